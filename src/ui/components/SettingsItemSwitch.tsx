import { Colors } from '@/ui/theme';

import { Switch } from './kit/Switch';
import { SettingsItem, type SettingsItemProps } from './SettingsItem';

export type SettingsItemSwitchProps = Omit<SettingsItemProps, 'renderActionIcon' | 'onPress'> & {
  value: boolean;
  /**
   * Called once per press on the row or flip of the switch, without the new value: callers work it
   * out from their current one, so both ways behave the same.
   */
  onChange: () => void;
};

/** A settings row with a switch; pressing the row anywhere flips it too. */
export function SettingsItemSwitch({ value, onChange, ...props }: SettingsItemSwitchProps) {
  return (
    <SettingsItem
      {...props}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: !!props.disabled }}
      aria-checked={value}
      onPress={() => onChange()}
      renderActionIcon={() => (
        <Switch
          testID="settings-item-switch"
          accessible={false}
          value={value}
          onValueChange={() => onChange()}
          activeColor={Colors.primaryDark}
          inactiveColor={Colors.inactive}
          width={45}
          height={25}
          disabled={props.disabled ?? undefined}
        />
      )}
    />
  );
}
