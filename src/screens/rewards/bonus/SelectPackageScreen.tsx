/*
 * Loads the offered packages, lets the member pick one in the carousel and sends the choice. The
 * query result is filtered and turned into display packages; the screen keeps only the chosen id
 * and derives the selected package and its index from it on every render, then feeds both to the
 * carousel and the dots. The button sends the selected package, and success refreshes the member
 * record, closes the screen and schedules a notice that outlives it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getRewards, selectReward } from '@/api/requests/rewards';
import type { RewardSelection } from '@/api/types';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { queryKeys } from '@/lib/queryKeys';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useNotificationStore } from '@/stores/notifications/store';
import { useUserStore } from '@/stores/user/store';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ItemView } from './ItemView';
import { Indicator, PackageView } from './PackageView';
import { bonusPackages, levelRewardNotice, type BonusPackage } from './bonusPackages';

type Props = NativeStackScreenProps<AppStackParamList, 'SelectPackage'>;

/** The notice follows the choice after this long, wherever the member is by then. */
export const NOTICE_DELAY_MS = 3000;

/**
 * Drops null and undefined entries and narrows the type, since `bonusPackages` reads `id` and
 * `reward` from each entry directly.
 */
const present = (s: RewardSelection | null | undefined): s is RewardSelection => !!s;

/** The seven-day bonus: one package of several, chosen in a carousel. */
export function SelectPackageScreen({ navigation }: Props) {
  const { t } = useTranslation('spin');
  const styles = useThemedStyles(sheet);
  const insets = useSafeAreaInsets();
  const logEvent = useTracking();
  const name = useUserStore((s) => s.userInformation?.name ?? '');
  const { data } = useQuery({ queryKey: queryKeys.packageRewards(), queryFn: getRewards });
  // Memoised so that the package objects stay the same between renders; a new language brings a
  // new `t` and so new labels.
  const packages = useMemo(() => bonusPackages((data?.rewardSelections ?? []).filter(present), t), [data, t]);
  const [chosenId, setChosenId] = useState<string>();
  // Looked up by id because new data builds new objects. Until a card is chosen, or if the chosen
  // id is no longer offered, the first package counts as selected; with an empty list this is
  // undefined. The carousel finds its value by identity, which holds because the object is taken
  // from `packages` itself.
  const selected = packages.find((p) => p.id === chosenId) ?? packages[0];
  const index = selected ? packages.indexOf(selected) : 0;

  const { mutateAsync, isPending } = useMutation({
    mutationFn: (pack: BonusPackage) => selectReward(pack.id),
    onSuccess: async (_, pack) => {
      // Awaited first, so the member record is refreshed before the screen closes, and the
      // mutation stays pending until then.
      await useUserStore.getState().getUpdatedUser();
      logEvent('reward_bonus_package', { id: pack.id });
      navigation.goBack();
      // The text is built now, while the timer reads the store through `getState`, because the
      // screen is usually gone when it fires.
      const notice = levelRewardNotice(pack, t);
      setTimeout(() => useNotificationStore.getState().setPush(notice), NOTICE_DELAY_MS);
    },
  });

  // One choice per press: the pending flag arrives a tick too late to stop a second press.
  const choose = usePressOnce(() => (selected ? mutateAsync(selected).catch(() => undefined) : undefined));

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + 20, paddingTop: insets.top + 30 }]}>
      <Text style={styles.title}>{t('packageSelect.title')}</Text>
      <Text style={styles.subTitle}>{t('packageSelect.subTitle')}</Text>
      <PackageView
        items={packages}
        keyExtractor={(p) => p.id}
        value={selected}
        onChange={(p) => setChosenId(p.id)}
        renderItem={({ item }) => <ItemView item={item} />}
        style={styles.carousel}
      />
      {packages.length > 0 && <Indicator index={index} length={packages.length} style={styles.dots} />}
      <Text style={styles.text}>{t('packageSelect.text', { name })}</Text>
      <ActionButton
        testID="bonus-select"
        text={t('packageSelect.button')}
        busy={isPending || choose.isBusy}
        onPress={choose.press}
      />
    </View>
  );
}

/**
 * The carousel's margins leave room for the side cards, which are drawn outside its frame. On a
 * screen 390 wide the frame is 390 - 60 - 80 = 250; a neighbour at half size starts 275 from the
 * frame's left edge, at 345 on the screen, so 45 of its 125 show.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background, paddingHorizontal: 30 },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  subTitle: { ...Typography.content, color: Colors.text, textAlign: 'center', marginTop: 8 },
  carousel: { flex: 1, marginVertical: 30, marginHorizontal: 40 },
  dots: { marginBottom: 20 },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center', marginBottom: 20 },
});
