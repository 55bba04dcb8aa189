import { View } from 'react-native';

import { Colors, Shadows, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** A shadowed strip that tab screens place after their content, just above the tab bar. */
export function ShadowBox() {
  const styles = useThemedStyles(sheet);
  return <View testID="shadow-box" style={styles.strip} />;
}

const sheet = createThemedStyleSheet({
  strip: { height: 20, backgroundColor: Colors.background, pointerEvents: 'none', ...Shadows.baseShadow },
});
