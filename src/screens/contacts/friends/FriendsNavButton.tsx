/*
 * Shows how many friend slots are in use out of the total and opens the slot purchase on a press.
 * Both numbers are read from the user store, so the button updates by itself when the user data
 * changes.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { getFriendRequestsCount, getFriendsCount, useUserStore } from '@/stores/user/store';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** The header's friend slots in use of the slot total; opens the slot purchase. */
export function FriendsNavButton() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('friends');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // Requests the member has sent count as used too: with 2 active friendships, 1 own pending
  // request and a total of 5, the button reads `3/5`.
  const used = useUserStore(getFriendsCount);
  const total = useUserStore(getFriendRequestsCount);

  // The numbers follow the server from the moment the screen opens.
  useEffect(() => {
    // The empty dependency list runs this once per mount. Until the answer arrives the button
    // shows the stored numbers, and the result reaches it through the two selectors above.
    void useUserStore.getState().getUpdatedUser();
  }, []);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('addFriends.title')}
      style={styles.row}
      testID="header-friend-slots"
      onPress={() => navigation.navigate('BuyFriends', { isModal: true })}
    >
      <Text style={styles.text}>{`${used}/${total}`}</Text>
      <IconFont name="friends" style={styles.icon} />
    </Pressable>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { ...Typography.content, color: Colors.text },
  icon: { fontSize: 30, color: Colors.primaryDark },
});
