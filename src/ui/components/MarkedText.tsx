import type { TFunction } from 'i18next';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Trans } from 'react-i18next';

import { Typography } from '@/ui/theme';

/** The runs of a marked-up text by tag name: `<fat>` is bold unless the caller draws it otherwise. */
export type MarkupRuns = Record<string, ReactElement>;

type Props = Omit<TextProps, 'children'> & {
  /** A full key, "match:title.match"; or a key of the namespace of `t`. */
  i18nKey: string;
  values?: Record<string, unknown>;
  runs?: MarkupRuns;
  /** The screen's lookup; without it the key's own namespace (or `common`) is used. */
  t?: TFunction;
  style?: StyleProp<TextStyle>;
};

/**
 * A catalogue text with tag pairs drawn as runs of their own; the words between the tags become the
 * run's content and the tags are never shown.
 */
export function MarkedText({ i18nKey, values, runs, t, style, ...textProps }: Props) {
  const components: MarkupRuns = { fat: <Text style={styles.fat} />, ...runs };
  return (
    <Text style={style} {...textProps}>
      {/* Values go in even when empty, so placeholders are filled by the lookup and not left to the tags. */}
      <Trans i18nKey={i18nKey} t={t} values={values ?? {}} components={components} />
    </Text>
  );
}

/** A pressable run, for the link tags (`<tos>`, `<dataProtection>`, `<csae>`, `<guidelines>`). */
export const linkRun = (onPress: () => void, style?: StyleProp<TextStyle>): ReactElement => (
  <Text accessibilityRole="link" onPress={onPress} style={[styles.link, style]} />
);

const styles = StyleSheet.create({
  fat: Typography.fat,
  link: { textDecorationLine: 'underline' },
});
