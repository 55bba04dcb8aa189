/*
 * Renders SettingsItem and its switch and edit variants, then checks what a user would meet: the
 * number of callbacks per press, which trailing item is drawn, where the separator starts and
 * which icon size wins. Glyphs are looked up as text, because the icons are font characters, and
 * styles are flattened before a value is read. The tables pair a readable case name with its
 * inputs and expected results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { glyphMap } from '@/ui/icons';

import { SettingsItem, type SettingsItemProps } from './SettingsItem';
import { SettingsItemEdit } from './SettingsItemEdit';
import { SettingsItemSwitch } from './SettingsItemSwitch';

/**
 * The character the icon font draws for a name. A name missing from the map falls back to code
 * point 0, so the lookup fails in the assertion and not here.
 */
const glyph = (name: string) => String.fromCodePoint(glyphMap[name] ?? 0);
/**
 * Merges a style array into one object in which later entries win, as they do on screen.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);
// Not part of the variants' types; a caller writing plain JavaScript could still pass it.
const callerTrailing = { renderActionIcon: () => <Text>mine</Text> } as Partial<SettingsItemProps>;

describe('SettingsItemSwitch', () => {
  // fireEvent climbs from the element to the nearest press handler, so the first case reaches the
  // row and the second starts at the switch inside it. Exactly one call shows that the two nested
  // handlers do not both fire for one press.
  it.each<[string, () => void]>([
    ['a press on the label', () => fireEvent.press(screen.getByText('Push messages'))],
    ['a flip of the switch', () => fireEvent.press(screen.getByTestId('settings-item-switch'))],
  ])('%s calls onChange exactly once', (_, act) => {
    const onChange = jest.fn();
    render(<SettingsItemSwitch text="Push messages" value={false} onChange={onChange} />);
    act();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows the value it is given and ignores a caller trailing item', () => {
    // The spread stands last here, so the caller's function does reach the component, which has to
    // replace it itself.
    render(<SettingsItemSwitch text="Dark mode" value onChange={jest.fn()} {...callerTrailing} />);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.queryByText('mine')).toBeNull();
  });
});

describe('SettingsItem', () => {
  it('passes press handlers to the row, once per press', () => {
    const onPress = jest.fn();
    render(<SettingsItem text="Language" onPress={onPress} />);
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns: case name, the function passed, the chevron expected and the custom text expected. A
  // null in the third column means the chevron must be absent.
  it.each<[string, (() => React.ReactNode) | undefined, string | null, string | null]>([
    ['no trailing function gives the chevron', undefined, glyph('chevron-right'), null],
    ['a trailing function giving nothing gives the chevron', () => null, glyph('chevron-right'), null],
    ['a trailing function giving an element replaces it', () => <Text>custom</Text>, null, 'custom'],
  ])('%s', (_, renderActionIcon, chevron, custom) => {
    render(<SettingsItem text="Row" renderActionIcon={renderActionIcon} />);
    if (chevron) expect(screen.getByText(chevron)).toBeOnTheScreen();
    else expect(screen.queryByText(glyph('chevron-right'))).toBeNull();
    if (custom) expect(screen.getByText(custom)).toBeOnTheScreen();
  });

  it('SettingsItemEdit draws the edit glyph in place of a caller trailing item', () => {
    render(<SettingsItemEdit text="Name" {...callerTrailing} />);
    expect(screen.getByText(glyph('edit'))).toBeOnTheScreen();
    expect(screen.queryByText('mine')).toBeNull();
  });

  // The last column is the line's left offset: 40 is the icon box of 30 plus the gap of 10, 0 is
  // the row's edge, and null means no line.
  it.each<[string, string | undefined, boolean | undefined, number | null]>([
    ['with an icon the line starts under the label', 'cog', undefined, 40],
    ['without an icon the line runs the full width', undefined, undefined, 0],
    ['withLine false draws no line', 'cog', false, null],
  ])('%s', (_, iconName, withLine, left) => {
    render(<SettingsItem text="Row" iconName={iconName} withLine={withLine} />);
    const line = screen.queryByTestId('settings-item-line');
    // Compared with null and not by truthiness, because 0 is a real offset in the case without an
    // icon.
    if (left === null) expect(line).toBeNull();
    else expect(line && flat(line).left).toBe(left);
  });

  it('the leading glyph takes iconSize over a size in the caller styles', () => {
    render(
      <SettingsItem
        text="Row"
        iconName="cog"
        iconSize={22}
        iconStyle={{ fontSize: 50 }}
        leftIconStyle={{ fontSize: 60 }}
      />,
    );
    // Both caller styles carry their own font size, 50 and 60, so 22 can only come from iconSize.
    expect(flat(screen.getByText(glyph('cog'))).fontSize).toBe(22);
  });
});
