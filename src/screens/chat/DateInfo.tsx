import { differenceInDays, isToday, isYesterday } from 'date-fns';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useDateContext } from '@/i18n/dates';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import type { MessageItem } from './messageItems';

/** The text of a day label: today, yesterday, the weekday within a week, else the medium date. */
export const dayLabel = (
  date: Date,
  now: Date,
  t: (key: 'today' | 'yesterday') => string,
  format: (date: Date, pattern: string) => string,
): string => {
  if (isToday(date)) return t('today');
  if (isYesterday(date)) return t('yesterday');
  if (differenceInDays(now, date) < 7) return format(date, 'EEEE');
  return format(date, 'PP');
};

function DateInfoLabel({ item }: { item: MessageItem }) {
  const styles = useThemedStyles(sheet);
  const { t, i18n } = useTranslation('chat');
  const { format } = useDateContext();
  const time = item.date.getTime();
  const label = useMemo(
    () => dayLabel(new Date(time), new Date(), (key) => t(key), format),
    // The language is a source of the label as well.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [time, t, format, i18n.language],
  );
  return <Text style={styles.label}>{label}</Text>;
}

/** The day label above the oldest message of a calendar day. */
export const DateInfo = memo(DateInfoLabel, (a, b) => a.item.date.getTime() === b.item.date.getTime());

const sheet = createThemedStyleSheet({
  label: { ...Typography.small, color: Colors.chat, textAlign: 'center', marginVertical: 10 },
});
