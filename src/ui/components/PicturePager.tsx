import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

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
  style,
  testID,
}: PicturePagerProps<T>) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    position.set(event.nativeEvent.contentOffset.x / width);
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    onIndexChange?.(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const start = Math.min(Math.max(initialIndex, 0), Math.max(data.length - 1, 0));

  return (
    <FlatList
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
      style={[{ width, height }, style]}
    />
  );
}
