/*
 * Checks when leaving a screen scrolls its list back to the top, using real navigators and a
 * mocked scrollTo. One setup is a plain stack; the other puts tabs inside a stack, where the route
 * that takes the focus may belong to the outer navigator. Tests navigate through the container's
 * ref, wait for the delayed scroll and count the calls.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { isDialogRoute, useScrollToTopOnBlur } from './useScrollToTopOnBlur';

type Routes = { Home: undefined; Dialog: { isModal?: boolean } | undefined; Page: undefined };
const Stack = createNativeStackNavigator<Routes>();
const scrollTo = jest.fn();

function Home({ drawn, delay }: { drawn: boolean; delay?: number }) {
  // A null reference stands for a scrollable that is not drawn; the hook then leaves without
  // starting a timer.
  const reference = useRef(drawn ? { scrollTo } : null);
  useScrollToTopOnBlur(reference, delay);
  return <Text>home</Text>;
}

const renderStack = (drawn = true, delay?: number) => {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Home drawn={drawn} delay={delay} />}</Stack.Screen>
        <Stack.Screen name="Dialog">{() => <Text>dialog</Text>}</Stack.Screen>
        <Stack.Screen name="Page">{() => <Text>page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
};

type TabRoutes = { Likes: undefined; Feed: undefined };
type OuterRoutes = { Tabs: undefined; Dialog: { isModal?: boolean } | undefined; Page: undefined };
const Tabs = createBottomTabNavigator<TabRoutes>();
const Outer = createNativeStackNavigator<OuterRoutes>();

function Likes() {
  const reference = useRef({ scrollTo });
  useScrollToTopOnBlur(reference);
  return <Text>likes</Text>;
}

/** A list screen inside the tabs, the tabs inside the signed-in stack. */
const renderTabs = () => {
  // The ref is used for routes of both navigators, so its type joins the two lists.
  const navigation = createNavigationContainerRef<OuterRoutes & TabRoutes>();
  render(
    <NavigationContainer ref={navigation}>
      <Outer.Navigator>
        <Outer.Screen name="Tabs">
          {() => (
            <Tabs.Navigator>
              <Tabs.Screen name="Likes" component={Likes} />
              <Tabs.Screen name="Feed">{() => <Text>feed</Text>}</Tabs.Screen>
            </Tabs.Navigator>
          )}
        </Outer.Screen>
        <Outer.Screen name="Dialog">{() => <Text>dialog</Text>}</Outer.Screen>
        <Outer.Screen name="Page">{() => <Text>page</Text>}</Outer.Screen>
      </Outer.Navigator>
    </NavigationContainer>,
  );
  return navigation;
};

beforeEach(() => scrollTo.mockClear());

describe('scroll to top on leaving a screen inside the tabs', () => {
  // For the dialog the hook must climb to the outer stack: the tab navigator's last route is Feed,
  // which has no isModal, and judging by it would scroll. For another tab the stack's Tabs screen
  // keeps its focus, so the tab state itself is read.
  it.each([
    ['a dialog route over the tabs keeps the position', () => ['Dialog', { isModal: true }] as const, 0],
    ['an ordinary screen over the tabs', () => ['Page', undefined] as const, 1],
    ['another tab', () => ['Feed', undefined] as const, 1],
  ])('%s', async (_, target, times) => {
    const navigation = renderTabs();
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    const [name, params] = target();
    // The target is a union of name and params pairs, which navigate cannot match; the casts
    // satisfy the types and the real name is still sent.
    act(() => navigation.navigate(name as 'Page', params as undefined));
    // The scroll runs from a timer even with a delay of 0. The wait lets it fire, and gives an
    // unwanted scroll time to show in the rows that expect none.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(scrollTo).toHaveBeenCalledTimes(times);
  });
});

describe('scroll to top on leaving', () => {
  it.each([
    ['a dialog route', { isModal: true }, 0],
    ['a dialog route whose flag is false', { isModal: false }, 0],
    ['an ordinary screen', undefined, 1],
  ])('leaving for %s scrolls %s times', async (_, params, times) => {
    const navigation = renderStack();
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    // A params object counts as true even when its flag is false, so both dialog rows go to
    // Dialog.
    act(() => (params ? navigation.navigate('Dialog', params) : navigation.navigate('Page')));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(scrollTo).toHaveBeenCalledTimes(times);
    if (times) expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('scrolls nothing while the scrollable is not drawn', async () => {
    const navigation = renderStack(false);
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('Page'));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls nothing once the screen is gone before its delay ends', async () => {
    const navigation = renderStack(true, 50);
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('Page'));
    // Unmounting within the 50 ms delay clears the pending timer; the 100 ms wait below outlasts
    // it, so a surviving timer would be caught.
    screen.unmount();
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // A false flag still marks a dialog, while empty params or no route at all do not.
  it('knows a dialog route by the key alone', () => {
    expect([
      isDialogRoute({ params: { isModal: false } }),
      isDialogRoute({ params: {} }),
      isDialogRoute(undefined),
    ]).toEqual([true, false, false]);
  });
});
