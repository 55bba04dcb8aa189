import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef } from 'react';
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
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { MatchItem } from './MatchItem';
import { useUnlockFlow } from './useUnlockFlow';

const conversationWith = (entry: VoteItem, extra: { isMatch?: boolean; isSuperMatch?: boolean } = {}) => ({
  type: 'recipients' as const,
  user: [entry.user],
  hasFreeMsgLeft: entry.user.hasFreeMsgLeft ?? false,
  ...extra,
});

function MatchesStrip() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('contacts');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const track = useTracking();
  const matches = useMatchesStore((s) => s.matches);
  const isLoading = useMatchesStore((s) => s.isLoading);
  const isFirstLoad = useMatchesStore((s) => s.isFirstLoad);
  const cursor = useMatchesStore((s) => s.cursor);
  const wasEmpty = useDelayedValue(matches.length === 0);

  const open = (entry: VoteItem) => {
    navigation.navigate(
      'Conversation',
      conversationWith(entry, { isMatch: true, isSuperMatch: entry.isSuperMatch === true }),
    );
    track('open_conversation', { origin: 'contacts' });
  };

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
        keyExtractor={(entry) => entry.id}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <MatchItem user={item.user} withAnim={wasEmpty} onPress={() => open(item)} />
        )}
        onEndReached={() => {
          if (cursor && !useMatchesStore.getState().isLoading)
            void useMatchesStore.getState().getMoreMatches(cursor);
        }}
        ListHeaderComponent={isLoading && matches.length === 0 ? <Loader style={styles.stripLoader} /> : null}
        ListFooterComponent={isLoading && !isFirstLoad ? <Loader style={styles.stripLoader} /> : null}
      />
    </View>
  );
}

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
  const { pressEntry, dialog } = useUnlockFlow({
    price,
    isUnlocking,
    unlock: useLikesStore((s) => s.unlock),
    event: 'unlock_like',
  });

  useSeenOnLeave(isVisible, 'vote', markSeen);
  const list = useRef<FlashListRef<VoteItem>>(null);
  useScrollToTopOnBlur(list);

  // The stored list stands once a first load ended; later changes come by pull, push and actions.
  useEffect(() => {
    if (isFocused && isFirstLoad && !isLoading) void useLikesStore.getState().getLikes();
  }, [isFocused, isFirstLoad, isLoading]);

  useEffect(() => {
    if (isFocused && !useMatchesStore.getState().isLoading) void useMatchesStore.getState().getMatches();
  }, [isFocused]);

  const likeBack = useCallback(
    (id: string) => {
      if (!wallet.hasCredit('like')) {
        navigation.navigate('NoSwipes', { isModal: true });
        return;
      }
      void useLikesStore.getState().like(id);
      track('like');
    },
    [navigation, track],
  );

  const buttonOf = (entry: VoteItem) => {
    if (!entry.hasUnlocked) return { iconName: 'lock' as const, onPress: () => pressEntry(entry) };
    if (entry.voteType === 'superlike')
      return {
        iconName: 'superlike' as const,
        onPress: () => navigation.navigate('SendSuperlike', { id: entry.id, isModal: true }),
      };
    return { iconName: 'heart' as const, onPress: () => likeBack(entry.id), disabled: isLiking === entry.id };
  };

  if (isFirstLoad || matchesFirstLoad)
    return (
      <View style={styles.fullLoader} testID="likes-page-loading">
        <Loader />
      </View>
    );

  return (
    <>
      <MemberGrid
        listRef={list}
        listKey="likes"
        data={likes}
        header={
          <View>
            <Text style={styles.section}>{t('matches')}</Text>
            <MatchesStrip />
            <Text style={styles.section}>{t('likes')}</Text>
          </View>
        }
        renderTile={(entry, withAnim) => (
          <ProfileTile
            user={entry.user}
            hasUnlocked={entry.hasUnlocked}
            unseen={unseen.includes(entry.id)}
            withAnim={withAnim}
            onPress={() => pressEntry(entry)}
            buttons={[buttonOf(entry)]}
          />
        )}
        onEndReached={() => {
          if (cursor && !useLikesStore.getState().isLoading)
            void useLikesStore.getState().getMoreLikes(cursor);
        }}
        onRefresh={() => {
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
