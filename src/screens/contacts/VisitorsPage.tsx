/*
 * Shows the profile's visitors as a grid and leads from a tile either to the unlock flow or to a
 * conversation. The visitor store holds entries, unseen marks and paging state; the page sorts the
 * entries, and tiles hand their entry back through two shared callbacks. The first load starts
 * when the screen has focus, and a loader stands in for the grid until it is done. Following pages
 * are requested as the grid's end comes near, and pulling down loads the list again.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useTracking } from '@/lib/analytics/useTracking';
import { getServicePrice, useServicesStore } from '@/stores/services/store';
import { useVisitorStore } from '@/stores/visitor/store';
import type { VisitorItem } from '@/stores/visitor/types';
import { Loader } from '@/ui/components/Loader';
import { MemberGrid } from '@/ui/components/MemberGrid';
import { ProfileTile } from '@/ui/components/ProfileTile';
import { useScrollToTopOnBlur } from '@/ui/hooks/useScrollToTopOnBlur';
import { useSeenOnLeave } from '@/ui/hooks/useSeenOnLeave';
import { useStableCallback } from '@/ui/hooks/useStableCallback';
import { createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useUnlockFlow } from './useUnlockFlow';
import { sortVisitors } from './visitorOrder';

/**
 * The tile is memoized, so these props have to keep their identity between draws; a fresh callback
 * per draw would redraw the whole grid.
 */
type VisitorTileProps = {
  entry: VisitorItem;
  unseen: boolean;
  withAnim: boolean;
  onPress: (entry: VisitorItem) => void;
  onMessage: (entry: VisitorItem) => void;
};

/** One visitor of the grid, drawn again only when its own entry or mark changes. */
const VisitorTile = memo(function VisitorTile({
  entry,
  unseen,
  withAnim,
  onPress,
  onMessage,
}: VisitorTileProps) {
  // One button per tile: an unlocked entry opens the chat, while a locked one gets the lock, which
  // does the same as pressing the tile.
  const buttons = useMemo(
    () => [
      entry.hasUnlocked
        ? { iconName: 'messages' as const, onPress: () => onMessage(entry) }
        : { iconName: 'lock' as const, onPress: () => onPress(entry) },
    ],
    [entry, onPress, onMessage],
  );
  return (
    <ProfileTile
      user={entry.user}
      hasUnlocked={entry.hasUnlocked}
      unseen={unseen}
      withAnim={withAnim}
      onPress={() => onPress(entry)}
      buttons={buttons}
    />
  );
});

/** The visitors of the member's profile, newest visit first. */
export const VisitorsPage = memo(function VisitorsPage({ isVisible }: { isVisible: boolean }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('contacts');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const track = useTracking();
  const isFocused = useIsFocused();
  // Each field is selected on its own, so a change elsewhere in the store does not redraw the
  // page.
  const visitors = useVisitorStore((s) => s.visitors);
  const unseen = useVisitorStore((s) => s.unseen);
  const nextCursor = useVisitorStore((s) => s.nextCursor);
  const isLoading = useVisitorStore((s) => s.isLoading);
  const isFirstLoad = useVisitorStore((s) => s.isFirstLoad);
  const isUnlocking = useVisitorStore((s) => s.isUnlocking);
  const markSeen = useVisitorStore((s) => s.markSeen);
  const price = useServicesStore(getServicePrice('unlock_visitor'));
  // Sorting is repeated only when the store brings a new `visitors` array, not when a loading flag
  // or an unseen mark changes.
  const sorted = useMemo(() => sortVisitors(visitors), [visitors]);
  const { pressEntry, dialog } = useUnlockFlow({
    price,
    isUnlocking,
    unlock: useVisitorStore((s) => s.unlock),
    event: 'unlock_visitor',
  });

  // Uses `isVisible` from the parent, not `isFocused`: the screen can have focus while another of
  // its pages is the one in view.
  useSeenOnLeave(isVisible, 'visit', markSeen);
  const list = useRef<FlashListRef<VisitorItem>>(null);
  useScrollToTopOnBlur(list);

  // Waits for focus, so a mounted page in the background requests nothing. Once `isFirstLoad` is
  // false, coming back to the screen does not load again from here.
  useEffect(() => {
    if (isFocused && isFirstLoad && !isLoading) void useVisitorStore.getState().getVisitors();
  }, [isFocused, isFirstLoad, isLoading]);

  const openConversation = useCallback(
    (entry: VisitorItem) => {
      // The key is left out altogether when the value is unknown, since a given `false` means
      // something else than no answer.
      navigation.navigate('Conversation', {
        type: 'recipients',
        user: [entry.user],
        // An entry unlocked on this device does not know yet; the chat then asks the server.
        ...(entry.user.hasFreeMsgLeft !== undefined ? { hasFreeMsgLeft: entry.user.hasFreeMsgLeft } : {}),
      });
      track('open_conversation', { origin: 'contacts' });
    },
    [navigation, track],
  );
  // The unlock flow's handler reads its dialog's state: one function for every tile all the same.
  const pressTile = useStableCallback(pressEntry);
  // New unseen marks give a new function and the grid asks for its tiles again. Each tile receives
  // a plain boolean, though, so just the tiles whose mark flipped are redrawn.
  const renderTile = useCallback(
    (entry: VisitorItem, withAnim: boolean) => (
      <VisitorTile
        entry={entry}
        unseen={unseen.includes(entry.id)}
        withAnim={withAnim}
        onPress={pressTile}
        onMessage={openConversation}
      />
    ),
    [unseen, pressTile, openConversation],
  );

  // The early return has to stay below the hooks: React needs the same hooks in the same order on
  // each draw, with or without the loader.
  if (isFirstLoad)
    return (
      <View style={styles.fullLoader} testID="visitors-page-loading">
        <Loader />
      </View>
    );

  // The empty notice is held back while loading, so a refresh of an empty list shows no "no
  // visitors" text in the meantime. The unlock dialog sits beside the grid and not in a tile, so
  // it does not depend on which tiles are mounted.
  return (
    <>
      <MemberGrid
        listRef={list}
        listKey="visitors"
        data={sorted}
        renderTile={renderTile}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The flags are read at the moment of the event rather than from the last draw, so a
          // load begun in between is noticed and no second one is started.
          const s = useVisitorStore.getState();
          if (!s.isLoading && s.hasMorePages && nextCursor) void s.getMoreVisitors(nextCursor);
        }}
        onRefresh={() => void useVisitorStore.getState().getVisitors()}
        loadingFoot={isLoading}
        empty={isLoading ? undefined : { iconName: 'heart', text: t('noVisitors') }}
      />
      {dialog}
    </>
  );
});

const sheet = createThemedStyleSheet({
  fullLoader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
