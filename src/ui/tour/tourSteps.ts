import type { TFunction } from 'i18next';

import { Tour } from '@/stores/tour/types';

import type { StepDisplayProps } from './GuideStep';

export type TourStepEntry = Omit<StepDisplayProps, 'text'> & {
  tour: Tour;
  order: number;
  fixed?: boolean;
  /** Translation key of the step's message. */
  textKey: string;
};

const pointer = { position: 'tooltip', showOutline: true, isAnimated: true } as const;
const roundPointer = { ...pointer, shape: 'round' } as const;
const squarePointer = { ...pointer, shape: 'square', borderRadius: 10 } as const;

/**
 * Every step of the app's tours, as the screens declare them. A screen wraps its part in
 * `<TourGuideStep {...tourStep(tourSteps.Explore.profileButton, t)}>`.
 */
export const tourSteps = {
  Explore: {
    /** The deck's top card; its content scrolls to its end during the step and back after. */
    viewProfile: {
      tour: Tour.Explore,
      order: 1,
      position: 'center',
      iconName: 'arrow-down',
      iconAnimation: 'down',
      textKey: 'explore:hints.viewProfile',
    },
    /** The header's profile button. */
    profileButton: {
      tour: Tour.Explore,
      order: 2,
      ...roundPointer,
      padding: 5,
      textKey: 'navigation:hints.profile',
    },
    /** The header's search button. */
    searchButton: {
      tour: Tour.Explore,
      order: 3,
      ...roundPointer,
      padding: 5,
      textKey: 'navigation:hints.search',
    },
    /** The top card's super-like button. */
    superLike: { tour: Tour.Explore, order: 4, ...roundPointer, textKey: 'explore:hints.superLike' },
    /** The top card, tilted to the right at the step's start. */
    like: {
      tour: Tour.Explore,
      order: 5,
      position: 'center',
      iconName: 'arrow-right',
      iconAnimation: 'right',
      textKey: 'explore:hints.like',
    },
    /** The top card, tilted to the left at the start and put back at the end. */
    dislike: {
      tour: Tour.Explore,
      order: 6,
      position: 'center',
      iconName: 'arrow-left',
      iconAnimation: 'left',
      textKey: 'explore:hints.dislike',
    },
    /** The top card. */
    reset: {
      tour: Tour.Explore,
      order: 7,
      position: 'center',
      iconName: 'shake',
      iconAnimation: 'shake',
      textKey: 'explore:hints.reset',
    },
    /** The Explore tab. */
    haveFun: { tour: Tour.Explore, order: 10, position: 'text', textKey: 'explore:hints.haveFun' },
  },
  Chat: {
    /** The favourite action of the first conversation row, whose right actions open at the start. */
    favorite: {
      tour: Tour.Chat,
      order: 1,
      fixed: true,
      ...squarePointer,
      arrowAlign: 'right',
      textKey: 'chat:hint.favorite',
    },
    /** The delete action of that row; its left actions open at the start and close at the end. */
    delete: {
      tour: Tour.Chat,
      order: 2,
      fixed: true,
      ...squarePointer,
      arrowAlign: 'left',
      textKey: 'chat:hint.delete',
    },
    /** The title of the favourites page. */
    favorites: { tour: Tour.Chat, order: 3, ...squarePointer, textKey: 'chat:hint.favorites' },
    /** The chat tab. */
    haveFun: { tour: Tour.Chat, order: 4, position: 'text', textKey: 'chat:hint.haveFun' },
  },
  ChatFree: {
    /** The first conversation that still has a free message. */
    freeMessage: {
      tour: Tour.ChatFree,
      order: 1,
      ...squarePointer,
      arrowAlign: 'right',
      textKey: 'chat:hint.freeMessage',
    },
  },
  Spin: {
    /** The final level of the spin progress bar. */
    finalLevel: { tour: Tour.Spin, order: 1, fixed: true, ...roundPointer, textKey: 'spin:hint' },
  },
  SpinReward: {
    /** The reward button shown at the final level. */
    rewardButton: {
      tour: Tour.SpinReward,
      order: 1,
      ...roundPointer,
      padding: 5,
      textKey: 'spin:rewardHint',
    },
  },
} as const satisfies Record<Tour, Record<string, TourStepEntry>>;

/** How many steps the Explore tab waits for before it starts its tour. */
export const EXPLORE_TOUR_MIN_STEPS = 8;

/** The props of a `TourGuideStep` for one entry of the table, with its message translated. */
export function tourStep({ textKey, ...entry }: TourStepEntry, t: TFunction) {
  return { ...entry, text: t(textKey) };
}
