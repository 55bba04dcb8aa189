/*
 * Turns the wizard's page list into a row of dots and compares each page with the route from the
 * route context to find the current one. It holds no state, so the row follows both contexts.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useRouteContext } from '@/lib/navigation/RouteContext';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useAuthContext } from './AuthContext';

/** One dot per answer page of the wizard; the current page's dot is highlighted. */
export function PageMarker({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useThemedStyles(sheet);
  const { pages } = useAuthContext();
  const { route } = useRouteContext();
  // These two pages ask for no answer and get no dot. Three answer pages followed by both of them
  // give three dots, and while either is the current route no dot is highlighted.
  const steps = pages.filter((page) => page !== 'Captcha' && page !== 'RegisterLoader');
  return (
    <View style={[styles.row, style]}>
      {steps.map((page) => (
        <View
          key={page}
          testID={page === route ? 'page-marker-current' : 'page-marker'}
          style={[styles.dot, page === route ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  current: { backgroundColor: Colors.primary },
  other: { backgroundColor: Colors.inactive },
});
