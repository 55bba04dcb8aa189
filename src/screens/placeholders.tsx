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
  const route = useRoute();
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

const screen = (route: string) => {
  const Screen = () => <Placeholder testID={`screen-${route}`} />;
  Screen.displayName = `${route}Placeholder`;
  return Screen;
};

// Card routes
export const ChangeProfileScreen = screen('ChangeProfile');
export const SetImageScreen = screen('SetImage');

// The transparent-modal group
export const LocationScreen = screen('ChangeLocation');
export const ChangeBirthdayScreen = screen('ChangeBirthday');
export const ImageSelectScreen = screen('ImageSelect');
export const ChatImageSelectScreen = screen('ChatImageSelect');
export const ImageRejectedScreen = screen('ImageRejected');
export const SetCoinValueScreen = screen('SetCoinValue');
export const ChangeImageScreen = screen('ChangeImage');
export const MediaLimitScreen = screen('MediaLimit');
export const UploadFailedModalScreen = screen('UploadFailed');
export const ProfileImageModalScreen = screen('ProfileImageModal');
export const ProfileGuide = screen('ProfileGuide');

// Card routes after the group
export const MyGalleryScreen = screen('MyGallery');
export const OfferWall = screen('Surveys');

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
