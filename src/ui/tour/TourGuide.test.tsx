import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useTourStore } from '@/stores/tour/store';
import { tourNames } from '@/stores/tour/types';

import { ORPHANED_TOUR_GRACE_MS } from './tourEngine';
import { TourGuideProvider } from './TourGuideProvider';
import { TourGuideStep } from './TourGuideStep';
import { TourHandler } from './TourHandler';
import { TEXT_STEP_MS } from './TourOverlay';

const Stack = createNativeStackNavigator();
const calls: string[] = [];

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
    wait(TEXT_STEP_MS * 2);
    expect(screen.getByText('Swipe to delete')).toBeOnTheScreen();
    expect(useTourStore.getState().seenTours.Chat).toBe(false);
  });

  it('a seen tour does not start again', () => {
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

    wait(ORPHANED_TOUR_GRACE_MS - 100);
    act(() => ref.goBack());
    expect(screen.getByText('Have fun')).toBeOnTheScreen();
  });

  it('cancels the tour once its steps stay away, so the next screen can run its own', () => {
    const ref = renderApp();
    act(() => ref.navigate('Spin'));
    // The Chat tour still holds the engine: the Spin tour waits.
    expect(screen.queryByText('Spin daily')).toBeNull();

    wait(ORPHANED_TOUR_GRACE_MS);
    expect(screen.getByText('Spin daily')).toBeOnTheScreen();
    expect(useTourStore.getState().seenTours.Chat).toBe(false);

    pressOverlay();
    expect(useTourStore.getState().seenTours.Spin).toBe(true);
  });
});
