/*
 * Shows three short notices through one shared layout of title, text and a single button. Two of
 * them just go back when the button is pressed. The failed-upload notice also works on the
 * own-media store: its button starts the retry, and losing focus drops the remembered upload,
 * whichever way the notice is left.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { ActionButton } from '@/screens/settings/ActionButton';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type NoticeProps = {
  title: string;
  text: string;
  button: string;
  onPress: () => void;
  withClose?: boolean;
  /**
   * Set on the button, not on the sheet, so a test can press it directly.
   */
  testID: string;
};

/**
 * The close control is off unless asked for, leaving the button as the way out that the notice
 * itself offers.
 */
function Notice({ title, text, button, onPress, withClose = false, testID }: NoticeProps) {
  const styles = useThemedStyles(sheet);
  return (
    <ModalScreen title={title} withClose={withClose}>
      <Text style={styles.text}>{text}</Text>
      <Spacer vertical={20} />
      <ActionButton testID={testID} text={button} onPress={onPress} />
    </ModalScreen>
  );
}

/** The gallery holds as many pictures as it may. */
export function MediaLimitScreen({ navigation }: NativeStackScreenProps<AppStackParamList, 'MediaLimit'>) {
  const { t } = useTranslation('gallery');
  return (
    <Notice
      testID="media-limit-close"
      title={t('mediaLimit.title')}
      text={t('mediaLimit.text')}
      button={t('mediaLimit.button')}
      onPress={() => navigation.goBack()}
    />
  );
}

/** The profile picture cannot be deleted: another one has to become the profile picture first. */
export function ProfileImageModalScreen({
  navigation,
}: NativeStackScreenProps<AppStackParamList, 'ProfileImageModal'>) {
  const { t } = useTranslation('gallery');
  return (
    <Notice
      testID="profile-image-close"
      title={t('profileImage.title')}
      text={t('profileImage.text')}
      button={t('profileImage.button')}
      onPress={() => navigation.goBack()}
    />
  );
}

/**
 * The last upload failed: the button tries it once more in the background. However the notice is
 * left, the failed upload is forgotten (the retry has taken it already).
 */
export function UploadFailedModalScreen({
  navigation,
}: NativeStackScreenProps<AppStackParamList, 'UploadFailed'>) {
  const { t } = useTranslation('profileModals');
  const retryImage = useOwnMediaStore((s) => s.retryImage);
  const removeFailedImage = useOwnMediaStore((s) => s.removeFailedImage);
  // The effect does nothing on focus and returns the removal as its cleanup, which runs on blur or
  // unmount. Without useCallback each render would pass a new effect, and its cleanup would drop
  // the upload while the notice is still showing.
  useFocusEffect(useCallback(() => () => removeFailedImage(), [removeFailedImage]));
  return (
    <Notice
      testID="upload-failed-retry"
      withClose
      title={t('uploadFailed.title')}
      text={t('uploadFailed.text')}
      button={t('uploadFailed.button')}
      onPress={() => {
        // The retry has to start before going back, since leaving triggers the cleanup above that
        // forgets the failed upload. It is not awaited, so the notice closes without waiting for
        // the result.
        void retryImage();
        navigation.goBack();
      }}
    />
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
});
