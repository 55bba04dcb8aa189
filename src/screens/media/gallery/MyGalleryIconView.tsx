/*
 * Lays the price, the badge and the settings button of one picture in a column over the gallery's
 * lower right corner. It keeps no state: the caller passes the opacity that follows the pager, the
 * picture's values and the press handler.
 */
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconFont } from '@/ui/icons';
import { Colors, Typography } from '@/ui/theme';

export type MyGalleryIconViewProps = {
  /** Opacity from the pager's position (full on the resting page). */
  opacity: Animated.AnimatedInterpolation<number> | number;
  /**
   * Also becomes part of the badge's testID; without a name no badge is drawn.
   */
  iconName?: string;
  /**
   * The price in coins; 0 draws no price text, also for a billed picture.
   */
  value: number;
  onPress: () => void;
  /**
   * False removes the settings button but keeps the badge at opacity 0, so it still takes up its
   * space in the column.
   */
  isVisible?: boolean;
};

/** The current picture's price, badge and settings button at the right edge. */
export function MyGalleryIconView({
  opacity,
  iconName,
  value,
  onPress,
  isVisible = true,
}: MyGalleryIconViewProps) {
  const { t } = useTranslation(['appInfo', 'gallery']);
  const insets = useSafeAreaInsets();
  // With box-none the column itself takes no touches, so a swipe beginning between its children
  // reaches the pager below. A bottom inset of 0 is replaced by 25 to keep the column off the
  // screen's edge.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.column, { opacity, bottom: insets.bottom === 0 ? 25 : insets.bottom }]}
    >
      {value !== 0 && (
        <Text testID="gallery-price" style={styles.price}>
          {t('appInfo:coin', { count: value })}
        </Text>
      )}
      {iconName && (
        <View testID={`gallery-badge-${iconName}`} style={[styles.badge, { opacity: isVisible ? 0.4 : 0 }]}>
          <IconFont name={iconName} color={Colors.light} style={styles.glyph} />
        </View>
      )}
      {isVisible && (
        <Pressable
          testID="gallery-settings"
          accessibilityRole="button"
          accessibilityLabel={t('gallery:a11y.settings')}
          onPress={onPress}
          hitSlop={10}
          style={styles.badge}
        >
          <IconFont name="cog" color={Colors.light} style={styles.glyph} />
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 40, alignItems: 'center' },
  price: { ...Typography.h4, color: Colors.light, marginBottom: 10 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  glyph: { fontSize: 24 },
});
