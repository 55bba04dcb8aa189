import { Text, type GestureResponderEvent } from 'react-native';

import { Loader } from '@/ui/components/Loader';
import { Button } from '@/ui/components/kit';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type ActionButtonProps = {
  text: string;
  onPress: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Shows the loader in place of the text and takes no presses. */
  busy?: boolean;
  /** A button without fill, for the way back. */
  plain?: boolean;
  testID?: string;
};

/** The settings dialogs' button: a label, or the loader while its request runs. */
export function ActionButton({
  text,
  onPress,
  disabled,
  busy = false,
  plain = false,
  testID,
}: ActionButtonProps) {
  const styles = useThemedStyles(sheet);
  return (
    <Button
      testID={testID}
      accessibilityLabel={text}
      accessibilityState={{ disabled: !!disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={plain ? styles.plain : undefined}
    >
      {busy ? <Loader /> : <Text style={plain ? styles.plainLabel : styles.label}>{text}</Text>}
    </Button>
  );
}

const sheet = createThemedStyleSheet({
  plain: { backgroundColor: 'transparent' },
  label: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
  plainLabel: { ...Typography.h4, color: Colors.text, textAlign: 'center' },
});
