import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useUserStore } from '@/stores/user/store';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';

type Props = NativeStackScreenProps<AppStackParamList, 'PrivateModal'>;

/** The explanation before the first private-mode change. */
export function PrivateModal({ navigation, route }: Props) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const onDismiss = route.params?.onDismiss;

  const confirm = () => {
    const { seenPrivateMode, toggleSeenPrivateMode } = useUserStore.getState();
    if (!seenPrivateMode) toggleSeenPrivateMode();
    if (onDismiss) {
      onDismiss();
      navigation.goBack();
    } else {
      // Private mode is a premium right: members without it are led to the voucher page, whose
      // close button goes back to where the explanation was opened.
      navigation.replace('BonusCode');
    }
  };

  return (
    <ModalScreen title={t('privateModeModal.title')} withClose>
      <Text style={styles.text}>{t('privateModeModal.text')}</Text>
      <Spacer vertical={30} />
      <ActionButton
        testID="private-mode-confirm"
        text={t('privateModeModal.buttonPositive')}
        onPress={confirm}
      />
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
