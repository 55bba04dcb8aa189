import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type MultiScreenSite<K extends string = string> = {
  key: K;
  render: (info: { isVisible: boolean }) => ReactNode;
};

export type MultiScreenViewProps<K extends string = string> = {
  currentView: K;
  /** At least two steps. */
  sites: readonly MultiScreenSite<K>[];
  style?: StyleProp<ViewStyle>;
  /**
   * Told once a step has slid fully into place. A field is focused from here, not before: in the
   * browser, focusing a field that still lies beside the frame scrolls the whole sheet to it.
   */
  onShown?: (key: K) => void;
};

/**
 * The steps of a multi-step dialog, chosen by key. They slide sideways while the frame's height
 * follows the height of the step on show.
 */
export function MultiScreenView<K extends string>({
  currentView,
  sites,
  style,
  onShown,
}: MultiScreenViewProps<K>) {
  const styles = useThemedStyles(sheet);
  const { width } = useWindowDimensions();
  const found = sites.findIndex((site) => site.key === currentView);
  const current = found === -1 ? 0 : found;
  // The same value drives the frame's height, which the native driver cannot animate.
  const [position] = useState(() => new Animated.Value(current));
  const [heights, setHeights] = useState<readonly number[]>(() => sites.map(() => 0));

  const shownKey = sites[current]?.key;
  const onShownRef = useRef(onShown);
  useLayoutEffect(() => {
    onShownRef.current = onShown;
  });
  useEffect(() => {
    Animated.spring(position, { toValue: current, useNativeDriver: false }).start(({ finished }) => {
      if (finished && shownKey !== undefined) onShownRef.current?.(shownKey);
    });
  }, [current, position, shownKey]);

  const steps = useMemo(
    () => sites.map((site, i) => site.render({ isVisible: i === current })),
    [sites, current],
  );

  const reportHeight = (i: number, height: number) =>
    setHeights((known) => {
      if (Math.trunc(known[i] ?? 0) === Math.trunc(height)) return known;
      const next = sites.map((_, j) => known[j] ?? 0);
      next[i] = height;
      return next;
    });

  const indexes = sites.map((_, i) => i);
  const frameHeight =
    sites.length > 1
      ? position.interpolate({ inputRange: indexes, outputRange: indexes.map((i) => heights[i] ?? 0) })
      : (heights[0] ?? 0);

  return (
    <Animated.View style={[styles.frame, { height: frameHeight }, style]}>
      {sites.map((site, i) => (
        <Animated.View
          key={site.key}
          testID={`multi-screen-${site.key}`}
          style={[
            styles.layer,
            { pointerEvents: i === current ? 'auto' : 'none' },
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [i - 1, i, i + 1],
                    outputRange: [width, 0, -width],
                    extrapolate: 'extend',
                  }),
                },
              ],
            },
          ]}
        >
          <View onLayout={(e) => reportHeight(i, e.nativeEvent.layout.height)}>{steps[i]}</View>
        </Animated.View>
      ))}
    </Animated.View>
  );
}

const sheet = createThemedStyleSheet({
  frame: { alignSelf: 'stretch', minHeight: 100 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
