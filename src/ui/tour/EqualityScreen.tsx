import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { Button } from '@/ui/components/kit/Button';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import type { TourRouteParams } from './tourRoutes';

export type EqualityScreenProps = {
  navigation: Pick<NativeStackNavigationProp<TourRouteParams, 'EqualityModal'>, 'popTo'>;
};

/**
 * Route `EqualityModal`: the statement shown before the Explore tour. "Got it" leads to the Explore
 * tab with the tour asked for; the close button (or a return from the background) only goes back.
 */
export function EqualityScreen({ navigation }: EqualityScreenProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  return (
    <ModalScreen title={t('explore:equalityModal.title')} isDismissable={false} withClose>
      <Text style={styles.text}>{t('explore:equalityModal.text')}</Text>
      <Spacer vertical={40} />
      <Button
        onPress={() => navigation.popTo('Tabs', { screen: 'Explore', params: { showExploreTour: true } })}
      >
        <Text style={styles.label}>{t('explore:equalityModal.button')}</Text>
      </Button>
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  label: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
});
