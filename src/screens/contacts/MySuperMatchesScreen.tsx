/*
 * Shows two lists out of one super match store, side by side as pages of a switcher. Each list
 * component turns its half of the store state into a `ListSource`, and `OwnMemberList` does the
 * drawing and calls back for loading, paging and opening a conversation. The halves keep separate
 * cursors and loading flags, so paging one does not hold up the other. The route parameter decides
 * which page is open at first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useSuperMatchesStore } from '@/stores/superMatches/store';
import type { VoteItem } from '@/stores/votes/types';
import { SiteSwitcher, type Site } from '@/ui/components/SiteSwitcher';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { OwnMemberList, voteConversation, type ListSource } from './ownLists';

/**
 * Kept at module level so that the function stays the same one whenever a source is rebuilt.
 */
const userOf = (entry: VoteItem) => entry.user;

export function ActiveSuperMatches() {
  const track = useTracking();
  const s = useSuperMatchesStore();
  // The source depends on the whole state `s`, so a new store state gives the list a new source
  // with current entries, flags and cursor.
  const source = useMemo<ListSource<VoteItem>>(
    () => ({
      listKey: 'superMatches',
      entries: s.superMatches,
      userOf,
      load: s.getSuperMatches,
      endThreshold: 0.5,
      // Without a cursor there is no further page to ask for. While a first or a following page is
      // loading the call is dropped, so reaching the end repeatedly does not ask for the same page
      // twice.
      loadMore: () => {
        if (s.activeCursor && !s.activeIsLoading && !s.activeIsLoadingNext)
          void s.getMoreSuperMatches(s.activeCursor);
      },
      loadingTop: s.activeIsLoading && s.superMatches.length === 0,
      showEmpty: !s.activeIsLoading && !s.activeIsFirstLoad,
      empty: { iconName: 'superlike', textKey: 'noSuperMatches' },
      onOpenConversation: () => track('open_conversation', { origin: 'superMatch' }),
      // Active entries hand over their favorite and super match marks; the expired list passes the
      // entry alone.
      conversation: (entry) =>
        voteConversation(entry, { isFavorite: entry.user.isFavorite, isSuperMatch: entry.isSuperMatch }),
    }),
    [s, track],
  );
  return <OwnMemberList source={source} />;
}

export function ExpiredSuperMatches() {
  const track = useTracking();
  const s = useSuperMatchesStore();
  // Built like the active source but from the `expired…` fields. The top loader needs an empty
  // list, so a reload with entries present keeps them in view without it.
  const source = useMemo<ListSource<VoteItem>>(
    () => ({
      listKey: 'expiredMatches',
      entries: s.expiredMatches,
      userOf,
      load: s.getExpiredMatches,
      endThreshold: 0.5,
      // The guard reads the expired cursor and flags, so a running load of the active list does
      // not block it.
      loadMore: () => {
        if (s.expiredCursor && !s.expiredIsLoading && !s.expiredIsLoadingNext)
          void s.getMoreExpiredMatches(s.expiredCursor);
      },
      loadingTop: s.expiredIsLoading && s.expiredMatches.length === 0,
      showEmpty: !s.expiredIsLoading && !s.expiredIsFirstLoad,
      empty: { iconName: 'superlike', textKey: 'noExpiredSuperMatches' },
      onOpenConversation: () => track('open_conversation', { origin: 'superMatch' }),
      conversation: (entry) => voteConversation(entry),
    }),
    [s, track],
  );
  return <OwnMemberList source={source} />;
}

type Props = NativeStackScreenProps<AppStackParamList, 'MySuperMatches'>;

/** The member's super matches, active and expired. */
export function MySuperMatchesScreen({ route }: Props) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('profile');
  // Index 1 is the fallback: a missing parameter, or a page other than 'active', opens the expired
  // list.
  const initialIndex = route.params?.page === 'active' ? 0 : 1;
  // The order is tied to `initialIndex`: active must stay at 0 and expired at 1. The titles are
  // made anew when `t` changes, for instance with the language.
  const sites = useMemo<Site[]>(
    () => [
      { title: t('active'), render: () => <ActiveSuperMatches /> },
      { title: t('expired'), render: () => <ExpiredSuperMatches /> },
    ],
    [t],
  );
  return (
    <View style={styles.screen} testID="screen-MySuperMatches">
      {/* Each page's list closes with the Android bottom inset. */}
      <SiteSwitcher sites={sites} initialIndex={initialIndex} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
});
