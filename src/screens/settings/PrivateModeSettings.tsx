import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text } from 'react-native';

import { SettingsItem } from '@/ui/components/SettingsItem';
import { SettingsItemSwitch } from '@/ui/components/SettingsItemSwitch';
import { Title } from '@/ui/components/Title';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/**
 * The private-mode page. Changing the app's icon and name is not offered by the app yet: the rows
 * are shown and do nothing, and the switch holds its value only while the page is open.
 */
export function PrivateModeSettings() {
  const { t } = useTranslation('settings');
  const styles = useThemedStyles(sheet);
  const [isOn, setOn] = useState(false);
  return (
    <ScrollView testID="private-mode-settings" contentContainerStyle={styles.content}>
      <Title text={t('common')} />
      <SettingsItemSwitch
        iconName="chevron-right"
        text={t('privateMode')}
        value={isOn}
        onChange={() => setOn((on) => !on)}
        withLine={false}
      />
      <Title text={t('other')} />
      <SettingsItem iconName="chevron-right" text={t('changeAppIcon')} />
      <SettingsItem iconName="chevron-right" text={t('changeAppName')} withLine={false} />
      <Text style={styles.hint}>{t('privateModeDescription')}</Text>
    </ScrollView>
  );
}

const sheet = createThemedStyleSheet({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  hint: { ...Typography.info, color: Colors.text, opacity: 0.6, marginTop: 20 },
});
