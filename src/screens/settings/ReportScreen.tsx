/*
 * Collects a report about another member and hands it to the block store. The reason, the free
 * text and the block switch live as state in ReportScreen, so they survive the move between its
 * two pages. The first page sends directly, except that the reason "other" leads on to the text
 * page, whose button sends instead. Both ways end in the same send step, where reportDetails turns
 * the state into the full record before the screens are popped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Platform, Text, View } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useBlockStore } from '@/stores/block/store';
import type { ReportDetails } from '@/stores/block/types';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { MultiScreenView } from '@/ui/components/MultiScreenView';
import { RadioButton } from '@/ui/components/RadioButton';
import { Spacer } from '@/ui/components/Spacer';
import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { memberProfileWriters } from '@/api/queries/memberProfile';
import { queryClient } from '@/lib/queryClient';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';

type Props = NativeStackScreenProps<AppStackParamList, 'Report'>;

/** The reasons of a report, in screen order. */
export const ReportReasons = ['fake', 'insult', 'advertising', 'wrongGender', 'other'] as const;
/**
 * Derived from the array, so a reason added there joins this union and gets a radio button;
 * reportDetails still needs its own field for it.
 */
export type ReportReason = (typeof ReportReasons)[number];

/** The report as the server takes it: every field set; the free text only with the reason "other". */
export const reportDetails = (
  userId: string,
  reason: ReportReason | undefined,
  freeText: string,
  blocked: boolean,
): Required<ReportDetails> => ({
  userId,
  fake: reason === 'fake',
  insult: reason === 'insult',
  advertising: reason === 'advertising',
  wrongGender: reason === 'wrongGender',
  reason: reason === 'other' ? freeText : '',
  blocked,
});

/**
 * Passed to KeyboardAvoidingView as its vertical offset; platforms other than Android and iOS get
 * 0.
 */
const keyboardOffset = Platform.select({ android: 140, ios: 150, default: 0 });

/** Reporting another member for a reason, with or without blocking them. */
export function ReportScreen({ navigation, route }: Props) {
  const { t } = useTranslation('reportProfile');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  // With the default of 2, sending removes this screen and the one beneath it; a caller that
  // opened the report from a different depth passes its own number.
  const { userId, name, backsteps = 2 } = route.params;
  // Undefined means that no reason is chosen, which is also the starting state.
  const [reason, setReason] = useState<ReportReason>();
  const [view, setView] = useState<'reason' | 'other'>('reason');
  const [freeText, setFreeText] = useState('');
  const [blocked, setBlocked] = useState(false);

  // The hardware back button is taken over only on the text page, where it returns to the reasons.
  // On the reason page no handler is registered, so back keeps its usual effect.
  useEffect(() => {
    if (view !== 'other') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setView('reason');
      // Returning true marks the press as handled; otherwise the navigator would also act on it
      // and leave the screen.
      return true;
    });
    // Runs when the view changes or the screen unmounts, so no handler outlives the text page.
    return () => subscription.remove();
  }, [view]);

  // Pressing the chosen reason again clears it: "fake" then "fake" gives undefined, while "fake"
  // then "insult" gives "insult". At most one reason is set.
  const choose = (next: ReportReason) => setReason((current) => (current === next ? undefined : next));
  // A block alone is enough to send, in which case all four reason flags are false and the text is
  // empty.
  const canSend = reason !== undefined || blocked;

  // Hands over the report without waiting for the outcome, so the screens close at once. Without a
  // userId nothing is reported, tracked or marked as blocked, yet the screens are still popped.
  const send = () => {
    if (userId) {
      void useBlockStore.getState().block(reportDetails(userId, reason, freeText, blocked));
      logEvent('report', { blocked });
      // Only a block makes the member's profile act as blocked; a plain report changes nothing there.
      if (blocked) memberProfileWriters.blocked(queryClient, userId);
    }
    // One action for all steps: the sheet holds a removal back until it has slid out.
    navigation.pop(backsteps);
  };

  // The block switch is separate from the reasons and can be combined with any of them. With
  // "other" chosen the main button only opens the text page; nothing has been sent by then.
  const reasonView = (
    <View>
      {ReportReasons.map((entry) => (
        <RadioButton
          key={entry}
          testID={`report-reason-${entry}`}
          label={t(`reason.${entry}`)}
          isSelected={reason === entry}
          onChange={() => choose(entry)}
        />
      ))}
      <Spacer vertical={15} />
      <RadioButton
        testID="report-block"
        label={t('reason.blocked')}
        isSelected={blocked}
        onChange={() => setBlocked((on) => !on)}
      />
      <Spacer vertical={20} />
      <ActionButton
        testID="report-send"
        text={reason === 'other' ? t('buttonNext') : t('buttonPositive')}
        disabled={!canSend}
        onPress={() => (reason === 'other' ? setView('other') : send())}
      />
      <Spacer vertical={10} />
      <ActionButton
        testID="report-cancel"
        text={t('buttonNegative')}
        plain
        onPress={() => navigation.goBack()}
      />
    </View>
  );

  // Switching the reason off here keeps this page open. Sending then depends on the block switch
  // alone, and reportDetails leaves the typed text out because the reason is no longer "other".
  const otherView = (
    <View>
      <RadioButton
        testID="report-other-reason"
        label={t('reason.other')}
        isSelected={reason === 'other'}
        onChange={() => setReason(undefined)}
      />
      <Spacer vertical={15} />
      <Text style={styles.subtitle}>{t('reasonTitle')}</Text>
      <Spacer vertical={10} />
      <AuthTextInput
        testID="report-text"
        accessibilityLabel={t('reasonPlaceholder')}
        multiline
        textAlignVertical="top"
        placeholder={t('reasonPlaceholder')}
        value={freeText}
        onChangeText={setFreeText}
        inputStyle={styles.multiline}
      />
      <Spacer vertical={20} />
      <ActionButton
        testID="report-send-other"
        text={t('buttonPositive')}
        disabled={!canSend}
        onPress={send}
      />
      <Spacer vertical={10} />
      <ActionButton testID="report-back" text={t('buttonBack')} plain onPress={() => setView('reason')} />
    </View>
  );

  // Both pages are built from the same state on each render, and the current view decides which
  // one MultiScreenView shows.
  return (
    <ModalScreen title={t('title')}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={keyboardOffset}>
        <Text style={styles.question}>{t('text', { name })}</Text>
        <Spacer vertical={20} />
        <MultiScreenView
          currentView={view}
          sites={[
            { key: 'reason', render: () => reasonView },
            { key: 'other', render: () => otherView },
          ]}
        />
      </KeyboardAvoidingView>
    </ModalScreen>
  );
}

/**
 * Text colors come from the theme, so the styles are read through useThemedStyles inside the
 * component.
 */
const sheet = createThemedStyleSheet({
  question: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  subtitle: { ...Typography.h4, color: Colors.text },
  multiline: { minHeight: 100 },
});
