/*
 * Draws a centred bubble with text and, when an icon is given, a glyph below it. useBounceLoop
 * supplies one animated value, glyphMotion maps it to a transform for the chosen animation, and
 * only the view around the glyph applies it, so the bubble stays still. The layer fills its parent
 * but lets touches through.
 */
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spacer } from '@/ui/components/Spacer';
import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import type { IconAnimation } from './GuideStep';
import { useBounceLoop } from './useBounceLoop';

export type CentralToolTipProps = {
  icon?: IconName;
  iconAnimation?: IconAnimation;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

function glyphMotion(animation: IconAnimation | undefined, beat: Animated.Value) {
  switch (animation) {
    case 'down':
      return [{ translateY: beat.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }) }];
    case 'left':
      return [{ translateX: beat.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) }];
    case 'right':
      return [{ translateX: beat.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }) }];
    // Turns to 45 degrees at 0.25, passes upright at 0.5, reaches -45 at 0.75 and is upright again
    // at 1, so both ends of the beat show the same pose.
    case 'shake':
      return [
        {
          rotate: beat.interpolate({
            inputRange: [0, 0.25, 0.75, 1],
            outputRange: ['0deg', '45deg', '-45deg', '0deg'],
          }),
        },
      ];
    // Without an animation the empty list leaves the glyph where it is.
    default:
      return [];
  }
}

/** A bubble in the middle of the screen, with an optional moving glyph under its text. */
export function CentralToolTip({ icon, iconAnimation, text, style, textStyle }: CentralToolTipProps) {
  const styles = useThemedStyles(sheet);
  // Hooks must run on every render, so the condition goes in as a flag. Motion needs both props:
  // without an icon there is nothing to move, and without an animation the beat is ignored.
  const beat = useBounceLoop(icon !== undefined && iconAnimation !== undefined);
  return (
    <View style={styles.layer}>
      <View style={[styles.bubble, style]}>
        <Text style={[styles.text, textStyle]}>{text}</Text>
        {icon !== undefined && (
          <>
            <Spacer vertical={10} />
            <Animated.View style={{ transform: glyphMotion(iconAnimation, beat) }}>
              <IconFont name={icon} style={styles.icon} />
            </Animated.View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Declared below the component because it is read only at render time, after the module has
 * loaded. The caller's style and textStyle follow these entries in their arrays and override them.
 */
const sheet = createThemedStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  bubble: {
    width: '60%',
    backgroundColor: Colors.highlight,
    borderRadius: 10,
    padding: 5,
    alignItems: 'center',
  },
  text: { ...Typography.unread, color: Colors.light, textAlign: 'center' },
  icon: { fontSize: 34, color: Colors.light },
});
