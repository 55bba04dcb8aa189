/*
 * Shows the logo above a loader and guards its own removal while a registration is under way. The
 * request is not started here; the page only asks the context whether one is running, at the
 * moment something tries to remove it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loader } from '@/ui/components';
import { BrandLogo } from '@/ui/components/BrandLogo';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useAuthContext } from './AuthContext';

/** The wizard's last page: the registration runs while it is shown (see `AuthContextProvider`). */
export function RegisterLoader() {
  const styles = useThemedStyles(sheet);
  const navigation = useNavigation();
  const { isRegistering } = useAuthContext();

  // Back (the system's, or the browser's) cannot leave while the registration's answer is awaited.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A function is called for each event instead of a value being captured at render, so the
        // listener need not be renewed when the registration ends. From then on the removal goes
        // through.
        if (isRegistering()) event.preventDefault();
      }),
    [navigation, isRegistering],
  );

  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="register-loader" style={styles.page}>
      <View style={styles.middle}>
        <BrandLogo width={144} height={144} heartColor={Colors.light} tileColor="transparent" />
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
});
