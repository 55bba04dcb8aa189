/*
 * A round themed button whose scale lives in a shared value: the press handlers spring it and an
 * animated style applies it, so shrinking and growing need no React render.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { haptics } from '@/platform/haptics';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type SlideButtonProps = {
  children?: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  vibrate?: boolean;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * Ends the spring at its target, so the button goes to 0.8 and back to 1 without bouncing past
 * either.
 */
const NO_OVERSHOOT = { overshootClamping: true } as const;

/** The circular button of a deck card: shrinks while pressed and may vibrate after the press. */
export function SlideButton({
  children,
  onPress,
  style,
  vibrate = false,
  accessibilityLabel,
  testID,
}: SlideButtonProps) {
  const styles = useThemedStyles(sheet);
  const scale = useSharedValue(1);
  // Comes last in the view's style array, so its transform replaces one passed in through `style`.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPressIn={() => scale.set(withSpring(0.8, NO_OVERSHOOT))}
      onPressOut={() => scale.set(withSpring(1, NO_OVERSHOOT))}
      onPress={() => {
        // The handler runs before the vibration, so if it throws there is no vibration.
        onPress();
        if (vibrate) haptics.impactMedium();
      }}
    >
      <Animated.View style={[styles.button, style, scaled]}>{children}</Animated.View>
    </Pressable>
  );
}

const sheet = createThemedStyleSheet({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});
