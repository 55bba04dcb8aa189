import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { NavIcon } from './NavIcon';
import { NavTitle } from './NavTitle';
import { useHeaderFrame } from './useHeaderFrame';

/** The fields of a screen's options that the header reads; everything else is ignored. */
export type NavHeaderOptions = {
  title?: string;
  headerLeft?: (props: { canGoBack: boolean; tintColor?: string }) => ReactNode;
  // Handed `canGoBack` as well, which the tab navigator's own type asks for.
  headerRight?: (props: { canGoBack: boolean; tintColor?: string }) => ReactNode;
  // The tab navigator allows animated values in it, so the header's row is an animated view.
  headerStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  headerTintColor?: string;
};

export type NavHeaderProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'navigate'>;
  options: NavHeaderOptions;
};

/** The header of the signed-in screens: left item (the profile button by default), title, right item. */
export function NavHeader({ navigation, options }: NavHeaderProps) {
  const styles = useThemedStyles(sheet);
  const frame = useHeaderFrame();
  const { title, headerLeft, headerRight, headerStyle, headerTintColor } = options;

  const canGoBack = navigation.canGoBack();
  const left = headerLeft?.({ canGoBack, tintColor: headerTintColor });
  const right = headerRight?.({ canGoBack, tintColor: headerTintColor });
  const hasContent = (node: ReactNode) => node !== undefined && node !== null && node !== false;

  return (
    // The frame goes last: a screen's style cannot change the header's height or top padding.
    <Animated.View testID="nav-header" style={[styles.row, headerStyle, frame]}>
      <View style={[styles.slot, styles.left]}>
        {hasContent(left) ? (
          left
        ) : (
          <NavIcon
            testID="nav-header-profile"
            iconName="profile"
            onPress={() => navigation.navigate('MyProfile')}
          />
        )}
      </View>
      <NavTitle title={title} />
      <View style={[styles.slot, styles.right]}>
        {hasContent(right) ? right : <View style={styles.fill} />}
      </View>
    </Animated.View>
  );
}

const sheet = createThemedStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    backgroundColor: Colors.background,
    paddingHorizontal: 5,
  },
  slot: { flex: 1, justifyContent: 'center' },
  left: { alignItems: 'flex-start', paddingLeft: 10 },
  right: { alignItems: 'flex-end', paddingRight: 10 },
  fill: { flex: 1, alignSelf: 'stretch' },
});
