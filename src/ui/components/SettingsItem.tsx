/*
 * Lays out the settings row that the edit, switch and web link rows build on by passing their own
 * renderActionIcon. Props the row does not use itself go on to the Pressable after its defaults,
 * so a variant can replace the button role or the ripple. The trailing item is worked out before
 * the markup, which then chooses between it and the chevron. The separator's offset comes from the
 * same two constants that size the icon column, so both stay aligned.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

import { Spacer } from './Spacer';

/**
 * Pressable also accepts functions of the pressed state for children and style; both are left out
 * and declared again below as plain values, since the row places them in its own layout.
 */
export type SettingsItemProps = Omit<PressableProps, 'children' | 'style'> & {
  text: string;
  /** The leading glyph; without it the row has no leading icon. */
  iconName?: IconName | (string & {});
  /**
   * Width and height of the glyph's box stay at 30 whatever this is, so a larger glyph does not
   * move the label.
   */
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Applied after iconStyle, so it wins where both set the same property.
   */
  leftIconStyle?: StyleProp<TextStyle>;
  /** Draws the trailing item; nothing returned gives the chevron. */
  renderActionIcon?: () => ReactNode;
  /** Merged into the default chevron's style. */
  rightIconStyle?: StyleProp<TextStyle>;
  /** Drawn between the label and the trailing item. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn unless this is false.
   */
  withLine?: boolean;
};

/**
 * Together they give the separator's left offset with an icon, 30 + 10 = 40, which puts its start
 * under the label.
 */
const ICON_BOX = 30;
const ICON_GAP = 10;

/** A settings row: leading glyph, label, optional content, trailing item and separator line. */
export function SettingsItem({
  text,
  iconName,
  iconSize = 30,
  iconStyle,
  leftIconStyle,
  renderActionIcon,
  rightIconStyle,
  children,
  style,
  textStyle,
  withLine = true,
  ...pressable
}: SettingsItemProps) {
  const styles = useThemedStyles(sheet);
  // The ripple colour is a prop of its own and not part of a style, so it is resolved apart from
  // the sheet.
  const ripple = useColor(Colors.ripple);
  // Called once per render, as a plain function: its result is both tested and drawn, and hooks do
  // not belong inside it.
  const action = renderActionIcon?.();
  // Only these three results bring back the chevron. An element that itself draws nothing still
  // counts as an action and leaves the end of the row empty.
  const hasAction = action !== undefined && action !== null && action !== false;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        android_ripple={{ color: ripple }}
        style={[styles.row, style]}
        {...pressable}
      >
        {iconName !== undefined && (
          <>
            <View style={styles.iconBox}>
              {/* The size comes last: a font size inside the caller's styles does not apply. */}
              <IconFont
                name={iconName}
                style={[styles.icon, iconStyle, leftIconStyle, { fontSize: iconSize }]}
              />
            </View>
            <Spacer horizontal={ICON_GAP} />
          </>
        )}
        <View style={styles.content}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, textStyle]}>
            {text}
          </Text>
          {children}
          {hasAction ? action : <IconFont name="chevron-right" style={[styles.chevron, rightIconStyle]} />}
        </View>
        {withLine && (
          <View
            testID="settings-item-line"
            style={[styles.line, { left: iconName !== undefined ? ICON_BOX + ICON_GAP : 0 }]}
          />
        )}
      </Pressable>
      <Spacer vertical={10} />
    </>
  );
}

/**
 * The row's 50 includes the 9 of bottom padding, so 41 remain for the 30-high icon box. The line
 * is positioned absolutely at the bottom edge and takes no room from the content.
 */
const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingBottom: 9 },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  icon: { color: Colors.primaryDark },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...Typography.h4, color: Colors.text, flex: 1 },
  chevron: { color: Colors.inactive, fontSize: 26, marginStart: 10 },
  line: { position: 'absolute', right: 0, bottom: 0, height: 1, backgroundColor: Colors.icon },
});
