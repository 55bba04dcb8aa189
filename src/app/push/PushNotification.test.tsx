/*
 * Renders the banner against the real notification and kept-link stores, posts notices, plays
 * gestures, and checks at chosen moments which title is on screen and which link was opened. Time
 * is faked, so a test moves the clock itself, and the expected moments are set about 50 ms before
 * and after each boundary. The banner has to be rendered before a notice is posted, because it
 * takes in only what arrives after mounting. The last block calls `showNotification` directly,
 * without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useAppStateDriver } from '@test/deviceEvents';
import { useKeptLinkStore } from '../navigation/keptLink';
import { RouteContextProvider } from '@/lib/navigation/RouteContext';

import { useNotificationStore, type InAppNotice } from '@/stores/notifications/store';
import { PushNotification } from './PushNotification';
import { showNotification } from './showNotification';

const appState = useAppStateDriver();
const width = Dimensions.get('window').width;

const renderBanner = (route = 'Explore', params: Record<string, unknown> = {}) =>
  render(
    <RouteContextProvider route={route} params={params} isInitialized isInitialScreen={false}>
      <PushNotification />
    </RouteContextProvider>,
  );

/**
 * The store is changed from outside React, so `act` lets the banner's subscription and the
 * resulting render finish before the next assertion.
 */
const post = (notice: InAppNotice) =>
  act(() => {
    useNotificationStore.getState().setPush(notice);
  });
/** Time passes in small steps, so that the banner's effects take their turn between the timers. */
const advance = (ms: number) => {
  // A timer set by an effect exists only once `act` has flushed that effect, so one big jump could
  // skip past it. `advance(25)` runs as 10, 10 and 5 ms.
  for (let left = ms; left > 0; left -= 10) {
    act(() => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
};
const shows = (title: string) => screen.queryByText(title) !== null;

/** A drag released at once, `dx` points to the side with `speed` points per second. */
const flick = (dx: number, speed = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('push-banner-drag'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: speed },
      { state: State.END, translationX: dx, velocityX: speed },
    ]),
  );

/**
 * The tap sequence carries no distance and goes to the press gesture, whereas `flick` goes to the
 * drag gesture on the same card.
 */
