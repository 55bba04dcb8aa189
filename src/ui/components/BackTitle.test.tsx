/*
 * Checks which navigation the back button uses. The first test opens a second screen in a real
 * stack and presses the button there, with and without a navigation passed in; the second renders
 * it with no navigator around it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackTitle } from './BackTitle';
import { AppTexts } from '@test/appTexts';

const Stack = createNativeStackNavigator();
const Empty = () => null;

describe('BackTitle', () => {
  it.each([[false], [true]])(
    'given another navigation (%s) goes back there, else in its own route',
    (givenOther) => {
      const other = { goBack: jest.fn() };
      const ref = createNavigationContainerRef<ParamListBase>();
      render(
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={Empty} />
            <Stack.Screen name="Second">
              {() => (
                <BackTitle testID="back" name="arrow-left" navigation={givenOther ? other : undefined} />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
        { wrapper: AppTexts },
      );
      // The move to `Second` leaves `First` beneath it, so the button's own route has somewhere to
      // go back to.
      act(() => ref.navigate('Second'));
      fireEvent.press(screen.getByTestId('back'));
      expect(other.goBack).toHaveBeenCalledTimes(givenOther ? 1 : 0);
      // A passed navigation takes the press alone: the mock is called and the stack stays on
      // `Second`.
      expect(ref.getCurrentRoute()?.name).toBe(givenOther ? 'Second' : 'First');
    },
  );

  // There is no container here, so the navigation context is empty and only the passed navigation
  // can answer the press.
  it('outside a navigator with a navigation of its own does not fail', () => {
    const other = { goBack: jest.fn() };
    render(<BackTitle testID="back" name="arrow-left" navigation={other} />, { wrapper: AppTexts });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(other.goBack).toHaveBeenCalledTimes(1);
  });
});
