/*
 * Reads the coin balance from the user store through a selector and shows it in a NavViewItem, so
 * the header re-renders when the selected value changes.
 */
import { getCoins, useUserStore } from '@/stores/user/store';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { NavViewItem } from './NavViewItem';

/** The member's coin balance. */
export function RightCoinHeader() {
  const coins = useUserStore(getCoins);
  const styles = useThemedStyles(sheet);
  return (
    <NavViewItem
      testID="header-coins"
      text={String(coins)}
      iconName="currency-coins"
      iconStyle={styles.icon}
    />
  );
}

const sheet = createThemedStyleSheet({ icon: { color: Colors.primaryDark } });
