import type { InAppNotice } from '@/stores/notifications/store';

/**
 * `open`: idle, the next notice may start; `starting`: sliding in; `visible`: on display, its time
 * running; `touching`: a finger holds it, its time paused; `ending`: sliding out; `finished`: gone,
 * waiting before the next one.
 */
export type BannerPhase = 'open' | 'starting' | 'visible' | 'touching' | 'ending' | 'finished';

/** The queue's first notice is the one on display. */
export type BannerState = { queue: InAppNotice[]; phase: BannerPhase };

export type BannerEvent =
  | { type: 'arrived'; notice: InAppNotice }
  /** The slide in has ended. */
  | { type: 'shown' }
  /** The display time has run out, or a press opened the notice's link. */
  | { type: 'end' }
  | { type: 'dragStarted' }
  /** A drag let go near the rest position (or a short tap on a notice without a link). */
  | { type: 'settled' }
  /** The slide out or the throw has ended. */
  | { type: 'gone' }
  | { type: 'pauseOver' };

export const initialBannerState: BannerState = { queue: [], phase: 'open' };

const next = (queue: InAppNotice[]): BannerPhase => (queue.length > 0 ? 'starting' : 'open');

export function bannerReducer(state: BannerState, event: BannerEvent): BannerState {
  const { phase, queue } = state;
  switch (event.type) {
    case 'arrived': {
      const grown = [...queue, event.notice];
      return { queue: grown, phase: phase === 'open' ? next(grown) : phase };
    }
    case 'shown':
      return phase === 'starting' ? { queue, phase: 'visible' } : state;
    case 'end':
      return phase === 'visible' || phase === 'touching' || phase === 'starting'
        ? { queue, phase: 'ending' }
        : state;
    case 'dragStarted':
      return phase === 'visible' || phase === 'starting' ? { queue, phase: 'touching' } : state;
    case 'settled':
      return phase === 'touching' ? { queue, phase: 'visible' } : state;
    case 'gone':
      // The notice leaves the queue at once; the next one waits for the pause.
      return phase === 'ending' || phase === 'touching'
        ? { queue: queue.slice(1), phase: 'finished' }
        : state;
    case 'pauseOver':
      return phase === 'finished' ? { queue, phase: next(queue) } : state;
  }
}
