/*
 * Lets the member pick another birthday and sends it to the user store as text. The date from the
 * route seeds both the input and the chosen value, canSaveBirthday decides whether the button is
 * enabled, and the save handler either closes the screen or shows the failure notice and leaves
 * the choice in place for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { isSameDay } from 'date-fns/isSameDay';
import { parse } from 'date-fns/parse';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Text } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useUserStore } from '@/stores/user/store';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { BirthdayInput } from '@/ui/inputs/BirthdayInput';
import { isValidBirthday } from '@/ui/inputs/inputRules';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'ChangeBirthday'>;

/**
 * Missing, empty and unparsable text such as 2000-02-30 all give undefined. Parsing yields local
 * midnight and saving formats with the same pattern, so the calendar day survives the round trip
 * in any time zone.
 */
const storedDate = (text: string | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = parse(text, 'yyyy-MM-dd', new Date());
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** Whether a chosen birthday may be saved: a real new day that gives an age of 18 to 100. */
export const canSaveBirthday = (
  chosen: Date | undefined,
  current: Date | undefined,
  now = new Date(),
): boolean => !!chosen && !isSameDay(chosen, current ?? now) && isValidBirthday(chosen, now);

/**
 * The one-time birthday change. The sheet closes once the server has taken the date; a refusal keeps
 * it open with a notice, so the member knows the change did not happen.
 */
export function ChangeBirthdayScreen({ navigation, route }: Props) {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  const track = useTracking();
  const updateBirthday = useUserStore((s) => s.updateBirthday);
  const current = storedDate(route.params.currentBirthday);
  // Starts as the stored date, which canSaveBirthday rejects as the same day, so saving stays
  // disabled until another day is picked. Without a stored date nothing is chosen, and today takes
  // its place in that comparison.
  const [chosen, setChosen] = useState<Date | undefined>(current);
  const [isBusy, setBusy] = useState(false);
  const [hasFailed, setFailed] = useState(false);

  const save = usePressOnce(async () => {
    if (!chosen) return;
    setBusy(true);
    // Clears the notice of an earlier attempt, so a retry does not run beneath an old error.
    setFailed(false);
    const saved = await updateBirthday(format(chosen, 'yyyy-MM-dd'));
    setBusy(false);
    // A falsy result ends here with the screen still open.
    if (!saved) {
      setFailed(true);
      return;
    }
    // Tracked after the store has confirmed, so refused attempts are not counted as changes.
    track('change_birthday');
    Keyboard.dismiss();
    navigation.goBack();
  });

  return (
    <ModalScreen title={t('birthday.title')} withClose>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={Platform.OS === 'android' ? 120 : 0}>
        <Text style={styles.text}>{t('birthday.text')}</Text>
        <Spacer vertical={20} />
        <BirthdayInput value={current} onChange={setChosen} />
        {hasFailed && (
          <Text testID="birthday-failed" accessibilityRole="alert" style={styles.error}>
            {t('birthday.failed')}
          </Text>
        )}
        <Spacer vertical={20} />
        <ActionButton
          testID="birthday-save"
          text={t('birthday.buttonPositive')}
          busy={isBusy}
          disabled={!canSaveBirthday(chosen, current)}
          onPress={save.press}
        />
      </KeyboardAvoidingView>
    </ModalScreen>
  );
}

/**
 * The error text carries its own top margin because it is mounted only after a failure; until then
 * it leaves no gap.
 */
const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  error: { ...Typography.info, color: Colors.error, textAlign: 'center', marginTop: 10 },
});
