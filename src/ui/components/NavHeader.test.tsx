/*
 * Renders the header with a mocked navigation object and checks three things: which items fill its
 * side slots, what its centre shows, and which style keys a screen may change. The header reads
 * the safe area, so each render goes through a wrapper that supplies fixed insets. A second group
 * checks how the focus flag affects the opacity of a glyph.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavHeader, type NavHeaderOptions } from './NavHeader';
import { NavIcon } from './NavIcon';

/**
 * The top inset must not be 0: the style test passes `paddingTop: 0` and could not tell the two
 * apart otherwise.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
);

/**
 * Returns the mocked navigation so that a test can look at the calls made on it. `canGoBack` is
 * fixed to true, which is the value the item callbacks are expected to receive.
 */
function renderHeader(options: NavHeaderOptions) {
  const navigation = { canGoBack: jest.fn(() => true), navigate: jest.fn() };
  render(<NavHeader navigation={navigation} options={options} />, { wrapper });
  return navigation;
}

/**
 * The header passes an array of styles. Flattening merges it with later entries winning, which
 * gives the values that really apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NavHeader', () => {
  // The second row has a callback that gives null, so the default must depend on what the callback
  // returns and not on whether there is one.
  it.each<[string, NavHeaderOptions['headerLeft']]>([
    ['no left item', undefined],
    ['a left item that gives nothing', () => null],
  ])('with %s shows the profile button, which opens the own profile', (_, headerLeft) => {
    const navigation = renderHeader({ title: 'Chats', headerLeft });
    fireEvent.press(screen.getByTestId('nav-header-profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyProfile');
  });

  it('hands the items whether the navigator can go back and the tint colour', () => {
    const headerLeft = jest.fn(() => <Text>back</Text>);
    const headerRight = jest.fn(() => <Text>cog</Text>);
    renderHeader({ title: 'Settings', headerLeft, headerRight, headerTintColor: '#123456' });
    expect(headerLeft).toHaveBeenCalledWith({ canGoBack: true, tintColor: '#123456' });
    expect(headerRight).toHaveBeenCalledWith({ canGoBack: true, tintColor: '#123456' });
    expect(screen.getByText('back')).toBeOnTheScreen();
    expect(screen.getByText('cog')).toBeOnTheScreen();
    expect(screen.queryByTestId('nav-header-profile')).toBeNull();
  });

  // An empty string counts as no title, just like undefined.
  it.each([[undefined], ['']])('with the title %p shows the logo and the product name', (title) => {
    renderHeader({ title });
    expect(screen.getByTestId('nav-title-logo')).toBeOnTheScreen();
    expect(screen.getByText('Pelmora')).toBeOnTheScreen();
  });

  it('a title replaces logo and name', () => {
    renderHeader({ title: 'Chats' });
    expect(screen.getByText('Chats')).toBeOnTheScreen();
    expect(screen.queryByTestId('nav-title-logo')).toBeNull();
  });

  it('a screen style merges in but cannot change the height or top padding', () => {
    renderHeader({ headerStyle: { backgroundColor: 'tomato', height: 10, paddingTop: 0 } });
    const { width, height } = Dimensions.get('window');
    // Matches these three keys and ignores the rest of the row's style. The height of 10 and the
    // padding of 0 lose to the frame, while the colour comes through.
    expect(styleOf('nav-header')).toMatchObject({
      backgroundColor: 'tomato',
      height: getDefaultHeaderHeight({ width, height }, false, insets.top),
      paddingTop: insets.top,
    });
  });
});

describe('NavIcon', () => {
  // A focused glyph gets no dimming style at all, so its opacity is undefined rather than 1.
  it.each([
    [false, 0.5],
    [true, undefined],
  ])('focus %p draws the glyph at opacity %p', (focus, opacity) => {
    render(<NavIcon testID="icon" iconName="cog" focus={focus} />);
    // Matches any non-empty text, so the test does not depend on which character the icon font
    // uses for the glyph.
    const glyph = screen.getByText(/./);
    expect(StyleSheet.flatten(glyph.props.style).opacity).toBe(opacity);
  });
});
