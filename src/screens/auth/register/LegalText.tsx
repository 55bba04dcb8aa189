import { MarkedText } from '@/ui/components/MarkedText';
import { useWebPageRuns } from '@/ui/components/webPageRuns';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/** The terms, child-safety and privacy notice under the sign-up views; its marked parts open the pages. */
export function LegalText() {
  const styles = useThemedStyles(sheet);
  const runs = useWebPageRuns(styles.link);
  return <MarkedText i18nKey="auth:extendedReminder" runs={runs} style={styles.text} />;
}

const sheet = createThemedStyleSheet({
  text: { ...Typography.small, color: Colors.text, textAlign: 'center', marginTop: 15 },
  link: { ...Typography.fat, textDecorationLine: 'none' },
});
