/*
 * Holds a member without a profile picture until one was chosen and is no longer uploading. Two
 * conditions steer it: isDoiNecessary sends the member to the e-mail gate first and keeps this
 * screen blank, and isDone, made of the local choice and the store's upload flag, releases the
 * route lock and enables the way back. The route's reason only selects the texts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useTracking } from '@/lib/analytics/useTracking';
import { MarkedText } from '@/ui/components/MarkedText';
import { useWebPageRuns } from '@/ui/components/webPageRuns';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { useUserStore } from '@/stores/user/store';
import { Button } from '@/ui/components/kit';
import { Loader } from '@/ui/components/Loader';
import { Spacer } from '@/ui/components/Spacer';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useRouteLock } from './useRouteLock';

type Props = NativeStackScreenProps<AppStackParamList, 'NoProfileImage'>;

/** "push" is how the link path opens the screen; it reads as "explore". */
export const shownReason = (reason: string | undefined): 'explore' | 'rejected' =>
  reason === 'rejected' ? 'rejected' : 'explore';

/** The forced profile picture: no way back until a picture was chosen and its upload has ended. */
export function NoProfileImageScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  const logEvent = useTracking();
  const runs = useWebPageRuns();
  const isDoiNecessary = useUserStore((state) => state.userInformation?.isDoiNecessary ?? false);
  // The silhouette's icon name is built from this value, so 'male' stands in while the member's
  // information is not there.
  const gender = useUserStore((state) => state.userInformation?.gender ?? 'male');
  const isUploading = useOwnMediaStore((state) => state.isUploading);
  const [hasChosen, setChosen] = useState(false);
  // Both parts are needed. Before a choice isUploading is false as well, so that flag alone would
  // open the lock at once; after a choice, hasChosen alone would open it in the middle of the
  // upload. Chosen and uploading gives false, chosen and idle gives true.
  const isDone = hasChosen && !isUploading;
  const reason = shownReason(route.params?.reason);

  useEffect(() => {
    logEvent('force_profile_image');
  }, [logEvent]);

  // The e-mail gate goes first; it comes back here with a new screen once the address is confirmed.
  useEffect(() => {
    // RequiredEmailScreen only tests whether forwardRoute is set and then opens 'NoProfileImage'
    // itself; the string given here is not used there as a route name.
    if (isDoiNecessary) navigation.navigate('EmailRequired', { forwardRoute: 'NoProfileScreen' });
  }, [isDoiNecessary, navigation]);

  // Takes the same condition as the back button below, so the button is enabled in the very render
  // that passes false to the lock.
  useRouteLock(!isDone);

  // Serves both the round silhouette and the button. The silhouette stays pressable after a
  // choice, so the picture can be chosen again; hasChosen then simply stays true.
  const choosePicture = () =>
    navigation.push('ImageSelect', { selectProfile: true, onSuccess: () => setChosen(true) });

  // Must stay below the hooks: an earlier return would change the number of hooks between renders,
  // which React does not allow. The plain background avoids a flash of the picture request before
  // the e-mail gate opens.
  if (isDoiNecessary) return <View style={styles.empty} />;

  return (
    <View style={styles.screen} testID="no-profile-image">
      <View style={styles.content}>
        <Text style={styles.title}>{t(`imageModal:${reason}.title`)}</Text>
        <Spacer vertical={20} />
        <Pressable testID="no-profile-image-circle" onPress={choosePicture} style={styles.circle}>
          <IconFont name={`user-hair-${gender}`} style={styles.silhouette} />
        </Pressable>
        <Spacer vertical={20} />
        <MarkedText i18nKey={`imageModal:${reason}.text`} runs={runs} style={styles.text} />
        <Spacer vertical={bottom} />
      </View>
      <View style={[styles.footer, { bottom: bottom + 20 }]}>
        {hasChosen ? (
          <Button testID="no-profile-image-back" disabled={!isDone} onPress={() => navigation.goBack()}>
            {isUploading ? <Loader /> : <Text style={styles.button}>{t('imageModal:back')}</Text>}
          </Button>
        ) : (
          <Button testID="no-profile-image-select" onPress={choosePicture}>
            <Text style={styles.button}>{t(`imageModal:${reason}.button`)}</Text>
          </Button>
        )}
      </View>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  empty: { flex: 1, backgroundColor: Colors.background },
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.inputBackground,
  },
  silhouette: { fontSize: 150, color: Colors.inactive },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  footer: { position: 'absolute', left: 40, right: 40 },
  button: { ...Typography.h4, color: Colors.dark },
});
