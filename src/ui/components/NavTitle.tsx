/*
 * Shows one line of title text, or a logo beside the product name when the title is missing or
 * empty. It sets no width of its own: in the main header, the equally flexing slots on both sides
 * keep it centred.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type NavTitleProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the title and to the product name alike, whereas `style` goes to the row around
   * them.
   */
  titleStyle?: StyleProp<TextStyle>;
};

/** The centre of a header: the screen's title, or without one the logo and the product name. */
export function NavTitle({ title, style, titleStyle }: NavTitleProps) {
  const styles = useThemedStyles(sheet);
  return (
    <View style={[styles.row, style]}>
      {title ? (
        <Text accessibilityRole="header" style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        <>
          <BrandLogo testID="nav-title-logo" width={26} height={25} style={styles.logo} />
          <Text accessibilityRole="header" style={[styles.title, titleStyle]}>
            Pelmora
          </Text>
        </>
      )}
    </View>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...Typography.h3, color: Colors.text },
  logo: { marginHorizontal: 5 },
});
