/*
 * Shows the dialog that spends a superlike credit on one member and plays a rising star over a
 * darkening backdrop. Both send paths check the credit, raise the busy flag, then run the payment
 * and the animation side by side and wait for both. A paid outcome is tracked, written to the
 * cached member profile and closes the dialog; another status goes through refuse, which makes the
 * dialog ready for a new try. The shared value progress drives the star and the backdrop together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/ui/components/kit/TextInput';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { markMemberProfileStale, memberProfileWriters } from '@/api/queries/memberProfile';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useTracking } from '@/lib/analytics/useTracking';
import { useConversationStore } from '@/stores/conversation/store';
import { useExploreStore } from '@/stores/explore/store';
import { canPayFor, pay } from '@/stores/wallet/wallet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { Button } from '@/ui/components/kit';
import { ModalScreen, type ModalScreenBackground } from '@/ui/components/ModalScreen';
import { useSignal } from '@/ui/hooks/useSignal';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'SendSuperlike'>;

/**
 * Progress runs from here to 1, not from 0; the interpolations below use it as their first stop,
 * so at rest they give backdrop 0.25, star scale 1 and no shift.
 */
export const ANIMATION_START = 0.23;
export const ANIMATION_MS = 1500;
/**
 * Added to the animation this sets the shortest time to a result: 700 + 1500 = 2200 ms with a
 * message, 200 + 1500 = 1700 ms without one.
 */
export const DELAY_WITH_MESSAGE_MS = 700;
export const DELAY_WITHOUT_MESSAGE_MS = 200;

/** The backdrop darkens while the animation plays and lightens again at its end. */
export const backdropOpacity = (progress: number) => {
  'worklet';
  // Progress 0.35 is halfway between 0.23 and 0.47 and gives 0.525; from 0.47 to 0.95 it stays at
  // 0.8. Clamping holds 0.25 outside the range instead of extending the slope.
  return interpolate(progress, [ANIMATION_START, 0.47, 0.95, 1], [0.25, 0.8, 0.8, 0.25], Extrapolation.CLAMP);
};

