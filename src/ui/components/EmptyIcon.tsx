/*
 * Draws an icon centred in a filled circle, both coloured from the theme.
 */
import { View } from 'react-native';

import { IconFont, type IconName } from '@/ui/icons';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/**
 * The intersection accepts any string while editors still suggest the known icon names; a plain
 * string would swallow the union.
 */
export type EmptyIconProps = { iconName: IconName | (string & {}) };

/** The round badge of an empty list. */
export function EmptyIcon({ iconName }: EmptyIconProps) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={styles.circle}>
      <IconFont name={iconName} style={styles.icon} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { color: Colors.dark, fontSize: 40 },
});
