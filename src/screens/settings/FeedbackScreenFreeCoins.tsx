/*
 * Collects a free-text feedback and sends it through a mutation, moving on to the thank-you route
 * once the request succeeds. The character limit and the coin amount come from the config store as
 * raw values and are turned into usable numbers here. The typed text lives in component state, so
 * a failed send leaves it in the field for another try. The mutation's pending flag drives the
 * busy state of the send button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { getConfigValue, useConfigStore } from '@/api/config/store';
import { handleError } from '@/api/errors';
import { sendFeedback } from '@/api/requests/account';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useUserStore } from '@/stores/user/store';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { KeyboardDismiss } from '@/ui/components/KeyboardDismiss';
import { Spacer } from '@/ui/components/Spacer';
import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';

type Props = NativeStackScreenProps<AppStackParamList, 'FeedbackFreeCoins'>;

/**
 * Used when the configured limit is absent, not numeric, zero or negative, so the input has a
 * positive cap in each of these cases.
 */
const DEFAULT_MAX_CHARS = 500;

/** The length limit of the feedback: the configured whole number, else 500. */
export const feedbackLimit = (configured: string | undefined): number => {
  // parseInt reads leading digits, so "300" and "300 chars" both give 300, while "abc" gives NaN.
  // An undefined value goes straight to NaN because parseInt expects a string.
  const parsed = configured === undefined ? NaN : Number.parseInt(configured, 10);
  // A limit of zero or less would make the field unusable, so it falls back too: "250" gives 250,
  // "0" and "-5" give 500.
  return Number.isFinite(parsed) && parsed > 0 ? parsed : DEFAULT_MAX_CHARS;
};

/** Instead of leaving: feedback on what should improve, with coins for a qualified answer. */
export function FeedbackScreenFreeCoins({ navigation }: Props) {
  const { t } = useTranslation('deleteAccount');
  const styles = useThemedStyles(sheet);
  // Kept as the raw value: while it is undefined the counter stays empty, yet the input is still
  // capped through feedbackLimit.
  const maxChars = useConfigStore(getConfigValue('app.deleteaccount.chars'));
  // Number(undefined) is NaN, which is why the amount is tested with isFinite before it reaches
  // the translation.
  const coins = Number(useConfigStore(getConfigValue('app.translationInfos.feedbackCoins')));
  const [text, setText] = useState('');
  const send = useMutation({
    mutationKey: ['sendFeedback'],
    mutationFn: (feedback: string) => sendFeedback(feedback),
    onSuccess: () => {
      // Not awaited, so the move to the next screen does not wait for the user data. getState is
      // used because this runs in a callback, outside rendering.
      void useUserStore.getState().getUpdatedUser();
      // Replacing instead of pushing takes the form off the stack, so going back from the
      // thank-you screen cannot reopen it and send the same feedback twice.
      navigation.replace('FeedbackSuccess', undefined);
    },
    // No navigation happens here; the form stays open with its text and the button is free again
    // once the mutation has settled.
    onError: (error) => handleError(error),
  });

  // keyboardShouldPersistTaps="handled" lets a press on the send button count while the keyboard
  // is open; otherwise the first tap would just close the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <KeyboardDismiss style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={styles.title}>
            {t('feedback')}
          </Text>
          <Spacer vertical={10} />
          {/* Without a configured number the text names none rather than "NaN". */}
          <Text style={styles.text}>{t('feedbackText', { count: Number.isFinite(coins) ? coins : 0 })}</Text>
          <Spacer vertical={20} />
          <View>
            <AuthTextInput
              testID="feedback-text"
              accessibilityLabel={t('feedbackPlaceholder')}
              multiline
              numberOfLines={6}
              textAlignVertical="top"
              placeholder={t('feedbackPlaceholder')}
              maxLength={feedbackLimit(maxChars)}
              value={text}
              onChangeText={setText}
              inputStyle={styles.multiline}
            />
            <Text testID="feedback-counter" style={styles.counter}>
              {maxChars === undefined ? '' : `${text.length} / ${maxChars}`}
            </Text>
          </View>
          <Spacer vertical={20} />
          <ActionButton
            testID="feedback-send"
            text={t('feedbackButton')}
            disabled={text.length === 0}
            busy={send.isPending}
            onPress={() => send.mutate(text)}
          />
        </ScrollView>
      </KeyboardDismiss>
    </KeyboardAvoidingView>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1 },
  content: { padding: 20 },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  multiline: { minHeight: 120 },
  counter: { ...Typography.info, color: Colors.text, opacity: 0.5, textAlign: 'right', marginTop: 4 },
});
