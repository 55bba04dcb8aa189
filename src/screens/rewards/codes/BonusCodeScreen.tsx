/*
 * Redeems a voucher code and announces what it granted. The code starts from the route params or
 * is typed in, and both the button and the keyboard's submit key end in the same `redeem`. A
 * refused code shows an error at the input and keeps the screen open; an accepted one refreshes
 * the member record, posts a notice worded from the server's answer and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Text } from 'react-native';

import { redeemGiftCode } from '@/api/requests/rewards';
import type { RedeemGiftCodeMutation } from '@/api/generated/auth';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useNotificationStore } from '@/stores/notifications/store';
import { useUserStore } from '@/stores/user/store';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { AuthTextInput } from '@/ui/inputs/AuthTextInput';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { joinRewards } from '../rewardText';

type Props = NativeStackScreenProps<AppStackParamList, 'BonusCode'>;

/**
 * Derived from the generated mutation type with the nullable layers removed, so it follows the
 * schema without a second definition.
 */
type GiftCode = NonNullable<NonNullable<RedeemGiftCodeMutation['redeemGiftcode']>['giftcode']>;

/** What a redeemed code granted, as the notice names it: coins, diamonds, then the credit. */
export function giftCodeReward(code: GiftCode | null | undefined, t: TFunction): string {
  // Amounts that are 0 or absent are left out. A code with 50 coins, 0 diamonds and a service
  // amount of 3 yields two parts: the coins and the service.
  const parts: string[] = [];
  if (code?.coins) parts.push(t('notifications:rewards.coins', { count: code.coins }));
  if (code?.diamonds) parts.push(t('notifications:rewards.diamonds', { count: code.diamonds }));
  // Both are needed: the service name picks the translation key and the amount fills its count.
  if (code?.service && code.serviceAmount)
    parts.push(t(`notifications:rewards.${code.service.serviceName}`, { count: code.serviceAmount }));
  return joinRewards(parts, t);
}

/** Redeems a voucher code, typed in or brought by a link. */
export function BonusCodeScreen({ navigation, route }: Props) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const setPush = useNotificationStore((s) => s.setPush);
  // The param is only the starting value; what the member types afterwards is not overwritten by
  // it.
  const [code, setCode] = useState(route.params?.code ?? '');
  const [error, setError] = useState<string>();
  const [isBusy, setBusy] = useState(false);
  // The keyboard's submit key can fire again before the busy state is drawn: one request at a time.
  const sending = useRef(false);

  const redeem = async () => {
    // The button is disabled for an empty code, but the submit key is not, so the check has to be
    // here as well.
    if (code === '' || sending.current) return;
    // Set before the first await, so that a second call in the same tick already sees it; the busy
    // state is only for drawing.
    sending.current = true;
    setBusy(true);
    try {
      const answer = (await redeemGiftCode(code)).redeemGiftcode;
      // A missing answer counts as a refusal. The early return still passes through `finally`, so
      // another code can be tried at once.
      if (!answer?.success) {
        setError(t('bonusCode.error'));
        return;
      }
      // Not awaited: the notice takes its amounts from the answer and need not wait for the
      // refreshed record.
      void useUserStore.getState().getUpdatedUser();
      logEvent('use_gift_code', { code });
      Keyboard.dismiss();
      setPush({
        title: t('notifications:bonusCode.title'),
        body: t('notifications:bonusCode.text', { reward: giftCodeReward(answer.giftcode, t) }),
      });
      navigation.goBack();
    } catch {
      // A lost request shows nothing: the member may simply try again.
    } finally {
      // Runs after success, refusal and a lost request alike; if the ref stayed set, every later
      // attempt would be ignored.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <ModalScreen title={t('bonusCode.title')} withClose>
      <KeyboardAvoidingView behavior="padding">
        <Text style={styles.text}>{t('bonusCode.text')}</Text>
        <Spacer vertical={20} />
        <AuthTextInput
          testID="bonus-code-input"
          accessibilityLabel={t('bonusCode.placeholder')}
          placeholder={t('bonusCode.placeholder')}
          value={code}
          error={error}
          onChangeText={(text) => {
            // The error belongs to the code that was sent, so the first edit removes it.
            setError(undefined);
            setCode(text);
          }}
          onSubmitEditing={() => void redeem()}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="send"
        />
        <Spacer vertical={20} />
        <ActionButton
          testID="bonus-code-redeem"
          text={t('bonusCode.button')}
          busy={isBusy}
          disabled={code === ''}
          onPress={() => void redeem()}
        />
      </KeyboardAvoidingView>
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
