/*
 * Draws a swipeable, tappable carousel and a matching row of dots, both driven by a selection that
 * the parent owns. A fling or a tap on a side card only calls `onChange`; once the parent passes
 * back a new `value`, its index becomes the spring target of one shared position, from which each
 * card derives its own offset and scale. The dots work the same way with a shared value of their
 * own, so the two stay in step only if the parent gives both the same index.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type PackageViewProps<T> = {
  items: readonly T[];
  keyExtractor: (item: T) => string;
  /** The wanted item; the carousel never changes the selection itself. */
  onChange: (item: T) => void;
  renderItem: (info: { index: number; item: T }) => ReactNode;
  value: T | undefined;
  style?: StyleProp<ViewStyle>;
};

/**
 * Clamped so that cards and dots stop at their target instead of swinging past it and back.
 */
const spring = { overshootClamping: true } as const;

function Card({
  index,
  position,
  width,
  selected,
  onPress,
  children,
}: {
  index: number;
  position: SharedValue<number>;
  width: number;
  selected: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const styles = useThemedStyles(sheet);
  // With width 300 and position 1, card 2 sits 255 to the right at half size and card 0 sits 255
  // to the left; halfway to position 2, cards 1 and 2 are both at scale 0.75, 127.5 either side of
  // the centre. Clamping parks cards further than two steps away at 1.7 widths. The translation
  // stands before the scale so that the distance is not shrunk with the card.
  const placed = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          position.value,
          [index - 2, index - 1, index, index + 1, index + 2],
          [1.7 * width, 0.85 * width, 0, -0.85 * width, -1.7 * width],
          Extrapolation.CLAMP,
        ),
      },
      {
        scale: interpolate(position.value, [index - 1, index, index + 1], [0.5, 1, 0.5], Extrapolation.CLAMP),
      },
    ],
  }));
  return (
    <Animated.View style={[styles.card, placed]} pointerEvents={selected ? 'none' : 'auto'}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        disabled={selected}
        onPress={onPress}
        style={styles.press}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

/** The packages side by side: the chosen one centred, its neighbours small to either side. */
export function PackageView<T>({
  items,
  keyExtractor,
  onChange,
  renderItem,
  value,
  style,
}: PackageViewProps<T>) {
  const styles = useThemedStyles(sheet);
  const [width, setWidth] = useState<number>();
  // `indexOf` compares by identity, so `value` must be the very object held in `items`, not an
  // equal copy. An absent or unknown value falls back to index 0.
  const found = value === undefined ? -1 : items.indexOf(value);
  const selected = found < 0 ? 0 : found;
  const position = useSharedValue(selected);

  useEffect(() => {
    position.value = withSpring(selected, spring);
  }, [selected, position]);

  // The handlers close over the list, selection and callback, so a change in one of them builds
  // new gestures. At either end the matching fling is off, and with no items both are: 0 < -1 and
  // 0 > 0 fail. `runOnJS` puts the handlers on the JavaScript thread, where `onChange` may set
  // React state.
  const gestures = useMemo(() => {
    const next = () => {
      const item = items[selected + 1];
      if (item !== undefined) onChange(item);
    };
    const previous = () => {
      const item = items[selected - 1];
      if (item !== undefined) onChange(item);
    };
    const left = Gesture.Fling()
      .direction(Directions.LEFT)
      .enabled(selected < items.length - 1)
      .runOnJS(true)
      .onStart(next);
    const right = Gesture.Fling()
      .direction(Directions.RIGHT)
      .enabled(selected > 0)
      .runOnJS(true)
      .onStart(previous);
    // The first fling recognised cancels the other, so one swipe moves by one card at most.
    return Gesture.Race(left, right);
  }, [items, selected, onChange]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);

  // Cards wait for the first layout, because their offsets are multiples of the measured width.
  return (
    <GestureDetector gesture={gestures}>
      <View style={[styles.frame, style]} onLayout={onLayout} testID="bonus-carousel">
        {width !== undefined &&
          items.map((item, index) => (
            <Card
              key={keyExtractor(item)}
              index={index}
              position={position}
              width={width}
              selected={index === selected}
              onPress={() => onChange(item)}
            >
              {renderItem({ index, item })}
            </Card>
          ))}
      </View>
    </GestureDetector>
  );
}

/** Page dots whose highlight glides to `index`. */
export function Indicator({
  index,
  length,
  style,
}: {
  index: number;
  length: number;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useThemedStyles(sheet);
  const at = useSharedValue(index);
  useEffect(() => {
    at.value = withSpring(index, spring);
  }, [index, at]);
  return (
    <View style={[styles.dots, style]} testID="bonus-dots">
      {Array.from({ length }, (_, j) => (
        <Dot key={j} j={j} at={at} />
      ))}
    </View>
  );
}

function Dot({ j, at }: { j: number; at: SharedValue<number> }) {
  const styles = useThemedStyles(sheet);
  // At 1.25, dot 1 has opacity 0.75 and dot 2 has 0.25: the highlight fades across rather than
  // moving a view.
  const lit = useAnimatedStyle(() => ({
    opacity: interpolate(at.value, [j - 1, j, j + 1], [0, 1, 0], Extrapolation.CLAMP),
  }));
  return (
    <View style={styles.dot}>
      <Animated.View style={[styles.dot, styles.litDot, lit]} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  frame: { flex: 1 },
  card: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  press: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5, backgroundColor: Colors.inactive },
  litDot: { position: 'absolute', marginHorizontal: 0, backgroundColor: Colors.primary },
});
