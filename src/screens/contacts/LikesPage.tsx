/*
 * Draws the received likes as a grid with the matches strip in its header. Both parts select
 * single fields from their stores, so a draw follows from the fields they use, while handlers read
 * the store again at the moment they run. Gaining focus starts the loads. A press on a tile goes
 * through the unlock flow, whose dialog is drawn beside the grid, and the tile's button likes
 * back, opens the super like screen or starts the same unlock flow.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useTracking } from '@/lib/analytics/useTracking';
import { useLikesStore } from '@/stores/likes/store';
import { useMatchesStore } from '@/stores/matches/store';
import { getServicePrice, useServicesStore } from '@/stores/services/store';
import { wallet } from '@/stores/wallet/wallet';
import type { VoteItem } from '@/stores/votes/types';
import { EmptyIcon } from '@/ui/components/EmptyIcon';
import { Loader } from '@/ui/components/Loader';
import { MemberGrid } from '@/ui/components/MemberGrid';
import { ProfileTile } from '@/ui/components/ProfileTile';
import { useDelayedValue } from '@/ui/hooks/useDelayedValue';
import { useScrollToTopOnBlur } from '@/ui/hooks/useScrollToTopOnBlur';
import { useSeenOnLeave } from '@/ui/hooks/useSeenOnLeave';
import { useStableCallback } from '@/ui/hooks/useStableCallback';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { MatchItem } from './MatchItem';
import { useUnlockFlow } from './useUnlockFlow';

/**
 * The route parameters of a chat with the entry's member. An unknown free message is passed on as
 * false, so the chat gets a definite value.
 */
const conversationWith = (entry: VoteItem, extra: { isMatch?: boolean; isSuperMatch?: boolean } = {}) => ({
  type: 'recipients' as const,
  user: [entry.user],
  hasFreeMsgLeft: entry.user.hasFreeMsgLeft ?? false,
  ...extra,
});

const matchKey = (entry: VoteItem) => entry.id;

// Drawn from its own stores only: the page above draws again with its focus.
const MatchesStrip = memo(function MatchesStrip() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('contacts');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const track = useTracking();
  const matches = useMatchesStore((s) => s.matches);
  const isLoading = useMatchesStore((s) => s.isLoading);
  const isFirstLoad = useMatchesStore((s) => s.isFirstLoad);
  const cursor = useMatchesStore((s) => s.cursor);
  const wasEmpty = useDelayedValue(matches.length === 0);

  const open = useCallback(
    (entry: VoteItem) => {
      // Coming from the strip, the entry is a match by definition. The comparison with true turns
      // a missing isSuperMatch into false.
      navigation.navigate(
        'Conversation',
        conversationWith(entry, { isMatch: true, isSuperMatch: entry.isSuperMatch === true }),
      );
      track('open_conversation', { origin: 'contacts' });
    },
    [navigation, track],
  );
  const renderMatch = useCallback(
    ({ item }: ListRenderItemInfo<VoteItem>) => (
      <MatchItem user={item.user} withAnim={wasEmpty} onPress={() => open(item)} />
    ),
    [wasEmpty, open],
  );

  // The notice needs a finished first load and no load running. Until then the strip below is
  // drawn with its loader, so an empty list that is still loading is not reported as having no
  // matches.
  if (!isFirstLoad && !isLoading && matches.length === 0)
    return (
      <View style={styles.stripEmpty} testID="matches-empty">
        <EmptyIcon iconName="match" />
        <Text style={styles.emptyText}>{t('noMatches')}</Text>
      </View>
    );
  return (
    <View style={styles.strip}>
      <FlashList
        horizontal
        testID="list-matchStrip"
        data={matches}
        keyExtractor={matchKey}
        showsHorizontalScrollIndicator={false}
        renderItem={renderMatch}
        onEndReached={() => {
          // Loading is read from the store at the moment of the call, not from the last draw, so a
          // second end-reached event before the next draw does not ask for the same page twice. No
          // cursor means there is nothing further to load.
          if (cursor && !useMatchesStore.getState().isLoading)
            void useMatchesStore.getState().getMoreMatches(cursor);
        }}
        ListHeaderComponent={isLoading && matches.length === 0 ? <Loader style={styles.stripLoader} /> : null}
        ListFooterComponent={isLoading && !isFirstLoad ? <Loader style={styles.stripLoader} /> : null}
      />
    </View>
  );
});

