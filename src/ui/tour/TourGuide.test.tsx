/*
 * Runs tours through a real navigation container on fake timers and checks what is on screen,
 * which callbacks fired and which tours the store counts as seen. The first two blocks drive the
 * tours by pressing the overlay, advancing the clock or navigating. The last block swaps native
 * measuring for a recorder and fires layout events by hand; its record is cleared after the setup,
 * so a test compares only what its own action measured.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, createRef, useContext, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useTourStore } from '@/stores/tour/store';
import { tourNames, type Tour } from '@/stores/tour/types';

import { ORPHANED_TOUR_GRACE_MS } from './tourEngine';
import { TourGuideProvider } from './TourGuideProvider';
import { TourGuideStep } from './TourGuideStep';
import { TourHandler } from './TourHandler';
import { PositionedToolTip } from './PositionedToolTip';
import { TEXT_STEP_MS } from './TourOverlay';
import { useTour } from './useTour';

const Stack = createNativeStackNavigator();
const calls: string[] = [];

/**
 * Steps 1 and 3 wait for a press, while step 2 is a text step that also moves on by its timer.
 * `minSteps={3}` holds the start back until all three are ready.
 */
function ChatScreen() {
  return (
    <>
      <TourGuideStep
        tour="Chat"
        order={1}
        position="center"
        text="Star your chats"
        onStart={() => calls.push('start 1')}
        onEnd={() => calls.push('end 1')}
      />
      <TourGuideStep tour="Chat" order={2} position="text" text="Have fun" />
      <TourGuideStep tour="Chat" order={3} position="center" text="Swipe to delete" />
      <TourHandler tour="Chat" minSteps={3} startOnFocus />
    </>
  );
}

function SpinScreen() {
  return (
    <>
      <TourGuideStep tour="Spin" order={1} position="center" text="Spin daily" />
      <TourHandler tour="Spin" startOnFocus />
    </>
  );
}

/**
 * Chat is listed first and so is the initial, focused screen: its tour can start during this call.
 * The ref lets a test navigate from outside the tree.
 */
function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <TourGuideProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Chat" component={ChatScreen} />
          <Stack.Screen name="Spin" component={SpinScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TourGuideProvider>,
  );
  return ref;
}

const pressOverlay = () => fireEvent.press(screen.getByTestId('tour-overlay'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  // The store outlives a single test. Without this reset a tour finished in one test would count
  // as seen in the next and not start.
  useTourStore.setState({ seenTours: Object.fromEntries(tourNames.map((t) => [t, false])) });
});
afterEach(() => jest.useRealTimers());

describe('a tour on its screen', () => {
  it('starts on focus, moves on with every press, and is seen once it ran to its end', () => {
    renderApp();
    expect(screen.getByText('Star your chats')).toBeOnTheScreen();
    expect(calls).toEqual(['start 1']);

    pressOverlay();
    expect(screen.getByText('Have fun')).toBeOnTheScreen();
    expect(calls).toEqual(['start 1', 'end 1']);
    expect(useTourStore.getState().seenTours.Chat).toBe(false);

    pressOverlay();
    pressOverlay();
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(useTourStore.getState().seenTours.Chat).toBe(true);
  });

  it('a text step moves on by itself after 2 s', () => {
    renderApp();
    pressOverlay();
    // At 1999 ms the text still stands; one more millisecond completes the 2000 and brings step 3.
    // Checking both sides pins the delay exactly.
    wait(TEXT_STEP_MS - 1);
    expect(screen.getByText('Have fun')).toBeOnTheScreen();
    wait(1);
    expect(screen.getByText('Swipe to delete')).toBeOnTheScreen();
  });

  it('a press on a text step moves on once: its timer goes with it', () => {
    renderApp();
    pressOverlay();
    wait(TEXT_STEP_MS - 1);
    pressOverlay();
    expect(screen.getByText('Swipe to delete')).toBeOnTheScreen();
    // A timer left over from step 2 would fire 1 ms into this wait and move past step 3, the last
    // one, which would close the overlay and mark Chat as seen.
    wait(TEXT_STEP_MS * 2);
    expect(screen.getByText('Swipe to delete')).toBeOnTheScreen();
    expect(useTourStore.getState().seenTours.Chat).toBe(false);
  });

  it('a seen tour does not start again', () => {
    // Despite its name this sets the flag: it is the same store action `TourHandler` runs when its
    // tour reaches the end.
    useTourStore.getState().hasSeenTour('Chat');
    renderApp();
    wait(1000);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });

  it('a handler that does not start on focus never starts its tour', () => {
    function Quiet() {
      return (
        <>
          <TourGuideStep tour="Spin" order={1} position="center" text="Spin daily" />
          <TourHandler tour="Spin" />
        </>
      );
    }
    render(
      <TourGuideProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Spin" component={Quiet} />
          </Stack.Navigator>
        </NavigationContainer>
      </TourGuideProvider>,
    );
    wait(1000);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });
});

