/*
 * Mounts SocialList as the first route of a real native stack, next to one text page per target
 * route, and checks where a press on a row leads. renderList puts the user into the store before
 * it renders, so the subscription is settled at the first draw, and returns the container ref. The
 * tests press rows by testID and read the current route from that ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { AppTexts } from '@test/appTexts';

import { SocialList } from './SocialList';

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

beforeAll(() => initI18n());
const targets = [
  'FriendPage',
  'MyFriendRequests',
  'Favorites',
  'MySuperMatches',
  'MyMatches',
  'MySuperLikes',
  'MyLikes',
];

const renderList = async (hasSubscription: boolean) => {
  useUserStore.setState({ userInformation: fullUser({ hasSubscription }) });
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Hub" component={SocialList} />
        {targets.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppTexts },
  );
  // The ref has no current route until the navigator is mounted, so it is handed out only once it
  // is ready.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return navigation;
};

describe('the social rows', () => {
  it.each([
    ['social-friendList', 'FriendPage', { page: 'friends' }],
    ['social-mySuperMatches', 'MySuperMatches', { page: 'active' }],
    ['social-myLikes', 'MyLikes', undefined],
  ])('%s opens %s', async (row, route, params) => {
    const navigation = await renderList(false);
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    // MyLikes is opened without params, so undefined is the expected value in its case.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('opens the match list only with the premium right', async () => {
    let navigation = await renderList(false);
    fireEvent.press(screen.getByTestId('social-myMatches'));
    // A press that leads nowhere gives nothing to wait for, so a wrong navigation gets 20 ms to
    // happen before the route is checked.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(navigation.getCurrentRoute()?.name).toBe('Hub');

    // This render has its own container and ref, and screen now queries this latest tree.
    navigation = await renderList(true);
    fireEvent.press(screen.getByTestId('social-myMatches'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MyMatches'));
  });
});
