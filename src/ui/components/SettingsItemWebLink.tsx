/*
 * Builds a SettingsItem whose press hands href to openLink; a rejected promise is caught and
 * logged as a warning, so it does not surface as an unhandled rejection.
 */
import { IconFont } from '@/ui/icons';
import { useOpenLink } from '@/ui/hooks/useOpenLink';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { SettingsItem, type SettingsItemProps } from './SettingsItem';

/**
 * The two omitted props are set after the spread, so values slipped in by an untyped caller are
 * replaced.
 */
export type SettingsItemWebLinkProps = Omit<SettingsItemProps, 'renderActionIcon' | 'onPress'> & {
  href: string;
};

/** A settings row that opens a web page in the in-app browser, in the app's colour scheme. */
export function SettingsItemWebLink({ href, ...props }: SettingsItemWebLinkProps) {
  const styles = useThemedStyles(sheet);
  const openLink = useOpenLink();
  return (
    <SettingsItem
      {...props}
      accessibilityRole="link"
      onPress={() => void openLink(href).catch(() => console.warn('openLink'))}
      renderActionIcon={() => <IconFont name="open-link" style={styles.icon} />}
    />
  );
}

const sheet = createThemedStyleSheet({
  icon: { fontSize: 24, color: Colors.text },
});