/**
 * The marks arrive as booleans of this one entry rather than as the page's lists, because memo
 * compares props by identity: a new unseen array would redraw each tile, an unchanged boolean does
 * not.
 */
type LikeTileProps = {
  entry: VoteItem;
  unseen: boolean;
  withAnim: boolean;
  /** A like back of this entry is on its way. */
  isLiking: boolean;
  onPress: (entry: VoteItem) => void;
  onLikeBack: (id: string) => void;
  onSuperlikeBack: (id: string) => void;
};

/** One like of the grid, drawn again only when its own entry or marks change. */
const LikeTile = memo(function LikeTile({
  entry,
  unseen,
  withAnim,
  isLiking,
  onPress,
  onLikeBack,
  onSuperlikeBack,
}: LikeTileProps) {
  const buttons = useMemo(() => {
    // The lock comes before the vote type: a locked super like shows the lock as well, and its
    // button does the same as pressing the tile.
    if (!entry.hasUnlocked) return [{ iconName: 'lock' as const, onPress: () => onPress(entry) }];
    // A super like is answered with a super like, through its own handler.
    if (entry.voteType === 'superlike')
      return [{ iconName: 'superlike' as const, onPress: () => onSuperlikeBack(entry.id) }];
    // Disabled while this entry's like is on its way, so a second press cannot send it again.
    return [{ iconName: 'heart' as const, onPress: () => onLikeBack(entry.id), disabled: isLiking }];
  }, [entry, isLiking, onPress, onLikeBack, onSuperlikeBack]);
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

/** Received likes and super likes, under a strip of the member's matches. */
export const LikesPage = memo(function LikesPage({ isVisible }: { isVisible: boolean }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('contacts');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const track = useTracking();
  const isFocused = useIsFocused();
  const likes = useLikesStore((s) => s.likes);
  const unseen = useLikesStore((s) => s.unseen);
  const cursor = useLikesStore((s) => s.cursor);
  const isLoading = useLikesStore((s) => s.isLoading);
  const isFirstLoad = useLikesStore((s) => s.isFirstLoad);
  const isLiking = useLikesStore((s) => s.isLiking);
  const isUnlocking = useLikesStore((s) => s.isUnlocking);
  const matchesFirstLoad = useMatchesStore((s) => s.isFirstLoad);
  const price = useServicesStore(getServicePrice('unlock_vote'));
  const markSeen = useLikesStore((s) => s.markSeen);
  // The flow decides what a press on an entry does and returns the dialog it may need. The dialog
  // has to be drawn below, or a press that asks for confirmation would show nothing.
  const { pressEntry, dialog } = useUnlockFlow({
    price,
    isUnlocking,
    unlock: useLikesStore((s) => s.unlock),
    event: 'unlock_like',
  });

  // The marks are to be cleared when the page is left, not when it appears, so the member can
  // still see which likes are new.
  useSeenOnLeave(isVisible, 'vote', markSeen);
  const list = useRef<FlashListRef<VoteItem>>(null);
  useScrollToTopOnBlur(list);

  // The stored list stands once a first load ended; later changes come by pull, push and actions.
  useEffect(() => {
    // Loading is a dependency as well: if another load is running when the page gains focus, the
    // condition is checked again once that ends.
    if (isFocused && isFirstLoad && !isLoading) void useLikesStore.getState().getLikes();
  }, [isFocused, isFirstLoad, isLoading]);

  useEffect(() => {
    // Matches are asked for on each focus, not just the first. Loading is read from the store and
    // kept out of the dependencies, since otherwise the end of each load would start the next one.
    if (isFocused && !useMatchesStore.getState().isLoading) void useMatchesStore.getState().getMatches();
  }, [isFocused]);

  const likeBack = useCallback(
    (id: string) => {
      // Checked before anything is sent. Without a credit the notice opens, and neither the
      // request nor the tracking event follows.
      if (!wallet.hasCredit('like')) {
        navigation.navigate('NoSwipes', { isModal: true });
        return;
      }
      void useLikesStore.getState().like(id);
      track('like');
    },
    [navigation, track],
  );
  // Sends nothing itself: the super like screen opened here takes over with the entry's id.
  const superlikeBack = useCallback(
    (id: string) => navigation.navigate('SendSuperlike', { id, isModal: true }),
    [navigation],
  );
  // The unlock flow's handler reads its dialog's state: one function for every tile all the same.
  const pressTile = useStableCallback(pressEntry);

  // This function changes with the unseen list and the running like, so the grid calls it again
  // for its tiles. LikeTile then stops most of that work: when isLiking goes from undefined to
  // 'l2', the prop changes from false to true for l2 alone, and the other tiles keep equal props.
  const renderTile = useCallback(
    (entry: VoteItem, withAnim: boolean) => (
      <LikeTile
        entry={entry}
        unseen={unseen.includes(entry.id)}
        withAnim={withAnim}
        isLiking={isLiking === entry.id}
        onPress={pressTile}
        onLikeBack={likeBack}
        onSuperlikeBack={superlikeBack}
      />
    ),
    [unseen, isLiking, pressTile, likeBack, superlikeBack],
  );
  // Holds no store values, so a change of the likes leaves the header element as it is; the strip
  // inside follows the matches by itself.
  const header = useMemo(
    () => (
      <View>
        <Text style={styles.section}>{t('matches')}</Text>
        <MatchesStrip />
        <Text style={styles.section}>{t('likes')}</Text>
      </View>
    ),
    [styles, t],
  );

  // Waits for both first loads, not just that of the likes. The strip is part of the grid's
  // header, so it is not mounted before this either, which is why the matches are requested by the
  // page's own effect and not by the strip.
  if (isFirstLoad || matchesFirstLoad)
    return (
      <View style={styles.fullLoader} testID="likes-page-loading">
        <Loader />
      </View>
    );

  // One loading flag serves two places: at the top while there are no likes yet, at the foot once
  // there are some. The empty notice is withheld during a load, so loader and notice do not appear
  // together.
  return (
    <>
      <MemberGrid
        listRef={list}
        listKey="likes"
        data={likes}
        header={header}
        renderTile={renderTile}
        onEndReached={() => {
          // Asks the store for the current loading state, as the strip does, so that quick repeats
          // at the end of the list do not load a page twice.
          if (cursor && !useLikesStore.getState().isLoading)
            void useLikesStore.getState().getMoreLikes(cursor);
        }}
        onRefresh={() => {
          // Pulling down reloads both lists, as the grid's header shows the matches too.
          void useLikesStore.getState().getLikes();
          void useMatchesStore.getState().getMatches();
        }}
        loadingTop={isLoading && likes.length === 0}
        loadingFoot={isLoading && likes.length > 0}
        empty={isLoading ? undefined : { iconName: 'heart', text: t('noLikes') }}
      />
      {dialog}
    </>
  );
});

/**
 * The strip has a fixed height, so the likes below do not move when its loader gives way to the
 * matches.
 */
const sheet = createThemedStyleSheet({
  fullLoader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { ...Typography.h4, color: Colors.text, marginHorizontal: 15, marginTop: 15, marginBottom: 5 },
  strip: { height: 70 },
  stripLoader: { marginHorizontal: 20, alignSelf: 'center', marginTop: 25 },
  stripEmpty: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    marginHorizontal: 15,
    marginVertical: 5,
  },
  emptyText: { ...Typography.content, color: Colors.text, flexShrink: 1 },
});
