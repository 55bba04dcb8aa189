import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { TourGuideStep } from '@/ui/tour/TourGuideStep';
import { tourStep, tourSteps } from '@/ui/tour/tourSteps';

import { NavIcon } from './NavIcon';

/** The default left item of the signed-in headers: the own-profile button, a step of the Explore tour. */
export function LeftTabHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TourGuideStep {...tourStep(tourSteps.Explore.profileButton, t)}>
      <NavIcon iconName="profile" onPress={() => navigation.navigate('MyProfile')} />
    </TourGuideStep>
  );
}
