import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ringPath } from './percentRing';

export type PercentViewProps = {
  /** 0 to 100; anything else is clamped, and a value that is no number draws no arc. */
  percent: number;
  fillColor: ColorValue;
  fillWidth?: number;
  lineColor: ColorValue;
  lineWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A ring that fills clockwise from its bottom, around content clipped to a circle. */
export function PercentView({
  percent,
  fillColor,
  fillWidth = 5,
  lineColor,
  lineWidth = 2,
  style,
  children,
}: PercentViewProps) {
  const window = useWindowDimensions();
  // The drawing area scales to whatever square the view is given.
  const size = window.height * 0.35;
  const radius = size / 2 - fillWidth / 2;
  const path = ringPath(percent, size, fillWidth);
  return (
    <View style={[styles.square, style]} testID="percent-view">
      <Svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={lineColor}
          strokeWidth={lineWidth}
        />
        {path !== '' && (
          <Path
            d={path}
            fill="none"
            stroke={fillColor}
            strokeWidth={fillWidth}
            strokeLinecap="round"
            testID="percent-arc"
          />
        )}
      </Svg>
      <View style={[styles.content, { margin: fillWidth + 5 }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1, alignSelf: 'center', height: '100%' },
  content: { flex: 1, borderRadius: 200, overflow: 'hidden' },
});
