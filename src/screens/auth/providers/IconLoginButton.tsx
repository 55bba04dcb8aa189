import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/ui/components/kit/Button';
import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type IconLoginButtonProps = {
  /** False: the button takes no room at all. */
  active?: boolean;
  icon?: IconName;
  iconStyle?: StyleProp<TextStyle>;
  /** Runs when the press begins. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** What the button is called; needed where it shows its glyph only. Defaults to `text`. */
  accessibilityLabel?: string;
};

/** The outlined provider button: glyph first, the label centred on the whole button. */
export function IconLoginButton({
  active = true,
  icon,
  iconStyle,
  onPress,
  style,
  text,
  textStyle,
  testID,
  accessibilityLabel,
}: IconLoginButtonProps) {
  const styles = useThemedStyles(sheet);
  if (!active) return null;
  const hasText = typeof text === 'string' && text !== '';
  return (
    <Button
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (hasText ? text : undefined)}
      onPressIn={onPress}
      style={[styles.button, style]}
    >
      <View style={styles.slot}>{icon && <IconFont name={icon} style={[styles.icon, iconStyle]} />}</View>
      {hasText && (
        <>
          <Text style={[styles.text, textStyle]} numberOfLines={1}>
            {text}
          </Text>
          <View style={styles.slot} />
        </>
      )}
    </Button>
  );
}

const sheet = createThemedStyleSheet({
  button: {
    height: 48,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#BCCEDF',
    backgroundColor: Colors.background,
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 0,
  },
  slot: { width: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 25, color: Colors.text },
  text: { ...Typography.h4, color: Colors.text, flex: 1, textAlign: 'center' },
});
