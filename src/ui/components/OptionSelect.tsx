import { Colors, Typography, createThemedStyleSheet, lightDark, useThemedStyles } from '@/ui/theme';

import { OptionList, type OptionListProps } from './kit/OptionList';

export type OptionSelectProps<V> = OptionListProps<V>;

/** The option list in the app's look; the caller's styles come after the app's. */
export function OptionSelect<V>({
  style,
  overlayStyle,
  textStyle,
  highlightTextStyle,
  ...props
}: OptionSelectProps<V>) {
  const styles = useThemedStyles(sheet);
  return (
    <OptionList
      {...props}
      style={[styles.list, style]}
      overlayStyle={[styles.highlight, overlayStyle]}
      textStyle={[styles.label, textStyle]}
      highlightTextStyle={[styles.chosenLabel, highlightTextStyle]}
    />
  );
}

const sheet = createThemedStyleSheet({
  list: { backgroundColor: Colors.backgroundSecondary },
  highlight: { backgroundColor: Colors.primary },
  chosenLabel: { ...Typography.h4, color: Colors.dark },
  // Unchosen labels recede in the light scheme only; on the dark surface they need full contrast.
  label: { ...Typography.h4, color: Colors.text, opacity: lightDark(0.5, 1) },
});
