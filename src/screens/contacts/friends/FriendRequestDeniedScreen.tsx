/*
 * A modal that tells the member, by name, that the other person's friend request is closed to
 * them, and leads on to a chat instead. Both the name and the complete conversation parameters
 * arrive in the route, so the screen reads no store and loads nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { Button } from '@/ui/components/kit/Button';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'FriendRequestDenied'>;

/** The other member takes no more requests: offers a message instead. */
export function FriendRequestDeniedScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('profileModals');
  // `replace` swaps this modal for the conversation, so going back from the chat does not land on
  // the denial again. `conversationProps` is passed on unchanged, which means the opener of this
  // modal decides how the chat starts.
  return (
    <ModalScreen withClose title={t('friendDenied.title')}>
      <Text style={styles.text}>{t('friendDenied.text', { name: route.params.name })}</Text>
      <Button
        accessibilityRole="button"
        accessibilityLabel={t('friendDenied.button')}
        style={styles.button}
        onPress={() => navigation.replace('Conversation', route.params.conversationProps)}
      >
        <Text style={styles.label}>{t('friendDenied.button')}</Text>
      </Button>
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { marginTop: 40 },
  label: { ...Typography.h4, color: Colors.dark },
});
