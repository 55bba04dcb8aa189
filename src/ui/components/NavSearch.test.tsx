/*
 * Mounts the search header in a real stack navigator, above a screen that prints the `searchName`
 * it receives. Text typed into the header travels through a timer into the route's parameters, and
 * from there both to that screen and to the `written` log. Fake timers let the tests stop one
 * millisecond before the write and then step over it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTexts } from '@test/appTexts';

import { NavSearch, SEARCH_DEBOUNCE_MS } from './NavSearch';

const Stack = createNativeStackNavigator();
/**
 * Shared by all tests in the file: each navigation state change appends the search route's current
 * `searchName`. It is emptied in place, because the listener keeps pushing to this same array.
 */
const written: (string | undefined)[] = [];

function SearchScreen() {
  const route = useRoute();
  // The fallback text keeps a parameter that was never written apart from one written as the empty
  // string.
  const { searchName } = (route.params ?? {}) as { searchName?: string };
  return <Text testID="searched">{searchName ?? '(none)'}</Text>;
}

function renderSearch(initialParams?: { searchName: string }) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppTexts>
      <NavigationContainer
        ref={ref}
        onStateChange={(state) => {
          // The route is looked up by name, and undefined is logged when the state holds no such
          // route, as after going back to `Home`.
          const route = state?.routes.find((r) => r.name === 'Search');
          written.push((route?.params as { searchName?: string } | undefined)?.searchName);
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen
            name="Search"
            component={SearchScreen}
            initialParams={initialParams}
            options={{ header: () => <NavSearch /> }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppTexts>,
  );
  // `Home` is the first screen and so the starting one. Navigating from it leaves a route below
  // the search for "Cancel" to return to. The log is emptied afterwards, so this navigation does
  // not count as a write.
  act(() => ref.navigate('Search', initialParams));
  written.length = 0;
  return ref;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('nav-search-input'), text);
/**
 * The write changes navigation state, so time advances inside `act` to have the resulting renders
 * done before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Has to come before rendering, as the header starts its first timer on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavSearch', () => {
  it('writes the text into searchName once typing has settled for 300 ms, only the last text', () => {
    renderSearch();
    // Lets the write of the starting text pass and drops it from the log, so that what follows
    // comes from typing alone.
    wait(SEARCH_DEBOUNCE_MS);
    written.length = 0;

    type('a');
    wait(100);
    type('an');
    wait(100);
    type('ann');
    // Each key restarts the delay. At this point 499 ms have gone by since "a" but 299 since
    // "ann", so nothing may have been written yet.
    wait(SEARCH_DEBOUNCE_MS - 1);
    expect(written).toEqual([]);
    wait(1);
    expect(written).toEqual(['ann']);
    expect(screen.getByTestId('searched')).toHaveTextContent('ann');
  });

  it('clearing with the close glyph writes the empty text 300 ms later', () => {
    renderSearch({ searchName: 'anna' });
    wait(SEARCH_DEBOUNCE_MS);
    // The clear glyph is there because the text starts as "anna". The field empties at once, while
    // the route follows after the delay.
    fireEvent.press(screen.getByTestId('nav-search-clear'));
    expect(screen.getByTestId('nav-search-input').props.value).toBe('');
    wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getByTestId('searched')).toHaveTextContent('');
    expect(screen.queryByTestId('nav-search-clear')).toBeNull();
  });

  it('starts with the route parameter and writes it back unchanged', () => {
    renderSearch({ searchName: 'anna' });
    expect(screen.getByTestId('nav-search-input').props.value).toBe('anna');
    wait(SEARCH_DEBOUNCE_MS);
    expect(written.at(-1)).toBe('anna');
  });

  it('writes the empty text when opened without a parameter', () => {
    renderSearch();
    expect(screen.getByPlaceholderText('Search username...')).toBeOnTheScreen();
    wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getByTestId('searched')).toHaveTextContent('');
  });

  it('"Cancel" goes back', () => {
    const ref = renderSearch();
    fireEvent.press(screen.getByText('Cancel'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
