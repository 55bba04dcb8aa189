/*
 * Shows one page at a time under a row of tabs and slides between them. A press or a changed
 * initialIndex sets current; an effect then springs the shared position towards it, and both the
 * pages' offsets and the titles' strength are interpolated from that one value. The starting page
 * mounts at once and the others after a short delay, then all stay mounted and keep their state.
 * Pages that are not current take no touches.
 */
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { nativeDriver } from './nativeDriver';

export type Site = {
  title: string;
  hasUnread?: boolean;
  /**
   * Called as a plain function inside a memo, so hooks belong in a component it returns. It runs
   * for each site, also before that site's page is mounted.
   */
  render: (info: { isVisible: boolean }) => ReactNode;
  /** Wraps the tab's title, for instance in a tour step. */
  HeaderView?: ComponentType<{ children?: ReactNode }>;
};

export type SiteSwitcherProps = {
  sites: readonly Site[];
  /**
   * Sets the first page, and later moves the pager whenever its value changes. Passing the same
   * value again leaves the user's choice alone.
   */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
};

/** The pages behind the first wait this long, so that the page on show draws first. */
export const LATER_PAGES_DELAY_MS = 50;

/** A pager with a row of tab titles over it; the pages slide sideways. */
export function SiteSwitcher({ sites, initialIndex = 0, style }: SiteSwitcherProps) {
  const styles = useThemedStyles(sheet);
  const window = useWindowDimensions();
  // Fixed for the component's life, even when initialIndex changes later, because position is
  // measured from it.
  const [origin] = useState(initialIndex);
  const [current, setCurrent] = useState(initialIndex);
  const [lastInitial, setLastInitial] = useState(initialIndex);
  const [allMounted, setAllMounted] = useState(false);
  // The window's width serves as a first guess until onLayout reports the container's real one,
  // which matters where the pager is narrower than the window.
  const [width, setWidth] = useState(window.width);
  // Counts pages relative to the origin, so the page first shown needs no slide at all.
  const [position] = useState(() => new Animated.Value(0));

  // Setting state during render makes React render again at once, before the old page is drawn.
  // The comparison is with the last prop and not with current, otherwise a pressed tab would jump
  // straight back.
  if (initialIndex !== lastInitial) {
    setLastInitial(initialIndex);
    setCurrent(initialIndex);
  }

  // A new sites array restarts the wait, so callers should keep the array stable between renders.
  // Once set, allMounted stays true, and the cleanup stops the timer on unmount.
  useEffect(() => {
    const timer = setTimeout(() => setAllMounted(true), LATER_PAGES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sites]);

  // On mount the target is 0, where position already stands. With origin 1, choosing tab 0 gives 0
  // - 1 = -1.
  useEffect(() => {
    Animated.spring(position, { toValue: current - origin, useNativeDriver: nativeDriver }).start();
  }, [current, origin, position]);

  // Keeping the same elements lets React skip the pages when only the width or the mounting state
  // changes.
  const pages = useMemo(
    () => sites.map((site, i) => site.render({ isVisible: i === current })),
    [sites, current],
  );

  // The positions at which page i is one step ahead, centred and one step past. With origin 1,
  // page 0 gets [-2, -1, 0]: at position 0 it sits at -width, off to the left, and at -1 it is
  // centred. Pages further away extend the line, so two steps ahead is 2 * width.
  const around = (i: number) => [i - origin - 1, i - origin, i - origin + 1];

  return (
    <View style={[styles.container, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.titles}>
        {sites.map((site, i) => {
          // Needs a stable component: a type created anew on each render would remount the title.
          const Wrapper = site.HeaderView ?? Unwrapped;
          // Opacity of the full-strength title laid over the faint one. Halfway between two
          // neighbouring tabs both are at 0.5; the clamp holds tabs further off at 0.
          const strength = position.interpolate({
            inputRange: around(i),
            outputRange: [0, 1, 0],
            extrapolate: 'clamp',
          });
          return (
            <Pressable
              key={i}
              testID={`site-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === current }}
              aria-selected={i === current}
              style={[styles.tab, i === current && styles.tabCurrent]}
              onPress={() => setCurrent(i)}
            >
              <Wrapper>
                <View>
                  {site.hasUnread && <View testID={`site-unread-${i}`} style={styles.unread} />}
                  <Text style={[styles.title, styles.faint]}>{site.title}</Text>
                  <Animated.Text style={[styles.title, styles.strong, { opacity: strength }]}>
                    {site.title}
                  </Animated.Text>
                </View>
              </Wrapper>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pages}>
        {sites.map((_, i) =>
          allMounted || i === origin ? (
            <Animated.View
              key={i}
              testID={`site-page-${i}`}
              style={[
                StyleSheet.absoluteFill,
                { pointerEvents: i === current ? 'auto' : 'none' },
                {
                  transform: [
                    {
                      translateX: position.interpolate({
                        inputRange: around(i),
                        outputRange: [width, 0, -width],
                        extrapolate: 'extend',
                      }),
                    },
                  ],
                },
              ]}
            >
              {pages[i]}
            </Animated.View>
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * Stands in when a site has no HeaderView. Declared outside the pager so that its identity stays
 * the same between renders.
 */
function Unwrapped({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/**
 * The dot's top margin of -3.5 is half its height of 7, which centres it on the title, and its
 * left of -17 leaves 10 between dot and text. The strong title fills the same box as the faint
 * one, so the two must share their text style to overlap exactly.
 */
const sheet = createThemedStyleSheet({
  container: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  // Over the pages, so that nothing sliding below can cover the titles.
  titles: { flexDirection: 'row', paddingTop: 10, zIndex: 1 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
    paddingVertical: 9,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabCurrent: { borderBottomColor: Colors.primary },
  unread: {
    position: 'absolute',
    left: -17,
    top: '50%',
    marginTop: -3.5,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: Colors.info,
  },
  title: { ...Typography.h4, color: Colors.text },
  faint: { opacity: 0.3 },
  strong: { ...StyleSheet.absoluteFill },
});
