/*
 * Shows the packs held in the services store as a radio-like list and buys the picked one with
 * coins. A press on the buy button first checks the balance: too few coins open the free coins
 * sheet, otherwise the store is asked to buy and the outcome decides what follows. Success is
 * tracked and leaves the screen, while failure keeps it open with the pack still selected and a
 * message above the button.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import { useServicesStore } from '@/stores/services/store';
import type { ServiceProduct } from '@/stores/services/types';
import { canPayFor } from '@/stores/wallet/wallet';
import { Button } from '@/ui/components/kit/Button';
import { Loader } from '@/ui/components/Loader';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { useFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type ItemProps = { item: ServiceProduct; isSelected: boolean; setSelected: (pack: ServiceProduct) => void };

/** One pack of friend slots. */
export function Item({ item, isSelected, setSelected }: ItemProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('friends');
  const label = t('addFriends.newSpots', { count: item.amountCredits });
  // Placed last in each style array, the tint overrides the base colour; undefined leaves that
  // colour as it is.
  const tint = isSelected ? styles.selectedText : undefined;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      accessibilityLabel={label}
      testID={`pack-${item.id}`}
      style={[styles.item, isSelected && styles.selectedItem]}
      onPress={() => setSelected(item)}
    >
      <IconFont name="friend-add" style={[styles.itemIcon, tint]} />
      <Text style={[styles.itemText, tint]}>{label}</Text>
      <Text style={[styles.itemPrice, tint]}>{item.coins}</Text>
      <IconFont name="currency-coins" style={[styles.coinIcon, tint]} />
    </Pressable>
  );
}

/** Friend slots for coins: pick a pack, buy it; the slots count once the server confirmed. */
export function BuyFriendsModal() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation(['friends', 'common']);
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const track = useTracking();
  const openFreeCoins = useFreeCoinsSheet();
  // An empty list is drawn as loading, so packs already in the store appear at once, even while
  // the request made on mount is still running.
  const packs = useServicesStore((s) => s.serviceProducts);
  // Holds the pack itself, not its id, so price and slot count are at hand when buying. The list
  // compares ids instead, which keeps the mark in place if the store replaces its pack objects.
  const [selected, setSelected] = useState<ServiceProduct | undefined>(undefined);
  // Only 'failed' changes what is drawn. Moving to 'buying' takes the message of an earlier failed
  // attempt away when a new one starts.
  const [state, setState] = useState<'idle' | 'buying' | 'failed'>('idle');

  useEffect(() => {
    void useServicesStore.getState().getServiceProduct();
  }, []);

  // Presses that come while a purchase is running must not start another, or the member would pay
  // twice. The state above is not what guards this: it takes effect only with the next render, so
  // the hook has to hold repeated presses back and also supplies the busy flag that disables the
  // button.
  const buy = usePressOnce(async () => {
    if (!selected) return;
    // Checked before anything is sent. A balance equal to the price is enough: 50 coins buy a pack
    // of 50, whereas 49 end here with the free coins opened and no request made.
    if (!canPayFor('friendSlots', selected.coins)) {
      openFreeCoins();
      return;
    }
    setState('buying');
    const bought = await useServicesStore.getState().buyProduct(selected.id);
    // A falsy result ends the attempt here, before tracking and navigation, so that only completed
    // purchases are counted and the member can press again with the same pack.
    if (!bought) {
      setState('failed');
      return;
    }
    track('friend_buy_slots', { count: selected.amountCredits });
    navigation.goBack();
  });

  return (
    <ModalScreen withClose title={t('addFriends.title')}>
      <Text style={styles.text}>{t('addFriends.text')}</Text>
      <View style={styles.packs}>
        {packs.length === 0 ? (
          <View style={styles.loaderBox} testID="packs-loading">
            <Loader />
          </View>
        ) : (
          packs.map((pack) => (
            <Item key={pack.id} item={pack} isSelected={selected?.id === pack.id} setSelected={setSelected} />
          ))
        )}
      </View>
      {state === 'failed' && (
        <Text style={styles.failure} accessibilityRole="alert" testID="buy-failed">
          {t('addFriends.failed')}
        </Text>
      )}
      <Button
        accessibilityRole="button"
        accessibilityLabel={t('addFriends.button')}
        testID="buy-slots"
        disabled={!selected || buy.isBusy}
        onPress={buy.press}
        style={styles.buy}
      >
        <Text style={styles.buyText}>{t('addFriends.button')}</Text>
        {selected && <Text style={styles.buyPrice}>{t('common:coins', { count: selected.coins })}</Text>}
      </Button>
    </ModalScreen>
  );
}

/**
 * Shared by both components above. They read it only while rendering, when the module has finished
 * loading, so it can be declared after them.
 */
const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  packs: { marginTop: 20, gap: 10 },
  loaderBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 15,
    backgroundColor: Colors.backgroundSecondary,
  },
  selectedItem: { backgroundColor: Colors.primary },
  itemIcon: { fontSize: 30, color: Colors.text },
  itemText: { ...Typography.h4, color: Colors.text, flex: 1 },
  itemPrice: { ...Typography.h4, color: Colors.text },
  coinIcon: { fontSize: 24, color: Colors.primaryDark },
  selectedText: { color: Colors.dark },
  failure: { ...Typography.content, color: Colors.error, textAlign: 'center', marginTop: 20 },
  buy: { marginTop: 40 },
  buyText: { ...Typography.h4, color: Colors.dark },
  buyPrice: { ...Typography.info, color: Colors.dark },
});
