/*
 * Draws one history row as a card with a source glyph, the date above the label, the amount and a
 * currency glyph. The sign of the value decides the look: below zero the card takes the spent
 * background with dark text and glyphs, otherwise the glyph colours come from the row or its
 * currency. The formatted date is used twice, as visible text and in the accessibility label.
 */
import { Text, View } from 'react-native';

import { useDateContext } from '@/i18n/dates';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

import type { HistoryRow } from './historyRows';

/** The long date of a row; a time that cannot be read shows today's date. */
function useRowDate(createdAt: string): string {
  const { format } = useDateContext();
  // An unreadable string such as "soon" gives an Invalid Date without throwing, so the format call
  // has to be inside the try as well.
  try {
    return format(new Date(createdAt), 'PPP');
  } catch {
    console.warn('DateParse Error: ', createdAt);
    return format(new Date(), 'PPP');
  }
}

/** One history row: where it came from, the date and the label, the amount and its currency. */
export function TransactionItem({ row }: { row: HistoryRow }) {
  const styles = useThemedStyles(sheet);
  const dark = useColor(Colors.dark);
  const primaryDark = useColor(Colors.primaryDark);
  const highlight = useColor(Colors.highlight);
  const date = useRowDate(row.createdAt);
  // Zero is not below zero, so it looks like an earned amount.
  const isHighlighted = row.value < 0;
  const currencyColor = row.currency === 'coins' ? primaryDark : highlight;
  // Rows carry colour names rather than colours; this maps them to the current theme.
  const named = { primaryDark, highlight };
  // Spent comes first, then the row's own colour, then the currency. A diamond row of 5 has
  // primaryDark on the left and highlight on the right; at -50 both are dark.
  const leftColor = isHighlighted ? dark : row.leftIconColor ? named[row.leftIconColor] : currencyColor;
  const rightColor = isHighlighted ? dark : row.rightIconColor ? named[row.rightIconColor] : currencyColor;
  return (
    <View
      style={[styles.row, isHighlighted ? styles.spent : styles.earned]}
      testID={`history-row-${row.key}`}
      accessible
      accessibilityLabel={`${date}, ${row.action}, ${row.value}`}
    >
      <IconFont name={row.leftIconName} color={leftColor} style={styles.left} />
      <View style={styles.middle}>
        <Text style={[styles.date, isHighlighted && styles.darkText]}>{date}</Text>
        <Text style={[styles.action, isHighlighted && styles.darkText]}>{row.action}</Text>
      </View>
      <Text style={[styles.value, isHighlighted && styles.darkText]}>{row.value}</Text>
      <IconFont name={row.rightIconName} color={rightColor} style={styles.right} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginHorizontal: 16,
    marginVertical: 5,
    gap: 12,
  },
  earned: { backgroundColor: Colors.backgroundSecondary },
  spent: { backgroundColor: Colors.primary },
  left: { fontSize: 34 },
  middle: { flex: 1 },
  date: { ...Typography.info, color: Colors.text },
  action: { ...Typography.h4, color: Colors.text },
  darkText: { color: Colors.dark },
  value: { ...Typography.h3, color: Colors.text },
  right: { fontSize: 22 },
});
