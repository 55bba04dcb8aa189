/*
 * Draws the low-storage notice with a button that closes it and, on Android, a second one that
 * opens the system's storage settings. Both go back through the navigation object, the second once
 * the intent has been accepted.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, Text } from 'react-native';

import { Button } from '@/ui/components/kit/Button';
import { ModalScreen } from '@/ui/components/ModalScreen';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { BYTES_PER_MEGABYTE, LOW_STORAGE_BYTES } from '../device/storageReport';

/**
 * An Android intent action; `Linking.sendIntent` exists for Android, which is why its button is
 * drawn there alone.
 */
const STORAGE_SETTINGS_INTENT = 'android.settings.INTERNAL_STORAGE_SETTINGS';

/** Route `StorageInfo`: the device is short of storage; on Android it leads to the storage settings. */
export function StorageInfoScreen() {
  const { t } = useTranslation('settingsModals');
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();

  // Going back waits for the intent to succeed. On a rejection the notice stays open, so the
  // member can still press the other button, and the handler keeps the rejection from going
  // unhandled.
  const openSettings = () => {
    Linking.sendIntent(STORAGE_SETTINGS_INTENT).then(
      () => navigation.goBack(),
      () => console.warn('Intent error'),
    );
  };

  // The text gets its threshold by dividing the byte limit by the bytes of a megabyte, so it
  // follows the constant: a limit of 50 megabytes is shown as 50.
  return (
    <ModalScreen title={t('storage.title')}>
      <Text style={styles.text}>{t('storage.text', { count: LOW_STORAGE_BYTES / BYTES_PER_MEGABYTE })}</Text>
      <Spacer vertical={40} />
      <Button testID="storage-ok" onPress={() => navigation.goBack()}>
        <Text style={styles.label}>{t('storage.buttonPositive')}</Text>
      </Button>
      {Platform.OS === 'android' && (
        <>
          <Spacer vertical={10} />
          <Button testID="storage-settings" style={styles.plainButton} onPress={openSettings}>
            <Text style={styles.plainLabel}>{t('storage.buttonNegative')}</Text>
          </Button>
        </>
      )}
    </ModalScreen>
  );
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  label: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
  plainButton: { backgroundColor: 'transparent' },
  plainLabel: { ...Typography.h4, color: Colors.text, textAlign: 'center' },
});
