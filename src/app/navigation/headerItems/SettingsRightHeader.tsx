/*
 * Renders a cog icon that navigates to ProfileSettings.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { NavIcon } from '@/ui/components/NavIcon';

/** The settings button of the own profile. */
export function SettingsRightHeader() {
  // The loose ParamListBase type leaves the route name below unchecked by the compiler.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <NavIcon testID="header-settings" iconName="cog" onPress={() => navigation.navigate('ProfileSettings')} />
  );
}
