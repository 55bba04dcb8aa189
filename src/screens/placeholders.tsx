/*
 * Builds many simple pages from one shared component, which shows the name of its route and, where
 * there is a way back, an arrow. The factories screen and tab each return a component with its own
 * testID and displayName, and the exports are the results of calling them at module load. The
 * title comes from the navigator while the testID comes from the string given to the factory, so
 * the two can differ.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

/*
 * Stand-ins for the screens of the signed-in app that are not built yet: one entry per screen, named
 * as the screen will be. The route table loads them on demand through `placeholder('<Screen>')`;
 * building a screen points its route at the real module and removes its entry here.
 */

function Placeholder({ testID }: { testID: string }) {
  const styles = useThemedStyles(sheet);
  // This is the name under which the navigator registered the page, not the string passed to the
  // factory.
  const route = useRoute();
  // canGoBack also asks the parent navigators, so the arrow can appear on the first page of a
  // nested one.
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.name}>{route.name}</Text>
      {navigation.canGoBack() && (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} testID="placeholder-back">
          <Text style={styles.back}>←</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Call this at module level only. Each call creates a new component type, so a call during render
 * would make React unmount and remount the page every time. The displayName gives the otherwise
 * identical components distinct names in developer tools.
 */
const screen = (route: string) => {
  const Screen = () => <Placeholder testID={`screen-${route}`} />;
  Screen.displayName = `${route}Placeholder`;
  return Screen;
};

/**
 * Differs from screen only in its names: Spin gives the testID tab-Spin and the displayName
 * SpinTabPlaceholder.
 */
const tab = (route: string) => {
  const Screen = () => <Placeholder testID={`tab-${route}`} />;
  Screen.displayName = `${route}TabPlaceholder`;
  return Screen;
};

// The tabs
export const SpinScreenWithTour = tab('Spin');

// Card routes
export const TransactionsDiamondsScreen = screen('TransactionsDiamonds');
export const RewardsScreen = screen('Rewards');
export const SelectPackageScreen = screen('SelectPackage');
export const ChangeProfileScreen = screen('ChangeProfile');
export const SetImageScreen = screen('SetImage');
export const RewardedVideoScreen = screen('RewardedVideo');

// The transparent-modal group
export const BonusCodeScreen = screen('BonusCode');
/**
 * The testID follows the string, not the export, so this page is found as screen-ChangeLocation.
 */
export const LocationScreen = screen('ChangeLocation');
export const ChangeBirthdayScreen = screen('ChangeBirthday');
export const RedeemDiamondsScreen = screen('RedeemDiamonds');
export const AppRatingScreen = screen('AppRating');
export const ImageSelectScreen = screen('ImageSelect');
export const ChatImageSelectScreen = screen('ChatImageSelect');
export const ImageRejectedScreen = screen('ImageRejected');
export const SetCoinValueScreen = screen('SetCoinValue');
export const ProfileCompletionScreen = screen('ProfileCompletion');
export const ChangeImageScreen = screen('ChangeImage');
export const ProfileCompleteScreen = screen('ProfileComplete');
export const FreeCoinsScreen = screen('FreeCoins');
export const BirthdayScreen = screen('Birthday');
export const MediaLimitScreen = screen('MediaLimit');
/**
 * Found as screen-NotPaid, without the ModalScreen of the export name.
 */
export const NotPaidModalScreen = screen('NotPaid');
export const VideoAdModal = screen('VideoAd');
export const UploadFailedModalScreen = screen('UploadFailed');
export const ProfileImageModalScreen = screen('ProfileImageModal');
export const ProfileGuide = screen('ProfileGuide');

// Card routes after the group
export const MyGalleryScreen = screen('MyGallery');
/**
 * Another pair of differing names: the testID is screen-Surveys.
 */
export const OfferWall = screen('Surveys');

/**
 * absoluteFill stretches the page over its parent, so the centring and the background cover the
 * whole area whatever layout the parent uses.
 */
const sheet = createThemedStyleSheet({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  name: { ...Typography.h2, color: Colors.text },
  back: { ...Typography.h2, color: Colors.inactive, padding: 20 },
});