describe('a screen that loses focus during its tour', () => {
  it('takes its steps away; back in time, the tour goes on where it stood', () => {
    const ref = renderApp();
    pressOverlay();
    act(() => ref.navigate('Spin'));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();

    // 100 ms short of the grace period, so the tour still holds its place at step 2 when the steps
    // return.
    wait(ORPHANED_TOUR_GRACE_MS - 100);
    act(() => ref.goBack());
    expect(screen.getByText('Have fun')).toBeOnTheScreen();
  });

  it('cancels the tour once its steps stay away, so the next screen can run its own', () => {
    const ref = renderApp();
    act(() => ref.navigate('Spin'));
    // The Chat tour still holds the engine: the Spin tour waits.
    expect(screen.queryByText('Spin daily')).toBeNull();

    // With the grace period over, the Chat tour is dropped and the waiting Spin handler gets its
    // turn. A cancelled tour did not reach its end, so Chat stays unseen.
    wait(ORPHANED_TOUR_GRACE_MS);
    expect(screen.getByText('Spin daily')).toBeOnTheScreen();
    expect(useTourStore.getState().seenTours.Chat).toBe(false);

    pressOverlay();
    expect(useTourStore.getState().seenTours.Spin).toBe(true);
  });
});

describe('what the steps cost while no tour shows them', () => {
  // React redraws the readers of a context when its value changes, even below parents that skip
  // rendering, so a new number redraws the mounted targets on both screens.
  const Redraw = createContext(0);
  let measured: string[] = [];
  /** Where every target lies at the moment it is measured. */
  let targetTop = 120;

  /** A tooltip step that redraws with `Redraw` and names itself when it is measured. */
  function Target({ name, tour = 'Chat' }: { name: string; tour?: Tour }) {
    useContext(Redraw);
    return (
      <TourGuideStep tour={tour} order={1} position="tooltip" text={name}>
        <View testID={`target-${name}`} />
      </TourGuideStep>
    );
  }

  // `measureInWindow` sits on a prototype the views share. A throwaway view is rendered to reach
  // it, and one spy then covers the steps rendered later.
  function spyOnMeasuring() {
    const probe = createRef<View>();
    render(<View ref={probe} />);
    const prototype = Object.getPrototypeOf(probe.current) as {
      measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
    };
    // This must be a plain `function`, because `this` is the view being measured. The view is
    // looked up in the tree on screen at that moment and named after its first `target-`
    // descendant, or `?` if it has none. The callback runs at once, so the step has its
    // measurements before `measure` returns.
    jest.spyOn(prototype, 'measureInWindow').mockImplementation(function (this: unknown, callback) {
      const step = screen.UNSAFE_root.findAll((n) => n.instance === this)[0];
      const target = step?.findAll((n) => String(n.props.testID ?? '').startsWith('target-'))[0];
      measured.push(String(target?.props.testID ?? '?'));
      callback(10, targetTop, 40, 40);
    });
  }

  // The test renderer reports no layout by itself, and a step does not measure before its first
  // `onLayout`. Handlers on hidden screens are called too. Keeping to nodes with a string type
  // avoids calling a handler a second time through the component that passes it down.
  const layOut = () => {
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 40 } } };
    const views = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && !!n.props.onLayout);
    act(() => views.forEach((view) => (view.props.onLayout as (event: typeof layout) => void)(layout)));
  };

  beforeEach(() => {
    measured = [];
    targetTop = 120;
    spyOnMeasuring();
  });
  afterEach(() => jest.restoreAllMocks());

  // Only returns the element, so a test can give it to `render` and later to `rerender` with
  // another `redraw` number. Both targets claim the same place, step 1 of Chat, and focus decides
  // which takes part. `extra` goes on Top, `extraBelow` on Below.
  function renderTwoScreens(redraw: number, extra?: ReactNode, extraBelow?: ReactNode) {
    return (
      <Redraw.Provider value={redraw}>
        <TourGuideProvider>
          <NavigationContainer ref={twoScreens}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Below">
                {() => (
                  <>
                    <Target name="below" />
                    {extraBelow}
                  </>
                )}
              </Stack.Screen>
              <Stack.Screen name="Top">
                {() => (
                  <>
                    <Target name="top" />
                    {extra}
                  </>
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </TourGuideProvider>
      </Redraw.Provider>
    );
  }
  const twoScreens = createNavigationContainerRef<ParamListBase>();

  // The last value lists what a redraw may measure. With the tour unseen only Top qualifies, as
  // Below has no focus; with it seen and not running, neither does.
  it.each([
    ['its tour not yet seen', () => undefined, ['target-top']],
    ['its tour seen', () => useTourStore.getState().hasSeenTour('Chat'), []],
  ])('after a redraw only the focused screen measures its step again, with %s', (_, arrange, expected) => {
    arrange();
    const { rerender } = render(renderTwoScreens(0));
    act(() => twoScreens.navigate('Top'));
    layOut();
    measured = [];

    rerender(renderTwoScreens(1));
    expect(measured).toEqual(expected);
  });

  it('a seen tour started anyway measures its steps again, so it points where they stand now', () => {
    useTourStore.getState().hasSeenTour('Chat');
    const started: boolean[] = [];
    function Starter() {
      const start = useTour('Chat');
      return <Pressable testID="start" onPress={() => started.push(start())} />;
    }
    const { rerender } = render(renderTwoScreens(0, <Starter />));
    act(() => twoScreens.navigate('Top'));
    layOut();
    measured = [];

    // Starting makes Chat the running tour, which redraws its focused step and measures it
    // although the tour is seen. The tour is still running at the later redraw, hence the second
    // entry.
    fireEvent.press(screen.getByTestId('start'));
    expect(started).toEqual([true]);
    expect(measured).toEqual(['target-top']);
    rerender(renderTwoScreens(1, <Starter />));
    expect(measured).toEqual(['target-top', 'target-top']);
  });

  it('a target that moved while its screen was hidden is pointed at where it stands now', () => {
    function Starter() {
      const start = useTour('Chat');
      return <Pressable testID="start" onPress={() => start()} />;
    }
    const { rerender } = render(renderTwoScreens(0, undefined, <Starter />));
    layOut();
    act(() => twoScreens.navigate('Top'));
    // The hidden step still holds 120 from the layout above. Coming back into focus redraws it and
    // measures 300, the value the bubble is then checked against.
    targetTop = 300;
    measured = [];
    rerender(renderTwoScreens(1, undefined, <Starter />));
    expect(measured).not.toContain('target-below');

    act(() => twoScreens.goBack());
    fireEvent.press(screen.getByTestId('start'));
    expect(screen.UNSAFE_getByType(PositionedToolTip).props.position).toEqual({
      pageX: 10,
      pageY: 300,
      width: 40,
      height: 40,
    });
  });

  it('a step registering redraws no other step and no hidden screen that asks for a tour', () => {
    const hiddenDrawn = jest.fn();
    function HiddenAsker() {
      hiddenDrawn();
      useTour('Chat');
      return <Target name="hidden" />;
    }
    function Late() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <Pressable testID="show-late" onPress={() => setShown(true)} />
          {shown && <Target name="late" tour="Spin" />}
        </>
      );
    }
    render(
      <TourGuideProvider>
        <NavigationContainer ref={twoScreens}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Below" component={HiddenAsker} />
            <Stack.Screen name="Top">
              {() => (
                <>
                  <Target name="top" />
                  <Late />
                </>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </TourGuideProvider>,
    );
    act(() => twoScreens.navigate('Top'));
    layOut();
    // `late` has had no layout and cannot measure itself yet, so an entry after the press could
    // only come from an older step being redrawn. `top` was laid out above so that such a redraw
    // would show.
    measured = [];
    hiddenDrawn.mockClear();

    fireEvent.press(screen.getByTestId('show-late'));
    expect(hiddenDrawn).not.toHaveBeenCalled();
    expect(measured).toEqual([]);
  });
});
