/*
 * Draws the wheel from its measured size and drives two shared values, the angle of the disc and
 * the sideways offset of the whole body. Changes of `spin`, slice count or marker angle pass
 * through one effect, which compares them with the last handled input before it starts, redirects
 * or cancels the turn. Nothing is drawn until `onLayout` has reported a size, since disc, labels
 * and knob are scaled from the diameter. Wedges and labels are separate layers of one rotating
 * view, both turned by `sliceRotation`, so they stay aligned.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { G, Path } from 'react-native-svg';

import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Shadows, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

import { WheelColors } from './wheelColors';
import { WheelSlice } from './WheelSlice';
import {
  generateSlicePath,
  sliceRotation,
  stopDuration,
  stopEnd,
  stopOffset,
  stopTarget,
} from './wheelGeometry';

/**
 * The bundler resolves a static image `require` to a numeric asset id, hence the cast.
 */
const logo = require('@/images/logo-primary.png') as number;

/**
 * `key` is what `wonSliceIndex` matches against the prize. It is not unique, as `wheelItems` lists
 * each prize twice, so the slices are rendered with their index as the React key.
 */
export type WheelItem = { iconName?: IconName; key: string; text: string };

/** `true` turns endlessly, a slice index stops there, `false` starts nothing new. */
export type WheelInput = boolean | number;

