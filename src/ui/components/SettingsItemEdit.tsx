import { IconFont } from '@/ui/icons';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { SettingsItem, type SettingsItemProps } from './SettingsItem';

export type SettingsItemEditProps = Omit<SettingsItemProps, 'renderActionIcon'>;

/** A settings row whose trailing item is the edit glyph. */
export function SettingsItemEdit(props: SettingsItemEditProps) {
  const styles = useThemedStyles(sheet);
  return (
    <SettingsItem
      {...props}
      // A caller's own trailing item would hide what the row is for.
      renderActionIcon={() => <IconFont name="edit" style={styles.edit} />}
    />
  );
}

const sheet = createThemedStyleSheet({
  edit: { color: Colors.inactive, fontSize: 25, marginRight: 10 },
});
