/*
 * Mounts lazily loaded routes in a real navigator and decides by hand when each module load
 * succeeds or fails. Each call of the member route's loader leaves a deferred promise in `loads`,
 * so a test can settle one attempt and also count how many were started. The cases follow a route
 * from loader to screen, through failure and retry, and through loading ahead of a visit.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appTextsWrapper } from '../../../test/appTexts';

import { lazyRoute, type RouteScreenProps } from './lazyRoute';

type TestParamList = { Start: undefined; Member: { name: string } };

const Stack = createNativeStackNavigator<TestParamList>();
const route = lazyRoute<TestParamList>();

function MemberScreen({ route: { params } }: RouteScreenProps<TestParamList, 'Member'>) {
  return <Text testID="member">{params.name}</Text>;
}

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before they are returned, which is what the `!` tells the compiler.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
};

type Load = ReturnType<typeof deferred<typeof MemberScreen>>;

/** A navigator with a start route and a lazily loaded member route, whose loads the test settles. */
function setUp() {
  // New routes and a new list for each call: a route remembers its loaded module for its whole
  // life, so sharing one between tests would hide later loads.
  const loads: Load[] = [];
  // The start route is lazy too, which is why the tests wait for "start" before they navigate.
  const start = route('Start', () => Promise.resolve(() => <Text testID="start">start</Text>));
  const member = route('Member', () => {
    const load = deferred<typeof MemberScreen>();
    loads.push(load);
    return load.promise;
  });
  const navigation = createNavigationContainerRef<TestParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        {[start, member].map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: appTextsWrapper },
  );
  return { loads, navigation, member };
}

describe('a lazily loaded route', () => {
  it('shows the loader until its module arrives, then the screen with its parameters', async () => {
    const { loads, navigation } = setUp();
    await screen.findByTestId('start');
    act(() => navigation.navigate('Member', { name: 'Lena' }));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    // The async `act` lets the promise handlers run and the screen render again before the next
    // expectation.
    await act(async () => loads[0]?.resolve(MemberScreen));
    expect(screen.getByTestId('member')).toHaveTextContent('Lena');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('loads its module once: a later visit shows the screen at once', async () => {
    const { loads, navigation } = setUp();
    await screen.findByTestId('start');
    act(() => navigation.navigate('Member', { name: 'Lena' }));
    await act(async () => loads[0]?.resolve(MemberScreen));
    act(() => navigation.goBack());
    // The new visit passes new parameters but starts no load: the module is kept by the route, not
    // by the mounted screen, so `loads` stays at one entry.
    act(() => navigation.navigate('Member', { name: 'Jonas' }));
    expect(screen.getByTestId('member')).toHaveTextContent('Jonas');
    expect(loads).toHaveLength(1);
  });

  // A rejected import and a module that resolves to `undefined` must end alike; without the check
  // on the resolved value, the second would leave the loader up.
  it.each([
    ['cannot load', (load: Load | undefined) => load?.reject(new Error('chunk failed'))],
    ['loads without its screen', (load: Load | undefined) => load?.resolve(undefined as never)],
  ])('shows a notice when the module %s, and loads it afresh on retry', async (_, settle) => {
    const { loads, navigation } = setUp();
    await screen.findByTestId('start');
    act(() => navigation.navigate('Member', { name: 'Lena' }));
    await act(async () => settle(loads[0]));
    expect(screen.getByTestId('screen-load-failed')).toHaveTextContent(/could not be loaded/);
    expect(screen.queryByTestId('member')).toBeNull();

    // The retry raises the attempt from 0 to 1 while the failed attempt stays 0, so the loader
    // returns. The failure also cleared the pending promise, so a second load starts.
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]?.resolve(MemberScreen));
    expect(screen.getByTestId('member')).toHaveTextContent('Lena');
  });

  it('can be loaded ahead of the first visit; preload settles even when the load fails', async () => {
    const { loads, member } = setUp();
    await screen.findByTestId('start');
    // `preload` calls the loader at once, so `loads[0]` exists without waiting and without a
    // visit.
    const preloaded = member.preload();
    loads[0]?.reject(new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();
    // Only a failed load is started again; had the first still been pending, this call would have
    // shared it and `loads` would hold one entry.
    const again = member.preload();
    expect(loads).toHaveLength(2);
    loads[1]?.resolve(MemberScreen);
    await expect(again).resolves.toBeUndefined();
  });
});
