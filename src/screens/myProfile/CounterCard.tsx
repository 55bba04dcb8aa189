/*
 * Lays out one credit counter as a card, without any press handling or store access of its own, so
 * that a caller such as the boost counter can wrap it.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Shadows, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/**
 * `testID` is optional because the boost counter carries the id on its surrounding button instead.
 */
export type CounterCardProps = { glyph: IconName; label: string; count: number; testID?: string };

/** One of the hub's three credit counters: a glyph in a circle, its label and the count. */
export function CounterCard({ glyph, label, count, testID }: CounterCardProps) {
  const styles = useThemedStyles(sheet);
  // The count goes through a translation, not straight into the text: 2 is read as "Number 2" in
  // the tests.
  const { t } = useTranslation('profileManagement');
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.circle}>
        <IconFont name={glyph} style={styles.glyph} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.count} numberOfLines={1}>
        {t('number', { count })}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the counters of a row equal widths.
 */
const sheet = createThemedStyleSheet({
  card: {
    flex: 1,
    margin: 5,
    paddingVertical: 12,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundSecondary,
    ...Shadows.tileShadow,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  glyph: { fontSize: 30, color: Colors.dark },
  label: { ...Typography.h5, color: Colors.text, marginTop: 6 },
  count: { ...Typography.small, color: Colors.text, opacity: 0.5 },
});
