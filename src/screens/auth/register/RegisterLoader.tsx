import { Image } from 'expo-image';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loader } from '@/ui/components';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

const logo = require('@/images/logo-primary.png');

/** The wizard's last page: the registration runs while it is shown (see `AuthContextProvider`). */
export function RegisterLoader() {
  const styles = useThemedStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="register-loader" style={styles.page}>
      <View style={styles.middle}>
        <Image source={logo} style={styles.logo} tintColor={Colors.light} contentFit="contain" />
      </View>
      <View style={{ marginBottom: bottom + 30 }}>
        <Loader colors={[Colors.light, Colors.light, Colors.light]} />
      </View>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  page: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  logo: { width: 144, height: 144 },
});
