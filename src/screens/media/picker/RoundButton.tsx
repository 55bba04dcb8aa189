/*
 * Draws a round icon button whose look follows its pressed and disabled states, with the caller's
 * style applied last.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { IconFont } from '@/ui/icons';

/**
 * The glyph has no text, so `accessibilityLabel` is required. `size` changes the glyph and leaves
 * the disc as it is.
 */
export type RoundButtonProps = {
  iconName: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  size?: number;
};

/** A glyph on a dark disc, for the controls drawn over a picture or the camera. */
export function RoundButton({
  iconName,
  accessibilityLabel,
  onPress,
  disabled = false,
  style,
  testID,
  size = 26,
}: RoundButtonProps) {
  // The caller's style comes last so that it can place the button, but it can also override the
  // disc's size or opacity.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      <IconFont name={iconName} color="#FFFFFF" style={{ fontSize: size }} />
    </Pressable>
  );
}

/**
 * The radius is half of 50 for a full circle; the hit slop of 10 per side makes the touch area 70
 * by 70.
 */
const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
});
