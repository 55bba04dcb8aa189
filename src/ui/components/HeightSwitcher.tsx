/*
 * Lays pages side by side under a row of titles and slides to the one whose title is pressed. A
 * press changes the selected index, an effect springs one animated position towards it, and the
 * page offsets, the title highlights and the container height are all interpolated from that
 * position. Pages are absolutely positioned and so give the container no height; each reports its
 * own through onLayout, and the container is sized from those reports.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type HeightSwitcherSite = {
  /**
   * Also the React key of both the tab and its page, so titles must differ within one switcher.
   */
  title: string;
  /** A dot before the title. */
  hasUnread?: boolean;
  /**
   * Called for every page on each render, hidden ones included; isVisible lets a page hold back
   * work until it is selected.
   */
  render: (info: { isVisible: boolean }) => ReactNode;
};

export type HeightSwitcherProps = {
  sites: readonly HeightSwitcherSite[];
  /**
   * Read only on mount; a later change does not move the selection.
   */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
};

/** The height used while the selected page has not been laid out. */
export const UNMEASURED_HEIGHT = 500;
export const MIN_HEIGHT = 100;

/**
 * The container's height at page position `p`: the measured heights of the pages, followed between
 * them, or the fixed height while the selected page has none yet.
 */
export function switcherHeights(heights: readonly number[], selected: number): number[] | null {
  // Only the selected page must be measured. Heights [240, 0, 600] give [240, 100, 600] with page
  // 0 selected, but null with page 1 selected. An index outside the list counts as unmeasured too.
  return (heights[selected] ?? 0) === 0 ? null : heights.map((height) => Math.max(height, MIN_HEIGHT));
}

/** Titles over pages that slide sideways; the container takes the height of the page on show. */
export function HeightSwitcher({ sites, initialIndex = 0, style }: HeightSwitcherProps) {
  const styles = useThemedStyles(sheet);
  const window = useWindowDimensions();
  const [selected, setSelected] = useState(initialIndex);
  const [position] = useState(() => new Animated.Value(initialIndex));
  // The window width stands in until the first layout reports the real one, so neighbouring pages
  // start out of view.
  const [width, setWidth] = useState(window.width);
  const [heights, setHeights] = useState<number[]>(() => sites.map(() => 0));

  useEffect(() => {
    // The height follows the spring too, so this cannot run on the native driver.
    Animated.spring(position, { toValue: selected, useNativeDriver: false }).start();
  }, [position, selected]);

  // Builds one layout handler per page, bound to its index.
  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((old) => {
      // Returning the same array lets React skip the update, so a repeated layout event with an
      // unchanged height causes no further work.
      if (old[index] === height) return old;
      const next = [...old];
      next[index] = height;
      return next;
    });
  };

  const range = sites.map((_, index) => index);
  const stops = switcherHeights(heights, selected);
  // Interpolation needs at least two stops, so a single page uses its height directly. With stops
  // [240, 600], position 0.5 gives 420, and the container grows as the pages slide.
  const height =
    stops === null
      ? UNMEASURED_HEIGHT
      : stops.length === 1
        ? stops[0]!
        : position.interpolate({ inputRange: range, outputRange: stops });

  // Each title is drawn twice, a faint copy below a strong one that fades with the distance from
  // the position: at 0.25 the first title's strong copy has opacity 0.75 and the second's 0.25.
  // Page offsets extend past their range, so a page two places away sits two widths aside instead
  // of overlapping its neighbour.
  return (
    <View style={style} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.titles}>
        {sites.map((site, index) => (
          <Pressable
            key={site.title}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            accessibilityLabel={site.title}
            onPress={() => setSelected(index)}
            style={[styles.title, index === selected && styles.titleSelected]}
            testID={`height-switcher-title-${index}`}
          >
            {site.hasUnread === true && <View style={styles.dot} testID={`height-switcher-dot-${index}`} />}
            <Text style={[styles.titleText, styles.faint]}>{site.title}</Text>
            <Animated.Text
              style={[
                styles.titleText,
                styles.strong,
                {
                  opacity: position.interpolate({
                    inputRange: [index - 1, index, index + 1],
                    outputRange: [0, 1, 0],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            >
              {site.title}
            </Animated.Text>
          </Pressable>
        ))}
      </View>
      <Animated.View style={[styles.pages, { height }]} testID="height-switcher-pages">
        {sites.map((site, index) => (
          <Animated.View
            key={site.title}
            pointerEvents={index === selected ? 'auto' : 'none'}
            style={[
              styles.page,
              {
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [index - 1, index, index + 1],
                      outputRange: [width, 0, -width],
                      extrapolate: 'extend',
                    }),
                  },
                ],
              },
            ]}
          >
            <View onLayout={measured(index)}>{site.render({ isVisible: index === selected })}</View>
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The strong copy repeats the title's vertical padding of 8 because absolute filling ignores the
 * parent's padding; the two values must change together or the copies no longer line up.
 */
const sheet = createThemedStyleSheet({
  titles: { flexDirection: 'row', justifyContent: 'center' },
  title: {
    marginHorizontal: 20,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleSelected: { borderBottomColor: Colors.primary },
  titleText: { ...Typography.h4, color: Colors.text },
  faint: { opacity: 0.3 },
  strong: { ...StyleSheet.absoluteFill, paddingVertical: 8 },
  dot: {
    position: 'absolute',
    left: -17,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: Colors.info,
  },
  pages: { overflow: 'hidden', minHeight: MIN_HEIGHT },
  page: { position: 'absolute', top: 0, left: 0, right: 0 },
});
