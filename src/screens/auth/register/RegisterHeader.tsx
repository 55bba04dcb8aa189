/*
 * Lays out a row of three parts: two sides with the same flex share and the title between them, so
 * the title stays centred whatever the width of the back control. Colours, styles and the back
 * control arrive through the options, and the frame comes from a hook.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useHeaderFrame } from '@/ui/components/useHeaderFrame';
import { createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type RegisterHeaderOptions = {
  headerLeft?: (props: { canGoBack: boolean; tintColor?: string }) => ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  headerTintColor?: string;
  headerTitleStyle?: StyleProp<TextStyle>;
  title?: string;
};

export type RegisterHeaderProps = { options: RegisterHeaderOptions; canGoBack: boolean };

/** The wizard's header: back control, centred title, and an empty area as wide as the left one. */
export function RegisterHeader({ options, canGoBack }: RegisterHeaderProps) {
  const styles = useThemedStyles(sheet);
  const frame = useHeaderFrame();
  const { headerLeft, headerStyle, headerTintColor, headerTitleStyle, title } = options;
  // In the row's style array `frame` stands last, so it wins over `headerStyle` where both set the
  // same property.
  return (
    <View testID="register-header" style={[styles.row, headerStyle, frame]}>
      <View style={styles.side}>{headerLeft?.({ canGoBack, tintColor: headerTintColor })}</View>
      <Text style={[{ color: headerTintColor }, headerTitleStyle]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 15 },
});
