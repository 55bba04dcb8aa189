import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type GalleryDotsProps = {
  /** The carousel's page position, with fractions while swiping. */
  animation: Pick<SharedValue<number>, 'value'>;
  /** The page on show. */
  index: number;
  /** Number of pages. */
  length: number;
  style?: StyleProp<ViewStyle>;
};

/** Beyond this many pages the dots become a sliding strip of this many. */
export const MAX_PLAIN_DOTS = 5;
const DOT_PITCH = 20;
const STRIP = [0, 1, 2, 3, 4] as const;

/** The share of the way to the next page, 0 up to 1; swiping back counts from the previous page. */
export function pageFraction(animation: number, index: number): number {
  'worklet';
  return (((animation - index) % 1) + 1) % 1;
}

/** The page indicator under a paged carousel: one dot per page, or a strip of five around the page on show. */
export function GalleryDots({ animation, index, length, style }: GalleryDotsProps) {
  const styles = useThemedStyles(sheet);
  if (length <= 1) return null;
  if (length <= MAX_PLAIN_DOTS) {
    return (
      <View style={[styles.row, style]}>
        {Array.from({ length }, (_, page) => (
          <PlainDot key={page} page={page} animation={animation} />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.row, style]}>
      {STRIP.map((slot) => (
        <StripDot key={slot} slot={slot} index={index} animation={animation} />
      ))}
    </View>
  );
}

function PlainDot({ page, animation }: { page: number; animation: GalleryDotsProps['animation'] }) {
  const styles = useThemedStyles(sheet);
  const highlight = useAnimatedStyle(() => ({
    opacity: interpolate(animation.value, [page - 1, page, page + 1], [0, 1, 0], Extrapolation.CLAMP),
  }));
  return (
    <View testID="gallery-dot" style={styles.dot}>
      <Animated.View testID="gallery-dot-highlight" style={[styles.highlight, highlight]} />
    </View>
  );
}

function StripDot({
  slot,
  index,
  animation,
}: {
  slot: number;
  index: number;
  animation: GalleryDotsProps['animation'];
}) {
  const styles = useThemedStyles(sheet);
  const c = slot - 2;
  const motion = useAnimatedStyle(() => {
    const f = pageFraction(animation.value, index);
    return {
      transform: [
        { translateX: -DOT_PITCH * f },
        {
          scale: interpolate(
            f,
            [c - 3, c - 2, c - 1, c, c + 1, c + 2, c + 3],
            [0, 0.6, 1, 1, 1, 0.6, 0],
            Extrapolation.CLAMP,
          ),
        },
      ],
    };
  });
  const highlight = useAnimatedStyle(() => ({
    opacity: interpolate(
      pageFraction(animation.value, index),
      [c - 1, c, c + 1],
      [0, 1, 0],
      Extrapolation.CLAMP,
    ),
  }));
  return (
    <Animated.View testID="gallery-dot" style={[styles.dot, motion]}>
      <Animated.View testID="gallery-dot-highlight" style={[styles.highlight, highlight]} />
    </Animated.View>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 5,
    backgroundColor: Colors.inactive,
  },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.primary,
  },
});
