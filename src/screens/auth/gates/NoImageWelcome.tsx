/*
 * Greets a new member and offers two ways on: choose a picture first, or enter the app without
 * one. The local hasChosen flag, set by the picker's callback, swaps the select button for a next
 * button, and the media store's isUploading holds that next button back while the upload runs.
 * Both ways end in enterApp.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { BrandLogo } from '@/ui/components/BrandLogo';
import { Button } from '@/ui/components/kit';
import { Loader } from '@/ui/components/Loader';
import { Spacer } from '@/ui/components/Spacer';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

type Props = NativeStackScreenProps<AppStackParamList, 'NoImageWelcome'>;

/** Welcomes a member who just registered without a profile picture, and offers to choose one. */
export function NoImageWelcome({ navigation }: Props) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  const isUploading = useOwnMediaStore((state) => state.isUploading);
  // Local to this screen and never set back: once a picture was chosen, the select button does not
  // return and the button for entering without one stays disabled.
  const [hasChosen, setChosen] = useState(false);

  // replace takes this screen off the stack, so going back from the tabs does not return to the
  // welcome.
  const enterApp = () => navigation.replace('Tabs', { screen: 'Explore' });
  const choosePicture = () =>
    navigation.navigate('ImageSelect', {
      multiple: false,
      selectProfile: true,
      // Called by the picker screen, while this one stays mounted beneath it. If the picker is
      // left without this call, both first choices remain open.
      onSuccess: () => setChosen(true),
    });

  // The bottom padding follows the safe area, with a minimum only for devices that have none: an
  // inset of 0 gives 20, an inset of 34 gives 34.
  return (
    <View style={[styles.screen, { paddingBottom: bottom === 0 ? 20 : bottom }]} testID="no-image-welcome">
      <View style={styles.content}>
        <BrandLogo width={144} height={144} />
        <Spacer vertical={20} />
        <Text style={styles.title}>{t('welcome:title')}</Text>
        <Spacer vertical={20} />
        <Text style={styles.text}>{t('welcome:text')}</Text>
      </View>
      <Spacer vertical={40} />
      {hasChosen ? (
        <Button testID="no-image-welcome-next" disabled={isUploading} onPress={enterApp}>
          {isUploading ? <Loader /> : <Text style={styles.button}>{t('welcome:next')}</Text>}
        </Button>
      ) : (
        <Button testID="no-image-welcome-select" onPress={choosePicture}>
          <Text style={styles.button}>{t('welcome:buttonNegative')}</Text>
        </Button>
      )}
      <Spacer vertical={10} />
      <Button testID="no-image-welcome-start" disabled={hasChosen} onPress={enterApp} style={styles.plain}>
        <Text style={styles.plainText}>{t('welcome:buttonPositive')}</Text>
      </Button>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background, padding: 40 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...Typography.h1, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  button: { ...Typography.h4, color: Colors.dark },
  plain: { backgroundColor: 'transparent' },
  plainText: { ...Typography.h4, color: Colors.text },
});
