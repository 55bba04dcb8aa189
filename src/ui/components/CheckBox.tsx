/*
 * Draws a check box whose state belongs to the parent: a press only reports the opposite value,
 * and the mark moves once a new `value` comes back in. Two shared scales drive the animation
 * separately, the frame's following the finger and the mark's following `value`.
 */
import { useEffect } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { Spacer } from './Spacer';
import { pressInAtOnce } from './pressInAtOnce';

export type CheckBoxProps = {
  value: boolean;
  /** Called with the opposite of `value`; the box shows only what `value` says. */
  onChange: (next: boolean) => void;
  /**
   * Also the accessibility label; when left out, neither a text nor a label is set.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A labelled check box; the whole row is one press area. */
export function CheckBox({ value, onChange, text, textStyle, style, testID }: CheckBoxProps) {
  const styles = useThemedStyles(sheet);
  const frameScale = useSharedValue(1);
  // Starts at the scale that matches `value`, so a box mounted as checked shows its mark at once
  // instead of growing it.
  const markScale = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    // Springs from the current scale, so a value that flips back midway turns the mark around
    // without a jump.
    markScale.set(withSpring(value ? 1 : 0));
  }, [value, markScale]);

  const frameStyle = useAnimatedStyle(() => ({ transform: [{ scale: frameScale.value }] }));
  const markStyle = useAnimatedStyle(() => ({ transform: [{ scale: markScale.value }] }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={text}
      {...pressInAtOnce}
      onPressIn={() => {
        frameScale.set(withSpring(0.8));
      }}
      onPressOut={() => {
        // Press-out also follows a press that is dragged off and cancelled, so the frame regains
        // its full size even when `onChange` is not called.
        frameScale.set(withSpring(1));
      }}
      onPress={() => onChange(!value)}
      style={[styles.row, style]}
    >
      <View style={styles.box}>
        <Animated.View style={[styles.frame, frameStyle]} />
        <Animated.View style={markStyle}>
          <IconFont name="save" style={styles.mark} />
        </Animated.View>
      </View>
      <Spacer horizontal={10} />
      {text !== undefined && <Text style={[styles.text, textStyle]}>{text}</Text>}
    </Pressable>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderColor: Colors.inactive,
    borderRadius: 5,
  },
  mark: { fontSize: 13, color: Colors.green },
  text: { ...Typography.small, color: Colors.text },
});
