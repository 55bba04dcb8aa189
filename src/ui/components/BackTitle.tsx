import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconFont, type IconName } from '@/ui/icons';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

export type BackTitleProps = {
  name: IconName | (string & {});
  iconStyle?: StyleProp<TextStyle>;
  /** Goes back here instead of in the navigation of the route the button is drawn in. */
  navigation?: { goBack: () => void };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back button of headers: a glyph with a generous touch margin. */
export function BackTitle({ name, iconStyle, navigation, style, testID }: BackTitleProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('common');
  // Read through the context so that a button outside any navigator (given its own navigation)
  // does not fail.
  const own = useContext(NavigationContext);
  const target = navigation ?? own;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      hitSlop={20}
      style={style}
      onPress={() => target?.goBack()}
    >
      <IconFont name={name} style={[styles.icon, iconStyle]} />
    </Pressable>
  );
}

const sheet = createThemedStyleSheet({
  icon: { color: Colors.text, fontSize: 34 },
});
