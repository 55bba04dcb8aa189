/*
 * Renders one filter as a settings row with its dialog and keeps the selection the row shows.
 * Saving in the dialog and pressing the remove icon both go through pass, which shows the new
 * values, closes the dialog and asks the parent; a refusal puts the parent's values back. Without
 * renderModal the dialog is a SwitchListModal.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { SettingsItem, type SettingsItemProps } from '@/ui/components/SettingsItem';
import { IconFont } from '@/ui/icons';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { SwitchListModal, type FilterDialogProps } from './FilterDialogs';
import { filterSummary, type FilterOption } from './filterRules';

export type SettingsItemFilterProps<V> = Omit<SettingsItemProps, 'text' | 'onPress'> & {
  options: readonly FilterOption<V>[];
  values?: readonly V[];
  /** True when the change was refused; the row then shows the stored values again. */
  onValueChange: (values: V[], allowAlternativeResults: boolean) => boolean;
  enableOthers?: boolean;
  modalTitle?: string;
  customText?: string;
  /**
   * What the remove icon sets, an empty selection by default. It goes through onValueChange like a
   * saved change and can be refused too.
   */
  defaultValue?: readonly V[];
  /** Whether the row counts as active; by default while its selection is not empty. */
  handleRemove?: boolean;
  renderModal?: (props: FilterDialogProps<V>) => ReactNode;
};

/** A filter row: a summary of the chosen values, a dialog to change them and a way to remove them. */
export function SettingsItemFilter<V extends string | number>({
  options,
  values = [],
  onValueChange,
  enableOthers = true,
  modalTitle = '',
  customText,
  defaultValue = [],
  handleRemove,
  renderModal,
  iconName,
  testID,
  ...itemProps
}: SettingsItemFilterProps<V>) {
  const { t } = useTranslation('search');
  const styles = useThemedStyles(sheet);
  // Copied from values at mounting; a later change of the prop reaches the row only when a change
  // is refused.
  const [shown, setShown] = useState<V[]>(() => [...values]);
  const [isOpen, setOpen] = useState(false);
  // An explicit false counts, since ?? falls back for undefined or null alone. A height range
  // needs this: [80, 220] means no filter, yet its length of 2 would make the row active.
  const isActive = handleRemove ?? shown.length > 0;

  // The refusal is answered synchronously, so in a press handler React batches both setShown calls
  // and the refused values don't flash up.
  const pass = (next: V[], others: boolean) => {
    setShown(next);
    setOpen(false);
    if (onValueChange(next, others)) setShown([...values]);
  };

  const dialog: FilterDialogProps<V> = {
    isVisible: isOpen,
    values: shown,
    options,
    enableOthers,
    onChangeValue: pass,
    onRequestClose: () => setOpen(false),
  };

  // customText wins even when nothing is selected.
  const text = customText ?? (shown.length > 0 ? filterSummary(options, shown) : t('addFilter'));
  return (
    <>
      <SettingsItem
        {...itemProps}
        testID={testID}
        accessibilityRole="button"
        iconName={iconName}
        iconStyle={isActive ? styles.activeGlyph : styles.inactiveGlyph}
        text={text}
        onPress={() => setOpen(true)}
        renderActionIcon={() =>
          isActive ? (
            <Pressable
              testID={testID && `${testID}-remove`}
              accessibilityRole="button"
              accessibilityLabel={t('common:delete', { defaultValue: 'Remove' })}
              hitSlop={10}
              onPress={() => pass([...defaultValue], enableOthers)}
            >
              <IconFont name="close" style={styles.remove} />
            </Pressable>
          ) : (
            <IconFont name="sign-plus" style={styles.add} />
          )
        }
      />
      {renderModal ? renderModal(dialog) : <SwitchListModal title={modalTitle} {...dialog} />}
    </>
  );
}

const sheet = createThemedStyleSheet({
  activeGlyph: { color: Colors.highlight },
  inactiveGlyph: { color: Colors.inactive },
  remove: { fontSize: 24, color: Colors.error },
  add: { fontSize: 24, color: Colors.inactive },
});
