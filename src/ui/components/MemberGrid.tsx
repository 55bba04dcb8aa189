import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, type ReactElement, type ReactNode, type Ref } from 'react';
import { Text, View } from 'react-native';

import { useDelayedValue } from '@/ui/hooks/useDelayedValue';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { EmptyIcon } from './EmptyIcon';
import { Loader } from './Loader';

const memberKey = (entry: { id: string }) => entry.id;

export type MemberGridProps<T extends { id: string }> = {
  /** Names the list for tests and the preview. */
  listKey: string;
  data: readonly T[];
  /**
   * `withAnim`: the list was empty on the previous drawing, so arriving tiles fade in. While it
   * stays the same function, a drawing of the page draws no tile again.
   */
  renderTile: (entry: T, withAnim: boolean) => ReactElement;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onRefresh?: () => void;
  /** Loader above the entries. */
  loadingTop?: boolean;
  /** Loader below the entries. */
  loadingFoot?: boolean;
  /** The empty mask, shown only when this is set and the list is empty. */
  empty?: { iconName: string; text: string };
  header?: ReactElement;
  footer?: ReactNode;
  /** The list itself, for a page that scrolls it back to the top. */
  listRef?: Ref<FlashListRef<T>>;
};

/**
 * The two-column member grid of the social lists: tiles keyed by member id, paging at the end, pull
 * to refresh without a lasting indicator, and the loaders and the empty mask the page asks for.
 */
export function MemberGrid<T extends { id: string }>({
  listKey,
  data,
  renderTile,
  onEndReached,
  onEndReachedThreshold,
  onRefresh,
  loadingTop = false,
  loadingFoot = false,
  empty,
  header,
  listRef,
}: MemberGridProps<T>) {
  const styles = useThemedStyles(sheet);
  const wasEmpty = useDelayedValue(data.length === 0);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => renderTile(item, wasEmpty),
    [renderTile, wasEmpty],
  );
  return (
    <FlashList
      ref={listRef}
      testID={`list-${listKey}`}
      data={data}
      numColumns={2}
      keyExtractor={memberKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onRefresh={onRefresh}
      refreshing={false}
      ListHeaderComponent={
        <>
          {header}
          {loadingTop && <Loader style={styles.loader} testID={`${listKey}-loading`} />}
        </>
      }
      ListFooterComponent={
        loadingFoot ? <Loader style={styles.loader} testID={`${listKey}-loading-more`} /> : null
      }
      ListEmptyComponent={
        empty && !loadingTop ? (
          <View style={styles.empty} testID={`${listKey}-empty`}>
            <EmptyIcon iconName={empty.iconName} />
            <Text style={styles.emptyText}>{empty.text}</Text>
          </View>
        ) : null
      }
    />
  );
}

const sheet = createThemedStyleSheet({
  loader: { marginVertical: 20, alignSelf: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 40, paddingVertical: 40, gap: 20 },
  emptyText: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
