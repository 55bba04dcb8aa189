/*
 * Places a bubble and its arrow beside a measured target. Window height and safe-area insets give
 * the vertical offsets, tooltipLayout turns these and the target into coordinates, and the render
 * uses one of two structures, depending on whether the bubble is held by its top or its bottom
 * edge. Bubble and arrow share one full-size animated layer, so they bounce together and let
 * touches pass.
 */
import { useContext } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import type { ArrowAlign, Measurements } from './GuideStep';
import { overlayFrame } from './overlayFrame';
import { tooltipLayout } from './tooltipLayout';
import { useBounceLoop } from './useBounceLoop';

export type PositionedToolTipProps = {
  /** The target's frame in window coordinates. */
  position: Measurements;
  text?: string;
  distance?: number;
  arrowAlign?: ArrowAlign;
  isAnimated?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied last to the triangle. A different colour has to go to borderBottomColor when the
   * bubble is below the target and to borderTopColor when it is above.
   */
  arrowStyle?: StyleProp<ViewStyle>;
};

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** A bubble with an arrow next to its target, on the side of the screen with more room. */
export function PositionedToolTip({
  position,
  text,
  distance = 0,
  arrowAlign = 'center',
  isAnimated = false,
  style,
  textStyle,
  arrowStyle,
}: PositionedToolTipProps) {
  const styles = useThemedStyles(sheet);
  const window = useWindowDimensions();
  // Without a provider the context gives null and zeros stand in, whereas the library's
  // useSafeAreaInsets hook would throw.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const frame = overlayFrame(window.height, insets);
  const layout = tooltipLayout({
    window,
    target: position,
    distance,
    arrowAlign,
    topOffset: frame.topOffset,
    bottomOffset: frame.bottomOffset,
  });
  const beat = useBounceLoop(isAnimated);
  // Away from the target: down when the bubble is below it, up when above.
  const bounce = {
    transform: [
      { translateY: beat.interpolate({ inputRange: [0, 1], outputRange: [0, layout.below ? 10 : -10] }) },
    ],
  };
  const { bubble, arrow } = layout;
  // Compared with undefined rather than tested for truth, so that a left of 0 still anchors the
  // bubble on the left.
  const horizontal = bubble.left !== undefined ? { left: bubble.left } : { right: bubble.right };

  // The height of a bubble depends on its text, so one above its target can't be given a top. It
  // sits at the foot of a box instead: with a bottomEdge of 300, a bubble 40 high starts at 260. A
  // missing or negative edge gives a box of height 0.
  return (
    <Animated.View testID="tour-tooltip" style={[StyleSheet.absoluteFill, styles.passThrough, bounce]}>
      {bubble.top !== undefined ? (
        <View style={[styles.bubble, { width: bubble.width, top: bubble.top }, horizontal, style]}>
          <Text style={[styles.text, textStyle]}>{text}</Text>
        </View>
      ) : (
        // A box from the top of the window down to the bubble's bottom edge holds it at its foot.
        <View
          style={[
            styles.above,
            { width: bubble.width, height: Math.max(0, bubble.bottomEdge ?? 0) },
            horizontal,
          ]}
        >
          <View style={[styles.bubbleInFlow, style]}>
            <Text style={[styles.text, textStyle]}>{text}</Text>
          </View>
        </View>
      )}
      <View
        style={[styles.arrowBox, { top: arrow.top, left: arrow.left }, !layout.below && styles.arrowBoxAbove]}
      >
        <View style={[layout.below ? styles.arrowUp : styles.arrowDown, arrowStyle]} />
      </View>
    </Animated.View>
  );
}

/**
 * A box with no size of its own: the transparent side borders cut the one coloured border into a
 * triangle 30 wide and 15 high.
 */
const triangle = {
  width: 0,
  height: 0,
  borderLeftWidth: 15,
  borderRightWidth: 15,
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
} as const;

/**
 * The triangle fills half of its 30-high arrowBox. By default it lies at the bottom, towards a
 * bubble below the target; arrowBoxAbove moves it to the top for a bubble above.
 */
const sheet = createThemedStyleSheet({
  passThrough: { pointerEvents: 'none' },
  bubble: {
    position: 'absolute',
    backgroundColor: Colors.highlight,
    borderRadius: 10,
    padding: 5,
  },
  above: { position: 'absolute', top: 0, justifyContent: 'flex-end' },
  bubbleInFlow: { backgroundColor: Colors.highlight, borderRadius: 10, padding: 5 },
  text: { ...Typography.unread, color: Colors.light, textAlign: 'center' },
  arrowBox: { position: 'absolute', width: 30, height: 30, justifyContent: 'flex-end' },
  arrowBoxAbove: { justifyContent: 'flex-start' },
  arrowUp: { ...triangle, borderBottomWidth: 15, borderBottomColor: Colors.highlight },
  arrowDown: { ...triangle, borderTopWidth: 15, borderTopColor: Colors.highlight },
});
