/*
 * Builds a button on Pressable whose look is stacked in order: base, pressed, disabled, then the
 * caller's style, so the later one wins where they set the same property. The remaining props are
 * spread last and can replace the role, the accessibility state or what pressInAtOnce sets.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';
import { pressInAtOnce } from '../pressInAtOnce';

/**
 * A style function is not accepted, because the button uses that form itself to dim while pressed.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The app's button: filled in the brand yellow unless `style` sets another background. */
export function Button({ style, children, disabled, ...pressable }: ButtonProps) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...pressInAtOnce}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}

const sheet = createThemedStyleSheet({
  button: {
    minHeight: 50,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
