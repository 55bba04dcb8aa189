/*
 * Draws a reward or diamond history from rows the caller has already built, and offers three ways
 * of earning diamonds when there are none. The list keeps no data of its own: rows and loading
 * flags come in as props, while pulls and reaching the end go back out through the callbacks. The
 * loaders for a first load and for a further page are separate, so each shows where its rows will
 * appear.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { Loader } from '@/ui/components/Loader';
import { Spacer } from '@/ui/components/Spacer';
import { useFreeCoinSources } from '@/ui/hooks/freeCoinSources';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useVideoIntro, videoRoute } from '../freeCoins/videoIntro';
import type { HistoryRow } from './historyRows';
import { TransactionItem } from './TransactionItem';

/** Nothing earned yet: the three free sources of diamonds. */
function NoBalance() {
  const { t } = useTranslation('balance');
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { openOfferWall, openSurveyWall } = useFreeCoinSources();
  // Read at render and used at the press: true opens VideoAd, false opens RewardedVideo.
  const showIntro = useVideoIntro();
  return (
    <View style={styles.empty} testID="history-empty">
      <Text style={styles.title}>{t('noBalance.title')}</Text>
      <Text style={styles.text}>{t('noBalance.text')}</Text>
      <Spacer vertical={16} />
      <ActionButton
        testID="history-video"
        text={t('noBalance.buttonAds')}
        onPress={() => navigation.navigate(videoRoute(showIntro), { isModal: true })}
      />
      <Spacer vertical={10} />
      <ActionButton testID="history-offers" text={t('noBalance.buttonActions')} onPress={openOfferWall} />
      <Spacer vertical={10} />
      <ActionButton testID="history-surveys" text={t('noBalance.buttonSurveys')} onPress={openSurveyWall} />
    </View>
  );
}

export type HistoryListProps = {
  /**
   * Row keys must be unique within one list, since they serve as the list's item keys unchanged.
   */
  rows: readonly HistoryRow[];
  /**
   * While true, the header loader shows and an empty list stays blank unless emptyWhileLoading is
   * set.
   */
  isFirstLoad: boolean;
  /** Whether the empty state may show while the first load runs. */
  emptyWhileLoading?: boolean;
  onRefresh: () => void;
  /**
   * Left out by histories that arrive in one answer; reaching the end then does nothing.
   */
  onEndReached?: () => void;
  isLoadingMore?: boolean;
  testID: string;
};

/** A history: its rows, a loader over the first load, pull to refresh and the empty state. */
export function HistoryList({
  rows,
  isFirstLoad,
  emptyWhileLoading = false,
  onRefresh,
  onEndReached,
  isLoadingMore = false,
  testID,
}: HistoryListProps) {
  const styles = useThemedStyles(sheet);
  // FlatList uses the empty component just when there are no rows, so its condition only chooses
  // between the free sources and nothing. Returning null during a first load keeps users who do
  // have a history from seeing the empty state flash by.
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <TransactionItem row={item} />}
      ListHeaderComponent={<Loader isVisible={isFirstLoad} style={styles.loader} />}
      ListEmptyComponent={!isFirstLoad || emptyWhileLoading ? <NoBalance /> : null}
      ListFooterComponent={<Loader isVisible={isLoadingMore} style={styles.loader} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      // The pull asks again; its own indicator stays hidden, as the loaders say enough.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor="transparent" />}
    />
  );
}

const sheet = createThemedStyleSheet({
  list: { flex: 1, backgroundColor: Colors.background },
  loader: { alignSelf: 'center', marginVertical: 10 },
  empty: { padding: 30, alignItems: 'stretch' },
  title: { ...Typography.h3, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center', marginTop: 8 },
});
