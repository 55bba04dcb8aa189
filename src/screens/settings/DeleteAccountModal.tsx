import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/lib/navigation/paramLists';
import type { FullUser } from '@/api/types';
import { useUserStore } from '@/stores/user/store';
import { Modal } from '@/ui/components/Modal';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ActionButton } from './ActionButton';

export type DeleteAccountModalProps = { isVisible: boolean; onRequestClose: () => void };

/** Paying members who may still send feedback are offered coins for it before they leave. */
export const offersFeedback = (member: Pick<FullUser, 'canSendFeedback' | 'isPayer'> | undefined): boolean =>
  (member?.canSendFeedback ?? true) && (member?.isPayer ?? false);

/** The first step of deleting the account: it leads to the feedback offer or to the reasons. */
export function DeleteAccountModal({ isVisible, onRequestClose }: DeleteAccountModalProps) {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  // Mounted beside the signed-in stack, so its routes are reached through the root route.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const withOffer = useUserStore((s) => offersFeedback(s.userInformation));

  const open = (route: 'FeedbackFreeCoins' | 'Feedback') => {
    navigation.navigate('App', { screen: route });
    onRequestClose();
  };

  return (
    <Modal isVisible={isVisible} onRequestClose={onRequestClose} title={t('deleteAccount.title')} withClose>
      <Text style={styles.text}>{t('deleteAccount.text')}</Text>
      <Spacer vertical={20} />
      {withOffer && (
        <>
          <ActionButton
            testID="delete-account-offer"
            text={t('deleteAccountPaid.button')}
            onPress={() => open('FeedbackFreeCoins')}
          />
          <Spacer vertical={10} />
        </>
      )}
      <ActionButton
        testID="delete-account-continue"
        text={t('deleteAccount.button')}
        plain={withOffer}
        onPress={() => open('Feedback')}
      />
    </Modal>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
