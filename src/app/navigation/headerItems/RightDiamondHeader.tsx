/*
 * Shows the diamond balance from the user store in a NavViewItem and opens the RedeemDiamonds
 * route on a press.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { getDiamonds, useUserStore } from '@/stores/user/store';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { NavViewItem } from './NavViewItem';

/** The member's diamond balance; a press leads to the diamond exchange. */
export function RightDiamondHeader() {
  const diamonds = useUserStore(getDiamonds);
  // Typed with the generic ParamListBase, so the compiler does not check the route name used
  // below; renaming that route means changing the string here too.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useThemedStyles(sheet);
  return (
    <NavViewItem
      testID="header-diamonds"
      text={String(diamonds)}
      iconName="currency-secondary"
      iconStyle={styles.icon}
      onPress={() => navigation.navigate('RedeemDiamonds')}
    />
  );
}

const sheet = createThemedStyleSheet({ icon: { color: Colors.highlight } });
