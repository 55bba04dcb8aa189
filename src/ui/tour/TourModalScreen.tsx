/*
 * Asks whether the user wants the Explore tour and turns the answer into navigation and store
 * state. Gaining focus is enough to record the prompt as shown. A yes swaps this route for the
 * equality statement and leaves `isInTour` alone; a no goes back and clears it.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useTourStore } from '@/stores/tour/store';
import { Button } from '@/ui/components/kit/Button';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import type { TourRouteParams } from './tourRoutes';

export type TourModalScreenProps = {
  /**
   * Narrowed to the two calls the screen makes, so a caller needs to supply no more than these.
   */
  navigation: Pick<NativeStackNavigationProp<TourRouteParams, 'TourModal'>, 'replace' | 'goBack'>;
};

/**
 * Route `TourModal`: offers the Explore tour, once per device. It cannot be dismissed and stays open
 * when the app comes back from the background; only its two buttons leave it.
 */
export function TourModalScreen({ navigation }: TourModalScreenProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const hasSeenTourModal = useTourStore((s) => s.hasSeenTourModal);
  const setIsInTour = useTourStore((s) => s.setIsInTour);

  // Shown counts as answered: the prompt never returns on this device, whatever the choice.
  useFocusEffect(
    useCallback(() => {
      // Reads like a question but writes: it turns `showTourModal` off in the store. The callback
      // is memoized because `useFocusEffect` runs again whenever it gets a new function, which
      // would repeat the write on every render.
      hasSeenTourModal();
    }, [hasSeenTourModal]),
  );

  // The positive button uses `replace`, so the prompt leaves the stack and going back from the
  // equality statement lands on the screen below, not here.
  return (
    <ModalScreen title={t('explore:tourModal.title')} isDismissable={false} shouldHide={false}>
      <Text style={styles.text}>{t('explore:tourModal.text')}</Text>
      <Spacer vertical={40} />
      <Button onPress={() => navigation.replace('EqualityModal', { isModal: true })}>
        <Text style={styles.focusedLabel}>{t('explore:tourModal.buttonPositive')}</Text>
      </Button>
      <Spacer vertical={10} />
      <Button
        style={styles.plainButton}
        onPress={() => {
          navigation.goBack();
          // Only a refusal clears the flag; accepting keeps it for the screens that follow.
          setIsInTour(false);
        }}
      >
        <Text style={styles.label}>{t('explore:tourModal.buttonNegative')}</Text>
      </Button>
      <Spacer vertical={20} />
      <Text style={styles.hint}>{t('explore:tourModal.hint')}</Text>
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  plainButton: { backgroundColor: 'transparent' },
  label: { ...Typography.h4, color: Colors.text, textAlign: 'center' },
  focusedLabel: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
  hint: { ...Typography.info, color: Colors.text, opacity: 0.5, textAlign: 'center' },
});