const press = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('push-banner-press'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

/**
 * The callbacks of the drag gesture, called directly where a test needs time to pass between them
 * or an end without success; `flick` fires its whole sequence at one moment.
 */
type DragHandlers = {
  onStart: (event: object) => void;
  onEnd: (event: object, success: boolean) => void;
  onFinalize: (event: object, success: boolean) => void;
};
const dragHandlers = () =>
  (getByGestureTestId('push-banner-drag') as unknown as { handlers: DragHandlers }).handlers;

/**
 * One notice has a link and the other has none, because a press and a short drag act differently
 * on the two.
 */
const anna = { title: 'Anna', body: 'wrote to you', link: '/conversation/c1' };
const coins = { title: 'Coins', body: '+10 for you' };

beforeEach(() => {
  // The faked clock also drives `Date.now()`, from which the banner works out the time left and
  // the length of a touch.
  jest.useFakeTimers();
  useNotificationStore.getState().clear();
  useKeptLinkStore.setState({ link: null });
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, so that none is left over
  // for the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('showing notices', () => {
  it('slides in, stays 5000 ms, slides out; the next one starts 1000 ms later', () => {
    renderBanner();
    post(anna);
    post(coins);
    expect(shows('Anna')).toBe(true);

    // 500 ms of sliding plus 4950 ms leaves 50 ms of the display. The next step covers those 50,
    // the 500 ms slide out and 50 ms of the pause; 850 more brings the pause to about 900, and the
    // final 100 completes its 1000.
    advance(500 + 4950);
    expect(shows('Anna')).toBe(true);
    advance(50 + 500 + 50);
    expect(shows('Anna')).toBe(false);
    expect(shows('Coins')).toBe(false);

    advance(850);
    expect(shows('Coins')).toBe(false);
    advance(100);
    expect(shows('Coins')).toBe(true);
  });

  it.each<[string, InAppNotice]>([
    ['without a title', { title: '', body: 'text' }],
    ['without a body', { title: 'Title', body: '' }],
  ])('never shows a notice %s', (_, notice) => {
    renderBanner();
    post(notice);
    advance(600);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  // The app state is read when the notice arrives, and a refused notice is dropped rather than
  // kept for the return to the app.
  it('does not take a notice that arrives while the app is in the background, nor later', () => {
    renderBanner();
    act(() => appState.set('background'));
    post(coins);
    act(() => appState.set('active'));
    advance(2000);
    expect(shows('Coins')).toBe(false);
  });

  it('does not take the notice that was there before it mounted', () => {
    useNotificationStore.getState().setPush(coins);
    renderBanner();
    advance(600);
    expect(shows('Coins')).toBe(false);
  });

  // The ids `c1` and `c12` share their beginning, so a comparison by substring would wrongly hold
  // back the second notice. The rerender also proves that the banner judges by the current screen,
  // not by the one at mount.
  it('keeps back a notice about the conversation on screen, and shows it over another conversation', () => {
    const view = renderBanner('Conversation', { id: 'c1' });
    post(anna);
    expect(shows('Anna')).toBe(false);

    view.rerender(
      <RouteContextProvider route="Conversation" params={{ id: 'c12' }} isInitialized isInitialScreen={false}>
        <PushNotification />
      </RouteContextProvider>,
    );
    post(anna);
    expect(shows('Anna')).toBe(true);
  });
});

describe('touches', () => {
  // The 500 ms are the slide in, so the tests that use this start with the display time still
  // almost whole.
  const visible = () => {
    renderBanner();
    post(anna);
    advance(500);
  };

  it('a press on a notice with a link opens it and slides the card out', () => {
    visible();
    press();
    expect(useKeptLinkStore.getState().link).toBe('/conversation/c1');
    advance(550);
    expect(shows('Anna')).toBe(false);
  });

  it('a press on a notice without a link changes nothing: it stays for its time', () => {
    renderBanner();
    post(coins);
    advance(500 + 1000);
    press();
    // 1000 and 3950 ms make 4950 of the 5000, so the press neither shortened nor restarted the
    // display. The last 600 cover the remaining 50, the 500 ms slide and a margin.
    advance(3950);
    expect(shows('Coins')).toBe(true);
    expect(useKeptLinkStore.getState().link).toBeNull();
    advance(600);
    expect(shows('Coins')).toBe(false);
  });

  it('a short tap-drag opens the link', () => {
    visible();
    // 5 points is under the tap limit of 15, and the faked clock does not move during the flick,
    // so the touch lasts 0 ms.
    flick(5);
    expect(useKeptLinkStore.getState().link).toBe('/conversation/c1');
    advance(550);
    expect(shows('Anna')).toBe(false);
  });

  it('a short tap-drag on a notice without a link lets its remaining time run on; it never stays for good', () => {
    renderBanner();
    post(coins);
    advance(500 + 2000);
    // The drag stops the display timer, so the card leaves on time only if the end of the touch
    // starts it again: 2000 + 2950 is 4950 ms.
    flick(5);
    advance(2950);
    expect(shows('Coins')).toBe(true);
    advance(600);
    expect(shows('Coins')).toBe(false);
  });

  // The first two rows pass the distance limit of 0.35 with no speed. The third covers only 20
  // points but moves at 1500 points per second, which is 1.5 per millisecond and above the limit
  // of 1.
  it.each([
    ['beyond 35 % of the width to the right', 0.4 * width, 0],
    ['beyond 35 % to the left', -0.4 * width, 0],
    ['fast, even a short way', 20, 1500],
  ])('a throw %s takes the card off; the next one follows 1000 ms later', (_, dx, speed) => {
    visible();
    post(coins);
    flick(dx, speed);
    expect(useKeptLinkStore.getState().link).toBeNull();
    // The throw's spring takes about 825 ms here.
    advance(900);
    expect(shows('Anna')).toBe(false);
    // About 75 ms of the pause have passed by now; 900 more make 975, still short of 1000, and the
    // final 100 go past it.
    advance(900);
    expect(shows('Coins')).toBe(false);
    advance(100);
    expect(shows('Coins')).toBe(true);
  });

  it('a slow drag of 20 % comes back to rest and stays for the rest of its time', () => {
    visible();
    advance(1000);
    // 0.2 of the width is under 0.35 and 100 points per second is 0.1 per millisecond, so neither
    // throw limit is reached.
    flick(0.2 * width, 100);
    advance(3950);
    expect(shows('Anna')).toBe(true);
    advance(600);
    expect(shows('Anna')).toBe(false);
  });

  it('a finger on the card holds it as long as it stays; let go near rest, it stays for what is left', () => {
    visible();
    advance(1000);
    act(() => dragHandlers().onStart({ translationX: 0 }));
    // Far longer than the whole display time, so a timer still running under the finger would have
    // removed the card.
    advance(20_000);
    expect(shows('Anna')).toBe(true);

    // A normal release calls both callbacks; the second, with `success` true, must not settle the
    // card again.
    act(() => {
      dragHandlers().onEnd({ translationX: 30, velocityX: 0 }, true);
      dragHandlers().onFinalize({ translationX: 30, velocityX: 0 }, true);
    });
    advance(3950);
    expect(shows('Anna')).toBe(true);
    advance(600);
    expect(shows('Anna')).toBe(false);
  });

  it('a drag taken away by another gesture comes back to rest and its time runs on', () => {
    visible();
    act(() => dragHandlers().onStart({ translationX: 0 }));
    // No `onEnd` comes before this, so `onFinalize` alone has to bring the card back and restart
    // its time.
    act(() => dragHandlers().onFinalize({ translationX: 40, velocityX: 0 }, false));
    advance(4950);
    expect(shows('Anna')).toBe(true);
    advance(600);
    expect(shows('Anna')).toBe(false);
  });
});

describe('showNotification', () => {
  // Columns are the case, the notice's link, the route on screen, its parameters and whether the
  // notice may be shown. Only a conversation link whose whole id equals the open one is held back;
  // a numeric id 42 matches the text "42", and an empty or absent id matches nothing.
  it.each<[string, string | undefined, string, Record<string, unknown>, boolean]>([
    ['the open conversation', '/conversation/c1', 'Conversation', { id: 'c1' }, false],
    ['the open conversation, its id a number', '/conversation/42', 'Conversation', { id: 42 }, false],
    [
      'the open conversation, as an app address',
      'pelmora://conversation/c1',
      'Conversation',
      { id: 'c1' },
      false,
    ],
    [
      'another conversation whose id contains the open one',
      '/conversation/c12',
      'Conversation',
      { id: 'c1' },
      true,
    ],
    [
      'another conversation contained in the open one',
      '/conversation/c1',
      'Conversation',
      { id: 'c12' },
      true,
    ],
    ['a conversation screen without an id', '/conversation/c1', 'Conversation', { id: '' }, true],
    ['a conversation screen without parameters', '/conversation/c1', 'Conversation', {}, true],
    ['another screen', '/conversation/c1', 'Chat', { id: 'c1' }, true],
    ['a link that is no conversation', '/profile/c1', 'Conversation', { id: 'c1' }, true],
    ['no link', undefined, 'Conversation', { id: 'c1' }, true],
  ])('%s', (_, link, route, params, shown) => {
    expect(showNotification(link, route, params)).toBe(shown);
  });
});
