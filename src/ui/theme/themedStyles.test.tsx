/*
 * Checks that light/dark pairs come out as the right member, both through the plain resolver and
 * through the hooks inside a rendered component. One sheet mixing pairs, fixed values and merged
 * presets serves the resolver tests and the probe, which turns what the hooks return into a style
 * and a text that can be asserted. The system appearance is mocked only where no scheme is given,
 * and that group restores its mocks after each test.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { Colors, lightDark } from './colors';
import { ColorSchemeProvider, appColorScheme, useColor, useIsDarkMode, useLightDark } from './colorScheme';
import { Shadows } from './shadows';
import { createThemedStyleSheet, resolveStyles, useThemedStyles } from './themedStyles';
import { Typography } from './typography';

const sheet = createThemedStyleSheet({
  card: {
    ...Shadows.baseShadow,
    backgroundColor: Colors.background,
    borderColor: Colors.primary,
    borderRadius: 12,
    transform: [{ scale: 2 }],
  },
  title: { ...Typography.h4, color: Colors.text, fontSize: 20 },
});

describe('themed style sheets', () => {
  it('replace every pair by the member of the scheme and keep all else', () => {
    const light = resolveStyles(sheet, 'light');
    const dark = resolveStyles(sheet, 'dark');
    // Only backgroundColor is a pair here; the plain string, the number and the transform array
    // have to pass through unchanged.
    expect(light.card).toEqual({
      ...Shadows.baseShadow,
      backgroundColor: '#FFFFFF',
      borderColor: '#FFE454',
      borderRadius: 12,
      transform: [{ scale: 2 }],
    });
    expect(dark.card.backgroundColor).toBe('#222831');
    expect(dark.card.borderColor).toBe('#FFE454');
    // A property written after a merged preset wins over it.
    expect(dark.title).toEqual({ ...Typography.h4, color: '#FFFFFF', fontSize: 20 });
  });

  it('are resolved once per scheme, so every draw gets the same objects', () => {
    // toBe compares identity, so the second call has to return the cached object; an equal copy
    // would fail.
    expect(resolveStyles(sheet, 'dark')).toBe(resolveStyles(sheet, 'dark'));
    expect(resolveStyles(sheet, 'dark')).not.toBe(resolveStyles(sheet, 'light'));
  });
});

function Probe() {
  const styles = useThemedStyles(sheet);
  // The join below works only on the resolved three-colour array, as a LightDark has no such
  // method.
  const loader = useColor(Colors.loader);
  const adHoc = useLightDark('day', 'night');
  const dark = useIsDarkMode();
  return (
    <Text testID="probe" style={styles.title}>
      {[dark ? 'dark' : 'light', adHoc, loader.join(' ')].join('|')}
    </Text>
  );
}

describe('colour scheme', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the scheme the provider is given and redraws when it changes', () => {
    const { rerender } = render(
      <ColorSchemeProvider scheme="dark">
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('probe')).toHaveTextContent('dark|night|#6B6F75 #B4B6B9 #FFFFFF');

    // The tree keeps its shape, so React updates the mounted Probe instead of mounting a new one,
    // and the change has to reach it through the provider.
    rerender(
      <ColorSchemeProvider scheme="light">
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveStyle({ color: '#3B434F' });
    expect(screen.getByTestId('probe')).toHaveTextContent('light|day|#BEC1C5 #7E838B #3B434F');
  });

  it.each([
    ['with a provider and no scheme', true],
    ['without a provider', false],
  ])('falls back to the system appearance %s', (_, withProvider) => {
    // Dark is the telling value: a missing system appearance gives light, so a dark result can't
    // come from that default.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    render(
      withProvider ? (
        <ColorSchemeProvider>
          <Probe />
        </ColorSchemeProvider>
      ) : (
        <Probe />
      ),
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(/^dark\|/);
  });

  // Columns are the system value, the dark mode setting and the result. The setting can only turn
  // dark on: dark with false stays dark, and a system value that is neither light nor dark counts
  // as light.
  it.each([
    ['light', false, 'light'],
    ['dark', false, 'dark'],
    ['light', true, 'dark'],
    ['dark', true, 'dark'],
    [null, undefined, 'light'],
    ['unspecified', null, 'light'],
  ] as const)('system %s with dark mode %s gives %s', (system, darkModeOn, expected) => {
    expect(appColorScheme(system, darkModeOn)).toBe(expected);
  });

  it('resolves pairs made at the call like palette pairs', () => {
    const ad = createThemedStyleSheet({ box: { backgroundColor: lightDark('#010101', '#FEFEFE') } });
    expect(resolveStyles(ad, 'dark').box.backgroundColor).toBe('#FEFEFE');
  });
});
