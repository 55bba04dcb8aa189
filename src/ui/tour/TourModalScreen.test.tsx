/*
 * Opens the tour prompt or the equality statement as a transparent modal over real tabs, leaves it
 * by a button or a change of app state, and checks the route stack, the tour flags in the store
 * and the params Explore receives. `renderEntry` builds the stack and opens the modal; `settle`
 * runs pending timers before results are compared.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTourStore } from '@/stores/tour/store';

import { AppTexts } from '@test/appTexts';
import { useAppStateDriver } from '@test/deviceEvents';

import { EqualityScreen } from './EqualityScreen';
import { TourModalScreen } from './TourModalScreen';

const appState = useAppStateDriver();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Prints its route params as text, so a test can read what the tab was opened with; without params
 * it shows `explore {}`.
 */
function Explore() {
  const route = useRoute();
  return <Text>explore {JSON.stringify(route.params ?? {})}</Text>;
}
const Tabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name="Feed">{() => <Text>feed</Text>}</Tab.Screen>
    <Tab.Screen name="Explore" component={Explore} />
  </Tab.Navigator>
);

/**
 * The modal is opened by navigating rather than as the first route, so that Tabs lies beneath it
 * and going back has somewhere to land.
 */
function renderEntry(first: 'TourModal' | 'EqualityModal') {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppTexts>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'none' }}>
            <Stack.Screen name="TourModal" component={TourModalScreen} initialParams={{ isModal: true }} />
            <Stack.Screen name="EqualityModal" component={EqualityScreen} initialParams={{ isModal: true }} />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </AppTexts>,
  );
  act(() => ref.navigate(first));
  settle();
  return ref;
}

/**
 * Runs timers due within 2000 ms inside `act`, so the state changes they cause are drawn before
 * the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));
const routeNames = (ref: ReturnType<typeof renderEntry>) => ref.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  jest.useFakeTimers();
  // Both flags start as true, the opposite of what showing and declining the prompt should leave,
  // so a change to false can only come from the screen.
  useTourStore.setState({ showTourModal: true, isInTour: true });
});
afterEach(() => jest.useRealTimers());

describe('TourModalScreen', () => {
  it('counts as shown at its first focus, whatever the answer', () => {
    renderEntry('TourModal');
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(useTourStore.getState().showTourModal).toBe(false);
  });

  it('"Start tour" replaces it with the equality statement', () => {
    const ref = renderEntry('TourModal');
    fireEvent.press(screen.getByText('Start tour'));
    settle();
    // Two routes, not three: the prompt was replaced rather than covered, so leaving the statement
    // cannot lead back to it.
    expect(routeNames(ref)).toEqual(['Tabs', 'EqualityModal']);
    expect(useTourStore.getState().isInTour).toBe(true);
  });

  it('"Not now" goes back and ends the tour offer', () => {
    const ref = renderEntry('TourModal');
    fireEvent.press(screen.getByText('Not now'));
    settle();
    expect(routeNames(ref)).toEqual(['Tabs']);
    expect(useTourStore.getState().isInTour).toBe(false);
  });

  it('stays open when the app comes back from the background', () => {
    const ref = renderEntry('TourModal');
    // Each change gets its own `act`, so effects that react to the background state have run
    // before the app becomes active again.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    settle();
    expect(routeNames(ref)).toEqual(['Tabs', 'TourModal']);
  });
});

describe('EqualityScreen', () => {
  it('"Got it" returns to the tabs and opens Explore with the tour asked for', () => {
    const ref = renderEntry('EqualityModal');
    fireEvent.press(screen.getByText('Got it'));
    settle();
    expect(routeNames(ref)).toEqual(['Tabs']);
    expect(screen.getByText('explore {"showExploreTour":true}')).toBeOnTheScreen();
  });

  // Both ways out must give the same result. The background case is the same sequence that leaves
  // `TourModal` open above; here it closes the screen, without params for Explore and with
  // `isInTour` still true.
  it.each<[string, () => void]>([
    ['the close button', () => fireEvent(screen.getByTestId('modal-screen-close'), 'pressIn')],
    [
      'a return from the background',
      () => {
        act(() => appState.set('background'));
        act(() => appState.set('active'));
      },
    ],
  ])('%s only goes back, leaving the tour state as it was', (_, leave) => {
    const ref = renderEntry('EqualityModal');
    leave();
    settle();
    expect(routeNames(ref)).toEqual(['Tabs']);
    expect(screen.queryByText(/showExploreTour/)).toBeNull();
    expect(useTourStore.getState().isInTour).toBe(true);
  });
});
