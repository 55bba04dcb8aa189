/*
 * Checks how a `ModalScreen` route leaves a real native stack. Each test starts from the settled
 * history Home, Page, Sheet, triggers one way of leaving, and compares the route names, often both
 * before and after the fake timers have run the slide-out. Two routes lie beneath the sheet so
 * that going back one step too far would show.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppStateDriver, useBackButtonDriver } from '@test/deviceEvents';
import { AppTexts } from '@test/appTexts';

import { ModalScreen, type ModalScreenProps } from './ModalScreen';

const appState = useAppStateDriver();
const backButton = useBackButtonDriver();

// With fake timers the slide moves only when a test advances time, which makes the moment between
// request and removal observable.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Page = () => <Text>page</Text>;
const Other = () => <Text>other</Text>;

/** Home, a plain page and the sheet route; the sheet opens over the page. */
function renderSheet(props: ModalScreenProps = {}) {
  // Lets the tests navigate and read the route state from outside the component tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name="Sheet" options={{ presentation: 'transparentModal', animation: 'none' }}>
          {() => (
            <ModalScreen title="Sheet title" withClose {...props}>
              <Text>sheet body</Text>
            </ModalScreen>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppTexts },
  );
  // Each navigation has its own `act`, so Page is in the stack before the sheet opens over it.
  act(() => ref.navigate('Page'));
  act(() => ref.navigate('Sheet'));
  // Finishes the slide-in, so time advanced later in a test belongs to what that test triggers.
  settle();
  return ref;
}

/**
 * 2000 ms of simulated time, enough for the springs here to end and for the held navigation action
 * to be dispatched.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));
const routeNames = (ref: ReturnType<typeof renderSheet>) => ref.getRootState()?.routes.map((r) => r.name);

describe('ModalScreen', () => {
  // Each row gives a label, the way of leaving, and the routes expected afterwards. The replace
  // row ends in Other, which shows that the held action itself is carried out later and not a
  // plain step back.
  it.each<[string, (ref: ReturnType<typeof renderSheet>) => void, string[]]>([
    [
      'the close button',
      () => fireEvent(screen.getByRole('button', { name: 'Close' }), 'pressIn'),
      ['Home', 'Page'],
    ],
    [
      'the backdrop',
      () => fireEvent(screen.getByTestId('modal-screen-backdrop'), 'pressIn'),
      ['Home', 'Page'],
    ],
    ['the back button', () => void act(() => backButton.press()), ['Home', 'Page']],
    ['going back from code', (ref) => act(() => ref.goBack()), ['Home', 'Page']],
    [
      'being replaced from code',
      (ref) => act(() => ref.dispatch(StackActions.replace('Other'))),
      ['Home', 'Page', 'Other'],
    ],
  ])('%s slides the sheet out before the route goes', (_, leave, after) => {
    const ref = renderSheet();
    leave(ref);
    // Held back while the sheet slides out.
    expect(routeNames(ref)).toEqual(['Home', 'Page', 'Sheet']);
    // The content must stay mounted during the slide-out, or there would be nothing left to slide.
    expect(screen.getByText('sheet body')).toBeOnTheScreen();
    settle();
    expect(routeNames(ref)).toEqual(after);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('a second removal during the slide-out does not take a further screen with it', () => {
    const ref = renderSheet();
    act(() => ref.goBack());
    // After 50 ms the first removal is still pending, so the second is prevented and dropped. Were
    // both carried out, only Home would remain.
    act(() => jest.advanceTimersByTime(50));
    act(() => ref.goBack());
    settle();
    expect(routeNames(ref)).toEqual(['Home', 'Page']);
  });

  it('onClose replaces going back on the close button', () => {
    // The mock does not navigate, so the sheet staying open proves that `onClose` runs in place of
    // going back, not in addition to it.
    const onClose = jest.fn();
    const ref = renderSheet({ onClose });
    fireEvent(screen.getByTestId('modal-screen-close'), 'pressIn');
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(routeNames(ref)).toEqual(['Home', 'Page', 'Sheet']);
  });

  describe('not dismissable', () => {
    it('ignores the backdrop and consumes the back button', () => {
      const ref = renderSheet({ isDismissable: false });
      fireEvent(screen.getByTestId('modal-screen-backdrop'), 'pressIn');
      // Takes the result of the back press: true means that a handler claimed it and it went no
      // further.
      let consumed = false;
      act(() => {
        consumed = backButton.press();
      });
      settle();
      expect(consumed).toBe(true);
      expect(routeNames(ref)).toEqual(['Home', 'Page', 'Sheet']);
    });

    // `isDismissable` guards only the backdrop and the back button; the close button goes back
    // regardless.
    it('still closes through the close button, with the slide-out', () => {
      const ref = renderSheet({ isDismissable: false });
      fireEvent(screen.getByTestId('modal-screen-close'), 'pressIn');
      expect(routeNames(ref)).toEqual(['Home', 'Page', 'Sheet']);
      settle();
      expect(routeNames(ref)).toEqual(['Home', 'Page']);
    });
  });

  describe('return to the foreground', () => {
    it.each([['background'], ['inactive']] as const)('from %s closes the sheet', (away) => {
      const ref = renderSheet();
      act(() => appState.set(away));
      // Settling while the app is away shows that leaving alone closes nothing; the slide-out
      // starts only on the change back to `active`.
      settle();
      expect(routeNames(ref)).toEqual(['Home', 'Page', 'Sheet']);
      act(() => appState.set('active'));
      settle();
      expect(routeNames(ref)).toEqual(['Home', 'Page']);
    });

    it('leaves the sheet open with shouldHide false', () => {
      // With `shouldHide` false no app state listener is registered, so the round trip through the
      // background has no effect.
      const ref = renderSheet({ shouldHide: false });
      act(() => appState.set('background'));
      act(() => appState.set('active'));
      settle();
      expect(routeNames(ref)).toEqual(['Home', 'Page', 'Sheet']);
    });
  });

  it('a renderBackground that gives nothing gets the default backdrop', () => {
    // Null counts as no backdrop, so the default one is drawn and still dismisses the sheet.
    const ref = renderSheet({ renderBackground: () => null });
    fireEvent(screen.getByTestId('modal-screen-backdrop'), 'pressIn');
    settle();
    expect(routeNames(ref)).toEqual(['Home', 'Page']);
  });

  it('a custom backdrop receives the dismissing press', () => {
    const ref = renderSheet({
      renderBackground: ({ onPress }) => (
        <Text testID="custom-backdrop" onPress={onPress}>
          backdrop
        </Text>
      ),
    });
    expect(screen.queryByTestId('modal-screen-backdrop')).toBeNull();
    // The custom backdrop wires the handler to `onPress`, hence a full press here, where the
    // default backdrop reacts to `pressIn`.
    fireEvent.press(screen.getByTestId('custom-backdrop'));
    settle();
    expect(routeNames(ref)).toEqual(['Home', 'Page']);
  });
});
