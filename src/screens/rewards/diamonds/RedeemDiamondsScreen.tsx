/*
 * A modal screen on which the member picks how many coins to buy with diamonds and sends that
 * count to the server. Balance and rate are read from the stores once, when the screen first
 * renders, and from then on live in one local exchange value that the plus and minus buttons step.
 * The exchange button sends the coin count alone. On success the member is reloaded, the trade is
 * logged, the screen closes and the diamond history is marked stale; on failure the screen stays
 * as it was. Stepping and sending exclude each other through two busy flags.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { changeDiamondsToCoins } from '@/api/requests/rewards';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { queryClient } from '@/lib/queryClient';
import { queryKeys } from '@/lib/queryKeys';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useServicesStore } from '@/stores/services/store';
import { getDiamonds, useUserStore } from '@/stores/user/store';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { addCoin, canAddCoin, canRemoveCoin, openExchange, removeCoin } from './diamondExchange';

type Props = NativeStackScreenProps<AppStackParamList, 'RedeemDiamonds'>;

/**
 * The round plus or minus button. The enabled flag goes to three places: it blocks the press,
 * tells screen readers, and dims the button to 0.4 opacity. Limits are not checked in here; the
 * caller works them out from the exchange value.
 */
function StepButton({
  glyph,
  label,
  enabled,
  onPress,
  testID,
}: {
  glyph: IconName;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.step, !enabled && styles.stepDisabled]}
      testID={testID}
    >
      <IconFont name={glyph} style={styles.stepGlyph} />
    </Pressable>
  );
}

/** Turns diamonds into whole coins at the service's rate. */
export function RedeemDiamondsScreen({ navigation }: Props) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  // Both numbers are taken once: a reward credited meanwhile must not shift the member's choice.
  const [exchange, setExchange] = useState(() =>
    openExchange(getDiamonds(useUserStore.getState()), useServicesStore.getState().getDiamondExchangeValue()),
  );
  // A failed exchange is not repeated automatically. When an answer is lost the server may already
  // have traded, and a silent second try could spend the diamonds again, so trying once more is
  // left to the member.
  const { mutateAsync, isPending } = useMutation({
    mutationKey: ['changeDiamonds'],
    mutationFn: changeDiamondsToCoins,
    retry: false,
    // The second argument is the count that was handed to mutateAsync, so the log reports what was
    // sent and not whatever the state holds by now.
    onSuccess: (_, coins) => {
      // Neither this reload nor the refresh of the history is awaited; the screen closes without
      // waiting for them. The new balance reaches the rest of the app through the user store.
      void useUserStore.getState().getUpdatedUser();
      logEvent('trade_currency', { count: coins });
      navigation.goBack();
      // The history cached before the trade lacks the new entry. Invalidating makes a list on
      // display load again and an unused one load at its next use.
      void queryClient.invalidateQueries({ queryKey: queryKeys.transactionDiamonds() });
    },
  });

  // One exchange per press; a failure leaves the screen open with the count as it was sent.
  const exchangeOnce = usePressOnce(() => mutateAsync(exchange.coins).catch(() => undefined));

  // The count stays as it was sent while the exchange runs.
  const change = (step: typeof addCoin) => {
    // Both flags are needed: the press guard takes hold at once, while isPending arrives with a
    // later render. The step is passed as a function, so React applies it to the newest value and
    // quick presses add up. The step checks its own limit again: with 15 diamonds at a rate of 10,
    // the first press leaves 5 and a second in the same tick changes nothing.
    if (!isPending && !exchangeOnce.isBusy) setExchange(step);
  };

  return (
    <ModalScreen title={t('diamonds.title')} withClose>
      <Text style={styles.text}>{t('diamonds.text')}</Text>
      <Spacer vertical={20} />
      <View style={styles.balance}>
        <Text style={styles.text}>{t('diamonds.credit')} </Text>
        <Text style={styles.amount} testID="diamonds-remaining">
          {exchange.remaining}
        </Text>
        <IconFont name="currency-secondary" style={styles.diamond} />
      </View>
      <Spacer vertical={16} />
      <View style={styles.chooser}>
        <StepButton
          glyph="sign-minus"
          label={t('diamonds.fewerCoins')}
          enabled={canRemoveCoin(exchange) && !isPending && !exchangeOnce.isBusy}
          onPress={() => change(removeCoin)}
          testID="diamonds-minus"
        />
        <View style={styles.field}>
          <Text style={styles.fieldText} testID="diamonds-coins">
            {t('appInfo:coin', { count: exchange.coins })}
          </Text>
        </View>
        <StepButton
          glyph="sign-plus"
          label={t('diamonds.moreCoins')}
          enabled={canAddCoin(exchange) && !isPending && !exchangeOnce.isBusy}
          onPress={() => change(addCoin)}
          testID="diamonds-plus"
        />
      </View>
      <Spacer vertical={20} />
      <ActionButton
        testID="diamonds-exchange"
        text={t('diamonds.button')}
        busy={isPending || exchangeOnce.isBusy}
        disabled={exchange.coins === 0}
        onPress={exchangeOnce.press}
      />
      <Spacer vertical={12} />
      <Text style={styles.hint}>{t('diamonds.hint', { exchangeRate: exchange.factor })}</Text>
    </ModalScreen>
  );
}

/**
 * The components above use this constant before its declaration, which works because they read it
 * when they render, after the module has been evaluated. The step button is a circle, as its
 * radius of 18 is half of 36; the field's 22 is half its height of 44, which gives it round ends.
 */
const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { ...Typography.h3, color: Colors.text },
  diamond: { fontSize: 22, color: Colors.highlight, marginLeft: 4 },
  chooser: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldText: { ...Typography.h4, color: Colors.text },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  stepGlyph: { fontSize: 20, color: Colors.dark },
  hint: { ...Typography.info, color: Colors.text, textAlign: 'center' },
});
