/*
 * Draws a centred failure text with a retry button below it and passes each press straight to the
 * callback it was given. It keeps no state and has no busy look, so taking the notice away and
 * holding back a second press are both up to the owner.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** In place of the loader at the oldest end: a page of messages did not arrive; what is shown stays. */
export function PageFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(sheet);
  // The same retry key gives the button its visible label and its accessibility label, so the two
  // cannot drift apart.
  const { t } = useTranslation('chat');
  return (
    <View style={styles.box} testID="chat-page-failed">
      <Text style={styles.text}>{t('pageFailed.text')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('pageFailed.retry')}
        onPress={onRetry}
        style={styles.button}
        testID="chat-page-retry"
      >
        <Text style={styles.buttonText}>{t('pageFailed.retry')}</Text>
      </Pressable>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  box: { alignItems: 'center', paddingVertical: 14, paddingHorizontal: 30 },
  text: { ...Typography.content, fontSize: 14, color: Colors.text, textAlign: 'center' },
  button: {
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.primary,
  },
  buttonText: { ...Typography.bold, fontSize: 14, color: Colors.dark },
});
