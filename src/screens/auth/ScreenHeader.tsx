import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LAST_CONVERSION_DATA_KEY } from '@/stores/user/attributionSources';
import { BrandLogo } from '@/ui/components/BrandLogo';
import { Modal } from '@/ui/components/Modal';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** From this press on the stored conversion data is read again on every press… */
const READ_AFTER_PRESSES = 3;
/** …and from this one it is shown. */
const SHOW_AFTER_PRESSES = 9;

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The brand header of the start screen: logo, app name and slogan on the brand colour. Pressing the
 * logo ten times shows the stored install-conversion data, for support checks of the attribution.
 */
export function ScreenHeader({ children, style }: Props) {
  // The app's name and slogan load with the signed-in texts; the start screen asks for them itself.
  const { t } = useTranslation('appInfo');
  const styles = useThemedStyles(sheet);
  const [presses, setPresses] = useState(0);
  const [conversionData, setConversionData] = useState('');

  useEffect(() => {
    if (presses <= READ_AFTER_PRESSES) return undefined;
    let current = true;
    AsyncStorage.getItem(LAST_CONVERSION_DATA_KEY)
      .then((text) => {
        if (current) setConversionData(text ?? '');
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [presses]);

  return (
    <View style={[styles.header, style]}>
      <View style={styles.logoArea}>
        <Pressable testID="start-logo" accessibilityRole="image" onPress={() => setPresses((n) => n + 1)}>
          <BrandLogo width={100} height={80} />
        </Pressable>
        <Text style={styles.name}>{t('appName')}</Text>
        <Text style={styles.slogan}>{t('slogan')}</Text>
      </View>
      {children}
      <Modal
        isVisible={presses > SHOW_AFTER_PRESSES}
        onRequestClose={() => setPresses(0)}
        title="Conversion Data"
        withClose
      >
        <Text style={styles.conversion}>{conversionData}</Text>
      </Modal>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  header: { backgroundColor: Colors.primary },
  logoArea: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  name: { ...Typography.h1, fontSize: 27, lineHeight: 38, color: Colors.dark, textAlign: 'center' },
  slogan: { ...Typography.content, color: Colors.dark, textAlign: 'center', marginTop: 40 },
  conversion: { ...Typography.content, color: Colors.text },
});
