import { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { usePagerSwipe } from './usePagerSwipe';

export type PicturePagerProps<T> = {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderPage: (item: T, index: number) => ReactElement;
  width: number;
  height: number;
  initialIndex?: number;
  /** Follows the pager's position in pages, with fractions while swiping. */
  position: SharedValue<number>;
  onIndexChange?: (index: number) => void;
  /** The last page has come into reach. */
  onEndReached?: () => void;
  /** Whether a sideways drag turns the page; off while the page on show is zoomed in. */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A horizontal pager of full-width pages, one picture each. */
export function PicturePager<T>({
  data,
  keyOf,
  renderPage,
  width,
  height,
  initialIndex = 0,
  position,
  onIndexChange,
  onEndReached,
  swipeEnabled = true,
  style,
  testID,
}: PicturePagerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const swipe = usePagerSwipe(list, { pageWidth: width, isEnabled: swipeEnabled });
  const shownIndex = useRef<number | undefined>(undefined);
  const report = (offset: number) => {
    const index = Math.round(offset / width);
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    onIndexChange?.(index);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    position.set(event.nativeEvent.contentOffset.x / width);
    // The browser reports no end of a scroll: the page on show counts from the half-way point on.
    report(event.nativeEvent.contentOffset.x);
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    report(event.nativeEvent.contentOffset.x);
  };
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const start = Math.min(Math.max(initialIndex, 0), Math.max(data.length - 1, 0));

  return (
    <View style={[{ width, height }, style]} {...swipe}>
      <FlatList
        ref={list}
        testID={testID}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={({ item, index }: ListRenderItemInfo<T>) => renderPage(item, index)}
        getItemLayout={getItemLayout}
        initialScrollIndex={data.length > 0 ? start : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        style={{ width, height }}
      />
    </View>
  );
}
