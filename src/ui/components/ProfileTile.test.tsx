/*
 * Renders the tile inside a real navigator, so that a press can be judged by the route it leads
 * to. The tests cover the default press and what suppresses it, the banners, the round buttons and
 * the exchange of one picture for another. Load events are fired by hand and time is moved by fake
 * timers, which lets the last test hold the cross-fade at each of its stages.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { placeholderFor } from '@/ui/hooks/useImagePlaceholder';

import { AppTexts } from '@test/appTexts';

import { ProfileTile, type ProfileTileProps, type TileUser } from './ProfileTile';

const Stack = createNativeStackNavigator();
/**
 * Has a field that `TileUser` does not know and no location, so the first test also shows what the
 * profile preview leaves out.
 */
const anna: TileUser & { isFavorite: boolean } = {
  id: '7',
  name: 'Anna',
  age: 27,
  profileImage: { uri: 'https://media.test/anna.jpg' },
  isFavorite: true,
};

/**
 * The tile sits on the first screen, so `Likes` is the route until a press navigates. The given
 * props are spread after `user`, which lets a test replace the member as well.
 */
function renderTile(props: Partial<ProfileTileProps<TileUser>> = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppTexts>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Likes">{() => <ProfileTile user={anna} {...props} />}</Stack.Screen>
          <Stack.Screen name="Profile">
            {({ route }) => <Text>{JSON.stringify(route.params)}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppTexts>,
  );
  return { ...view, ref };
}

const press = () => fireEvent.press(screen.getByTestId('profile-tile-7'));

// The fades are timed animations, so their progress is under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfileTile', () => {
  it('opens the profile with the member preview: no city without a place, the picture as {uri}', () => {
    const { ref } = renderTile();
    press();
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
    // `toEqual` treats a key holding undefined like a missing one. What is ruled out is a city
    // with a value, or a further field such as `isFavorite`.
    expect(ref.getCurrentRoute()?.params).toEqual({
      id: '7',
      name: 'Anna',
      age: 27,
      image: { uri: 'https://media.test/anna.jpg' },
    });
  });

  // Three shapes of a missing picture that must all end in the same silhouette. The empty address
  // matters most, since it is a string and would otherwise pass for a picture.
  it.each([
    ['no picture record', null],
    ['a picture without an address', { uri: null }],
    ['an empty address', { uri: '' }],
  ])('draws the silhouette for a member with %s', (_, profileImage) => {
    renderTile({ user: { ...anna, profileImage } });
    expect(screen.getByTestId('profile-tile-picture').props.source).toEqual([placeholderFor('female')]);
  });

  // Both rows expect to stay on `Likes`. The second leaves `hasUnlocked` at its default of true,
  // so it is the tile's own handler that replaces the navigation.
  it.each<[string, Partial<ProfileTileProps<TileUser>>, string]>([
    ['is not unlocked', { hasUnlocked: false }, 'Likes'],
    ['has its own press', { onPress: jest.fn() }, 'Likes'],
  ])('a tile that %s does not open the profile', (_, props, route) => {
    const { ref } = renderTile(props);
    press();
    expect(ref.getCurrentRoute()?.name).toBe(route);
    if (props.onPress) expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the "new" banner over the flag banner, and a blank for a flag without a text', () => {
    const { rerender } = renderTile({ user: { ...anna, flag: 'hot' }, unseen: true });
    expect(screen.getByTestId('profile-tile-flag')).toHaveTextContent('HOT');
    expect(screen.getByTestId('profile-tile-unseen')).toHaveTextContent('NEW');
    // Drawn after it, so over it.
    const banners = screen.getAllByTestId(/^profile-tile-(flag|unseen)$/);
    // Results come in tree order. Both banners are placed at the top of the same frame, so the
    // later sibling paints over the earlier one.
    expect(banners.map((node) => node.props.testID)).toEqual(['profile-tile-flag', 'profile-tile-unseen']);

    // The second member has a flag without a translation and is not marked unseen, so the text of
    // the flag banner falls back to a single space.
    rerender(
      <AppTexts>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Likes">{() => <ProfileTile user={{ ...anna, flag: 'vip' }} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppTexts>,
    );
    expect(screen.getByTestId('profile-tile-flag')).toHaveTextContent(' ');
  });

  it('a disabled button ignores presses', () => {
    const onUnblock = jest.fn();
    const onChat = jest.fn();
    renderTile({
      buttons: [
        { iconName: 'block', onPress: onUnblock, disabled: true },
        { iconName: 'messages', onPress: onChat },
      ],
    });
    // The enabled button is pressed first, which shows that presses reach the buttons before the
    // disabled one is expected to stay silent.
    fireEvent.press(screen.getByTestId('profile-tile-button-messages'));
    expect(onChat).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('profile-tile-button-block'));
    expect(onUnblock).not.toHaveBeenCalled();
  });

  it('keeps the old picture until the new one has loaded, then cross-fades to it', () => {
    // The picture node holds its sources as a list. The silhouette is no `{ uri }` object, so it
    // gives undefined here.
    const shownUri = () => screen.getByTestId('profile-tile-picture').props.source[0]?.uri;
    const loaded = () => ({ nativeEvent: { source: { width: 1, height: 1 } } });
    // Builds the same tree around each address, so `rerender` updates the mounted tile and its
    // picture state survives from step to step.
    const tile = (uri: string | null) => (
      <AppTexts>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Likes">
              {() => <ProfileTile user={{ ...anna, profileImage: { uri } }} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppTexts>
    );
    const { rerender } = render(tile('https://media.test/anna.jpg'));
    expect(screen.queryByTestId('profile-tile-pending')).toBeNull();

    rerender(tile('https://media.test/anna-2.jpg'));
    expect(shownUri()).toBe('https://media.test/anna.jpg');
    // Well beyond the length of the fade: time alone must not swap the pictures, only a load of
    // the new one starts it.
    act(() => jest.advanceTimersByTime(5000));
    expect(shownUri()).toBe('https://media.test/anna.jpg');

    fireEvent(screen.getByTestId('profile-tile-pending'), 'load', loaded());
    // Exactly the length of the cross-fade, at the end of which the new picture becomes the shown
    // one.
    act(() => jest.advanceTimersByTime(2000));
    expect(shownUri()).toBe('https://media.test/anna-2.jpg');

    // The upper layer goes away only when the lower one has loaded the same picture too, so this
    // second load event is needed.
    fireEvent(screen.getByTestId('profile-tile-picture'), 'load', loaded());
    expect(screen.queryByTestId('profile-tile-pending')).toBeNull();

    // A removed picture gives way to the silhouette at once.
    rerender(tile(null));
    expect(shownUri()).not.toBe('https://media.test/anna-2.jpg');
    expect(screen.queryByTestId('profile-tile-pending')).toBeNull();
  });
});
