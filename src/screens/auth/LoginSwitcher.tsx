import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/ui/components/nativeDriver';

import { LoginOptionSelect } from './LoginOptionSelect';

export type LoginSiteRenderInfo = {
  /** Switches the pager to the site of this index. */
  changeSite: (index: number) => void;
  index: number;
  isVisible: boolean;
};

export type LoginSite = {
  title: string;
  renderSite: (info: LoginSiteRenderInfo) => ReactNode;
  /** A height change while this site stays shown is applied at once instead of animated. */
  hideHeightChange?: boolean;
};

export type LoginSwitcherProps = {
  sites: readonly LoginSite[];
  showValue: number;
  onChangeShowValue: (index: number) => void;
  /** A segmented control with the sites' titles above the pages. */
  showHeaderBar?: boolean;
  style?: StyleProp<ViewStyle>;
};

// The slide runs natively on Android; on iOS in the script thread, beside the height spring.
const SLIDE_DRIVER = Platform.OS === 'android' && nativeDriver;
const SPRING = { overshootClamping: true } as const;

/** Pages that slide sideways in a sheet whose height follows the shown page. */
export function LoginSwitcher({
  sites,
  showValue,
  onChangeShowValue,
  showHeaderBar,
  style,
}: LoginSwitcherProps) {
  const [pageWidth, setPageWidth] = useState(0);
  const [heights, setHeights] = useState<Record<number, number>>({});
  const [position] = useState(() => new Animated.Value(showValue));
  const [height] = useState(() => new Animated.Value(0));
  const previousShowValue = useRef<number | null>(null);
  // The pages not shown join after the first frame: the start screen draws only what it shows.
  const [allPagesMounted, setAllPagesMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllPagesMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const shownHeight = heights[showValue] ?? 0;
  const shownSite = sites[showValue];
  useEffect(() => {
    const stays = previousShowValue.current === showValue;
    previousShowValue.current = showValue;
    if (stays && shownSite?.hideHeightChange) {
      height.setValue(shownHeight);
      return;
    }
    Animated.parallel([
      Animated.spring(position, { toValue: showValue, ...SPRING, useNativeDriver: SLIDE_DRIVER }),
      Animated.spring(height, { toValue: shownHeight, ...SPRING, useNativeDriver: false }),
    ]).start();
  }, [showValue, shownHeight, shownSite, sites, position, height]);

  const options = useMemo(() => sites.map((site, index) => ({ value: index, label: site.title })), [sites]);

  return (
    <View style={style}>
      {showHeaderBar && (
        <LoginOptionSelect
          values={options}
          value={showValue}
          onChange={onChangeShowValue}
          keyExtractor={(index) => String(index)}
        />
      )}
      <Animated.View
        style={[styles.pages, { height }]}
        onLayout={({ nativeEvent }) => setPageWidth(nativeEvent.layout.width)}
      >
        {sites.map((site, index) => {
          const translateX =
            pageWidth === 0
              ? 0
              : position.interpolate({
                  inputRange: [index - 1, index, index + 1],
                  outputRange: [pageWidth, 0, -pageWidth],
                  extrapolate: 'clamp',
                });
          return (
            <Animated.View
              key={index}
              testID={`login-site-${index}`}
              style={[styles.page, { transform: [{ translateX }] }]}
              onLayout={({ nativeEvent }) => {
                // Fractional layout noise would start a spring on every frame.
                const measured = Math.floor(nativeEvent.layout.height);
                setHeights((current) =>
                  current[index] === measured ? current : { ...current, [index]: measured },
                );
              }}
            >
              {(allPagesMounted || index === showValue) &&
                site.renderSite({ changeSite: onChangeShowValue, index, isVisible: index === showValue })}
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, right: 0 },
});
