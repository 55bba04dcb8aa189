import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { NavIcon } from '@/ui/components/NavIcon';
import { TourGuideStep } from '@/ui/tour/TourGuideStep';
import { tourStep, tourSteps } from '@/ui/tour/tourSteps';

export type RightTabHeaderProps = {
  /** Navigates here instead of in the navigation of the route the header belongs to. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

/** The search button of the headers, a step of the Explore tour; opens the search settings. */
export function RightTabHeader({ navigation }: RightTabHeaderProps) {
  const { t } = useTranslation();
  const own = useNavigation<NavigationProp<ParamListBase>>();
  const target = navigation ?? own;
  return (
    <TourGuideStep {...tourStep(tourSteps.Explore.searchButton, t)}>
      <NavIcon testID="header-search" iconName="search" onPress={() => target.navigate('SearchSettings')} />
    </TourGuideStep>
  );
}