export type SpinWheelProps = {
  items: WheelItem[];
  /** Degrees clockwise from the top. */
  markerPosition?: number;
  /**
   * Index 0 is a real slice and differs from `false`, so test this with `=== true` and `typeof`,
   * not by truthiness.
   */
  spin: WheelInput;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Width of the ring left visible around the disc: a diameter of 300 leaves an inner disc of 290.
 */
const RIM = 5;
/**
 * Matches the `viewBox` of the marker's drawing, so its path is shown at scale 1; half of each
 * side is subtracted to centre it on the rim.
 */
const MARKER = { width: 34, height: 50 };
const ENTRY_OFFSET = -500;

/**
 * The wheel of fortune: equal slices of a disc under a fixed knob and marker. It turns endlessly while
 * `spin` is true and stops with the marker inside slice `spin` when it becomes a number; the angle
 * lives on the UI thread and only transforms animate.
 */
export function SpinWheel({ items, markerPosition = 0, spin, style, testID }: SpinWheelProps) {
  const styles = useThemedStyles(sheet);
  const primary = useColor(WheelColors.brightSlice);
  const dark = useColor(Colors.dark);
  const darkSlice = useColor(WheelColors.darkSlice);
  const light = useColor(Colors.light);
  const [layout, setLayout] = useState<{ width: number; height: number } | null>(null);
  const angle = useSharedValue(0);
  const entry = useSharedValue(ENTRY_OFFSET);
  const isFocused = useIsFocused();
  const count = items.length;
  // The shorter side, so the whole disc fits its frame; 0 before the first layout.
  const diameter = layout ? Math.min(layout.width, layout.height) : 0;
  const radius = diameter / 2;
  // Clamped because a frame smaller than the two rims would give a negative size.
  const inner = Math.max(diameter - 2 * RIM, 0);

  // Stopping on a slice is a one-off: a repeated render with the same index must not restart it.
  const lastInput = useRef<{ spin: WheelInput; count: number; marker: number } | null>(null);
  useEffect(() => {
    const previous = lastInput.current;
    if (previous && previous.spin === spin && previous.count === count && previous.marker === markerPosition)
      return;
    // Stored before the branches, so a stop requested with no slices is remembered with count 0
    // and handled again once slices arrive and the count differs.
    lastInput.current = { spin, count, marker: markerPosition };
    if (spin === true) {
      cancelAnimation(angle);
      // Brings the angle into 0 up to 360, as `%` keeps the sign in JavaScript: 750 becomes 30,
      // and −30 becomes 330. This keeps the value from growing with each spin.
      const from = ((angle.value % 360) + 360) % 360;
      angle.value = from;
      // One turn a second. Each repeat jumps from `from + 360` back to `from`, which looks the
      // same on screen, so the motion appears unbroken.
      angle.value = withRepeat(withTiming(from + 360, { duration: 1000, easing: Easing.linear }), -1, false);
    } else if (typeof spin === 'number') {
      // There is no slice to stop on, so the turn ends where it is.
      if (count === 0) {
        cancelAnimation(angle);
        return;
      }
      cancelAnimation(angle);
      // The target follows from slice, count and marker; the end angle also takes in where the
      // wheel stands now, so the stop continues from there.
      const target = stopTarget(spin, count, markerPosition, stopOffset(count));
      angle.value = withTiming(stopEnd(angle.value, target), {
        duration: stopDuration(target),
        easing: Easing.linear,
      });
    } else if (previous?.spin === true) {
      // A stop under way completes; only an endless turn ends where it is.
      cancelAnimation(angle);
    }
  }, [spin, count, markerPosition, angle]);

  // Losing focus puts the body back outside at once, so it slides in anew on each return. The
  // slide waits for both slices and a size, and clamping makes the spring settle at 0 without
  // swinging past it.
  useEffect(() => {
    if (!isFocused) {
      entry.value = ENTRY_OFFSET;
      return;
    }
    if (count > 0 && layout) entry.value = withSpring(0, { overshootClamping: true });
  }, [isFocused, count, layout, entry]);

  const discStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  const entryStyle = useAnimatedStyle(() => ({ transform: [{ translateX: entry.value }] }));

  const slices = useMemo(() => {
    // Also guards the division by `count` below.
    if (count === 0 || inner === 0) return null;
    const r = inner / 2;
    const { height } = generateSlicePath(r, (2 * Math.PI) / count);
    // SVG applies the list from right to left: the wedge is first raised by half its height so its
    // apex lies at the origin, then turned to its place, then moved to the disc's centre.
    return items.map((item, index) => ({
      item,
      index,
      transform: `translate(${r} ${r}) rotate(${sliceRotation(index, count)}) translate(0 ${-height / 2})`,
    }));
  }, [items, count, inner]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setLayout({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Sine for x and negative cosine for y make the angle run clockwise from the top. With a
  // diameter of 300 and 45 degrees, the marker's centre lies 145 out from the middle, giving left
  // ≈ 235.5 and top ≈ 22.5.
  const markerRadians = (markerPosition * Math.PI) / 180;
  // Label boxes are twice this high and centred on the disc, so rotating them about their own
  // centre turns them about the wheel's.
  const iconSize = Math.max(0.12 * diameter, 2);

  // Colours alternate by index, which closes cleanly round the disc only with an even count; the
  // doubled list from `wheelItems` provides one.
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {diameter > 0 && (
        <Animated.View
          style={[styles.body, { width: diameter, height: diameter, borderRadius: radius }, entryStyle]}
        >
          <Animated.View style={[{ width: inner, height: inner }, discStyle]} testID="spin-wheel-disc">
            <Svg width={inner} height={inner}>
              {slices?.map(({ index, transform }) => (
                <G key={index} transform={transform}>
                  <WheelSlice
                    fillColor={index % 2 === 0 ? primary : darkSlice}
                    numberOfSlices={count}
                    wheelWidth={inner}
                  />
                </G>
              ))}
            </Svg>
            {slices?.map(({ item, index }) => (
              <View
                key={index}
                pointerEvents="none"
                style={[
                  styles.label,
                  {
                    width: inner,
                    top: inner / 2 - iconSize,
                    height: iconSize * 2,
                    paddingLeft: inner / 2 + 0.33 * (inner / 2),
                    transform: [{ rotate: `${sliceRotation(index, count)}deg` }],
                  },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.labelText, { color: index % 2 === 0 ? dark : light }]}
                  testID={`spin-slice-${index}`}
                >
                  {item.text}
                </Text>
                {item.iconName && (
                  <IconFont
                    name={item.iconName}
                    color={index % 2 === 0 ? dark : light}
                    style={{ fontSize: iconSize, opacity: 0.6 }}
                  />
                )}
              </View>
            ))}
          </Animated.View>
          <View
            pointerEvents="none"
            style={[
              styles.knob,
              { width: diameter * 0.2, height: diameter * 0.2, borderRadius: diameter * 0.1 },
            ]}
          >
            <Image source={logo} style={{ width: diameter * 0.2 * 0.63, height: diameter * 0.2 * 0.63 }} />
          </View>
          <View
            pointerEvents="none"
            style={[
              styles.marker,
              {
                left: radius + Math.sin(markerRadians) * (radius - RIM) - MARKER.width / 2,
                top: radius - Math.cos(markerRadians) * (radius - RIM) - MARKER.height / 2,
                transform: [{ rotate: `${markerPosition}deg` }],
              },
            ]}
          >
            <Svg width={MARKER.width} height={MARKER.height} viewBox="0 0 34 50">
              <Path
                d="M17 48 C11 36 3 28 3 17 A14 14 0 0 1 31 17 C31 28 23 36 17 48 Z"
                fill="#FFFFFF"
                stroke={dark}
                strokeWidth={2}
              />
              <Path d="M17 11 A6 6 0 1 1 16.99 11 Z" fill={dark} />
            </Svg>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The body's background shows as the rim, because the centred disc is smaller than the body.
 */
const sheet = createThemedStyleSheet({
  frame: { flex: 1 },
  body: {
    ...Shadows.baseShadow,
    backgroundColor: WheelColors.rim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
  },
  labelText: { ...Typography.info, flex: 1, textAlign: 'center' },
  knob: {
    position: 'absolute',
    backgroundColor: WheelColors.knob,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { position: 'absolute', width: MARKER.width, height: MARKER.height },
});