/** Sends a super like with a personal message or without one. */
export function SuperLikeModal({ navigation, route }: Props) {
  const { id } = route.params;
  const { t } = useTranslation('chat');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const queryClient = useQueryClient();
  const placeholderColor = useColor(Colors.inactive);
  // Disables both buttons while a send runs and makes a second call of either send path return
  // early.
  const busy = useSignal();
  // Sent exactly as typed, without trimming; just a length of 0 disables the send button, so
  // blanks count as a message.
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  const progress = useSharedValue(ANIMATION_START);

  /** Plays the animation after `delay`; settles when it has run. */
  const animate = (delay: number) =>
    new Promise<void>((resolve) => {
      // The callback runs on the UI thread, so resolve has to be scheduled back onto the React
      // Native thread. The finished flag is ignored, so an interrupted animation settles the
      // promise too and cannot leave a send waiting.
      progress.set(
        withDelay(
          delay,
          withTiming(1, { duration: ANIMATION_MS, easing: Easing.linear }, () => scheduleOnRN(resolve)),
        ),
      );
    });

  const finish = (isSuperMatch: boolean) => {
    // Replacing takes the dialog off the stack, so going back from the match screen does not lead
    // to it again.
    if (isSuperMatch) navigation.replace('Match', { id, isSuperMatch: true });
    else navigation.goBack();
  };

  /** A refused super like keeps the dialog open with a notice; the wallet has given the credit back. */
  const refuse = () => {
    // After a full run progress is 1 and the star has faded to opacity 0; the reset brings it back
    // and gives the next try its whole way to animate.
    progress.set(ANIMATION_START);
    setFailed(true);
    busy.signalOff();
  };

  const sendWithMessage = async () => {
    Keyboard.dismiss();
    // Without a credit the press ends here silently: no request, no animation and no notice.
    if (!canPayFor('superlike') || busy.isActive) return;
    busy.signalOn();
    // Clears the notice of an earlier try, so it does not stand beside a running one.
    setFailed(false);
    // The payment and the animation start together and the slower one decides when the code goes
    // on, so a quick answer does not cut the star short and a refusal shows after it. The last
    // argument of pay judges the result: a null message does not count as sent.
    const [outcome] = await Promise.all([
      pay(
        'superlike',
        0,
        () => useConversationStore.getState().sendMessage({ messageType: 'superlike', recipient: id, text }),
        ([message]) => message !== null,
      ),
      animate(DELAY_WITH_MESSAGE_MS),
    ]);
    // Returning here keeps tracking, the card queue and the cached profile untouched by a failed
    // send.
    if (outcome.status !== 'paid') return refuse();
    logEvent('super_like', { withMessage: true });
    // This path sends a message instead of casting a vote, so the card is taken out of the queue
    // here; sendWithout has no such call.
    useExploreStore.getState().removeProfile(id);
    memberProfileWriters.superLikeSent(queryClient, id);
    // Not awaited, so closing the dialog does not wait for it.
    void markMemberProfileStale(queryClient, id);
    // The second entry of the result may be missing; the strict comparison turns that into false,
    // and the dialog simply goes back.
    finish(outcome.result[1]?.isSuperMatch === true);
  };

  const sendWithout = async () => {
    if (!canPayFor('superlike') || busy.isActive) return;
    busy.signalOn();
    setFailed(false);
    // The same pairing as in sendWithMessage with the shorter delay; here the vote's own confirmed
    // flag decides whether the credit counts as spent.
    const [outcome] = await Promise.all([
      pay(
        'superlike',
        0,
        () => useExploreStore.getState().vote(id, 'superlike'),
        (result) => result.confirmed,
      ),
      animate(DELAY_WITHOUT_MESSAGE_MS),
    ]);
    if (outcome.status !== 'paid') return refuse();
    logEvent('super_like', { withMessage: false });
    memberProfileWriters.superLikeSent(queryClient, id);
    finish(outcome.result.isSuperMatch);
    busy.signalOff();
  };

  // One super like per press, with or without a message: the busy flag is drawn a tick too late.
  const sending = usePressOnce((withMessage: boolean) => (withMessage ? sendWithMessage() : sendWithout()));

  const backdrop = useAnimatedStyle(() => ({ opacity: backdropOpacity(progress.value) }));
  // The star rises 220 points and grows to 2.4 times its size at progress 0.6, then shrinks to
  // 1.2. It stays opaque until 0.9 and fades out over the last tenth: 0.95 gives opacity 0.5.
  const star = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [ANIMATION_START, 0.3, 0.9, 1], [1, 1, 1, 0]),
    transform: [
      { translateY: interpolate(progress.value, [ANIMATION_START, 1], [0, -220]) },
      { scale: interpolate(progress.value, [ANIMATION_START, 0.6, 1], [1, 2.4, 1.2]) },
    ],
  }));

  // The Pressable fills the animated layer, so a tap anywhere on the backdrop calls the handler
  // that ModalScreen passes in.
  const renderBackground = ({ onPress }: ModalScreenBackground) => (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
      <Pressable
        testID="superlike-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('common:a11y.close')}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={Platform.OS === 'ios' ? 60 : 100}
      style={styles.flex}
    >
      <ModalScreen withClose renderBackground={renderBackground}>
        <View testID="superlike-dialog">
          <View style={styles.animationArea} pointerEvents="none">
            <Animated.View style={star}>
              <IconFont name="superlike" style={styles.star} />
            </Animated.View>
          </View>
          <Text style={styles.title}>{t('sendSuperLike.title')}</Text>
          <View style={styles.gap} />
          <TextInput
            testID="superlike-text"
            accessibilityLabel={t('sendSuperLike.placeholder')}
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder={t('sendSuperLike.placeholder')}
            placeholderTextColor={placeholderColor}
            value={text}
            onChangeText={setText}
          />
          {failed && (
            <Text style={styles.notice} testID="superlike-failed" accessibilityRole="alert">
              {t('sendSuperLike.failed')}
            </Text>
          )}
          <Button
            testID="superlike-send"
            accessibilityLabel={t('sendSuperLike.buttonSend')}
            disabled={text.length === 0 || busy.isActive}
            onPress={() => sending.press(true)}
          >
            <Text style={styles.buttonText}>{t('sendSuperLike.buttonSend')}</Text>
          </Button>
          <Pressable
            testID="superlike-without"
            accessibilityRole="button"
            accessibilityLabel={t('sendSuperLike.buttonWithout')}
            accessibilityState={{ disabled: busy.isActive }}
            disabled={busy.isActive}
            style={styles.plain}
            onPress={() => sending.press(false)}
          >
            <Text style={styles.plainText}>{t('sendSuperLike.buttonWithout')}</Text>
          </Pressable>
        </View>
      </ModalScreen>
    </KeyboardAvoidingView>
  );
}

/**
 * The star's area is 80 high while the 70 point glyph grows to about 168 and moves upwards, hence
 * the visible overflow.
 */
const sheet = createThemedStyleSheet({
  flex: { flex: 1 },
  backdrop: { backgroundColor: '#000000' },
  animationArea: { height: 80, alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible' },
  star: { fontSize: 70, color: Colors.primary },
  title: { ...Typography.h3, color: Colors.text, textAlign: 'center' },
  gap: { height: 20 },
  input: {
    ...Typography.input,
    minHeight: 70,
    maxHeight: 115,
    borderRadius: 10,
    padding: 12,
    marginBottom: 15,
    color: Colors.text,
    backgroundColor: Colors.inputBackground,
  },
  notice: { ...Typography.small, color: Colors.error, textAlign: 'center', marginBottom: 10 },
  buttonText: { ...Typography.h4, color: Colors.dark },
  plain: { marginTop: 10, paddingVertical: 12, alignItems: 'center' },
  plainText: { ...Typography.h5, color: Colors.text },
});
