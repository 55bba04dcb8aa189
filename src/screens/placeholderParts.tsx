import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { Modal } from '@/ui/components/Modal';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/*
 * Stand-ins for the providers, overlays and header items that the signed-in stack mounts from parts
 * of the app not built yet: one entry each, named as the real one. Building one replaces its entry.
 */

type Children = { children?: ReactNode };

/** The rewarded-video context around the signed-in routes. */
export const RewardedVideoContextProvider = ({ children }: Children & { unitId: string }) => (
  <Fragment>{children}</Fragment>
);

type DialogProps = { isVisible: boolean; onRequestClose: () => void };

function DialogPlaceholder({ isVisible, onRequestClose, titleKey }: DialogProps & { titleKey: string }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  return (
    <Modal isVisible={isVisible} onRequestClose={onRequestClose} title={t(titleKey)} withClose>
      <Text style={styles.text}>{t(titleKey)}</Text>
    </Modal>
  );
}

export const LogoutModal = (props: DialogProps) => (
  <DialogPlaceholder {...props} titleKey="settings:logout" />
);

export const DeleteAccountModal = (props: DialogProps) => (
  <DialogPlaceholder {...props} titleKey="settings:delete" />
);

/** Opens the profile-completion reward once the profile is complete. */
export const CompleteProfileTrigger = () => null;

export { RegisterCheck } from './auth/gates/RegisterCheck';

export const FriendsNavButton = () => null;

export const FavoritesNavButton = () => null;

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
