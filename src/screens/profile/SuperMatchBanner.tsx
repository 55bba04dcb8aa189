import { formatDistanceStrict } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { Locale } from 'date-fns';

import { useDateContext } from '@/i18n/dates';
import { MarkedText } from '@/ui/components/MarkedText';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** The time left, in words, in one unit and without a direction: "23 hours". */
export const superMatchTimeLeft = (end: Date, now: number, locale: Locale): string =>
  formatDistanceStrict(end, now, { locale });

export type SuperMatchBannerProps = { end: Date; now: number };

/** A tab hanging from the profile block's upper edge while a super match runs. */
export function SuperMatchBanner({ end, now }: SuperMatchBannerProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('profile');
  const { locale } = useDateContext();
  const time = superMatchTimeLeft(end, now, locale);
  return (
    <View style={styles.tab} testID="profile-super-match">
      <MarkedText i18nKey="superMatchValid" t={t} values={{ time }} style={styles.text} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  tab: {
    marginTop: -25,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    backgroundColor: Colors.primary,
  },
  text: { ...Typography.small, color: Colors.textOnPrimary },
});
