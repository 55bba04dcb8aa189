/*
 * Lists the blocked members from the block store in a two-column grid and lets the member unblock
 * them after a confirmation. Each focus of the screen and each pull on the list asks the store to
 * load again, and the screen draws whatever the store then holds. A tile's button only records the
 * chosen member, which opens the dialog; the dialog's button runs the unblocking and clears the
 * choice, which closes it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text, View } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import { useBlockStore } from '@/stores/block/store';
import type { UserCard } from '@/stores/memberLists';
import { ConfirmModal } from '@/ui/components/ConfirmModal';
import { EmptyIcon } from '@/ui/components/EmptyIcon';
import { Loader } from '@/ui/components/Loader';
import { ProfileTile } from '@/ui/components/ProfileTile';
import { useDelayedValue } from '@/ui/hooks/useDelayedValue';
import { memberProfileWriters } from '@/api/queries/memberProfile';
import { queryClient } from '@/lib/queryClient';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/**
 * A copy of the two fields the dialog needs, so its text does not depend on the member still being
 * in the list.
 */
type Chosen = { id: string; name: string };

/** The members the member has blocked, each with its way back. */
export function BlockedUser() {
  const { t } = useTranslation(['blocked', 'profile']);
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const users = useBlockStore((s) => s.users);
  const isLoading = useBlockStore((s) => s.isLoading);
  // The empty text needs both this and isLoading to be false, so a list that has not been loaded
  // yet is not announced as empty.
  const isFirstLoad = useBlockStore((s) => s.isFirstLoad);
  const getBlockedUsers = useBlockStore((s) => s.getBlockedUsers);
  const unblock = useBlockStore((s) => s.unblock);
  const [chosen, setChosen] = useState<Chosen>();
  // Tiles get withAnim only while this delayed count is 0, that is, when the list fills from
  // empty. Once it has caught up, with 3 for example, tiles are drawn without it.
  const previousCount = useDelayedValue(users.length);

  // The callback must keep its identity between renders: useFocusEffect runs again whenever it
  // changes, so an inline function would reload the list after each render.
  useFocusEffect(
    useCallback(() => {
      void getBlockedUsers();
    }, [getBlockedUsers]),
  );

  // The guard also narrows the type, as the choice may be undefined. The unblocking is not
  // awaited: the profile writer gets the same id at once, and clearing the choice closes the
  // dialog without waiting for an answer.
  const confirmUnblock = () => {
    if (!chosen) return;
    void unblock(chosen.id);
    logEvent('unblock_user');
    memberProfileWriters.unblocked(queryClient, chosen.id);
    setChosen(undefined);
  };

  const renderTile = ({ item }: { item: UserCard }) => (
    <View style={styles.tile}>
      <ProfileTile
        user={item}
        withAnim={previousCount === 0}
        buttons={[{ iconName: 'undo', onPress: () => setChosen({ id: item.id, name: item.name }) }]}
      />
    </View>
  );

  // The loader appears only with nothing to show, so a reload keeps the present tiles in view.
  // With refreshing fixed at false, the list's own pull indicator does not stay on during a
  // reload.
  return (
    <View testID="blocked-users" style={styles.screen}>
      {isLoading && users.length === 0 && <Loader />}
      <FlatList
        data={users}
        keyExtractor={(user) => user.id}
        numColumns={2}
        renderItem={renderTile}
        contentContainerStyle={styles.grid}
        refreshing={false}
        onRefresh={() => void getBlockedUsers()}
        ListEmptyComponent={
          !isLoading && !isFirstLoad ? (
            <View testID="blocked-empty" style={styles.empty}>
              <EmptyIcon iconName="block" />
              <Text style={styles.emptyText}>{t('blocked:noBlockedUser')}</Text>
            </View>
          ) : null
        }
      />
      <ConfirmModal
        show={chosen !== undefined}
        onRequestClose={() => setChosen(undefined)}
        title={t('profile:unblockAlert.title', { name: chosen?.name ?? '' })}
        text={t('profile:unblockAlert.text', { name: chosen?.name ?? '' })}
        withCloseButton
        buttons={[{ text: t('profile:unblock'), focused: true, action: confirmUnblock }]}
      />
    </View>
  );
}

/**
 * flexGrow lets the empty view fill the list's height and centre itself. The half flex keeps a
 * lone last tile, such as the third of 3, at half the row instead of its full width.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1 },
  grid: { flexGrow: 1, padding: 10 },
  tile: { flex: 1 / 2, padding: 5 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { ...Typography.content, color: Colors.text, textAlign: 'center', marginTop: 20 },
});
