/**
 * The member's own page: how complete the profile is as a ring around the profile picture, the
 * credit counters, and two pages of tiles (the account and the own lists). It sends no request of its
 * own; the boost counter refreshes the boost window.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getConfigValue, useConfigStore } from '@/api/config/store';
import { useRewardString } from '@/i18n/rewards';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useDeviceLocales } from '@/platform/deviceLocales';
import { getHasUnseen, useFriendsStore } from '@/stores/friends/store';
import {
  getProfileCompletion,
  getProgressAlreadyAwarded,
  getServiceCreditAmount,
  useUserStore,
} from '@/stores/user/store';
import { ConfirmModal } from '@/ui/components/ConfirmModal';
import { HeightSwitcher } from '@/ui/components/HeightSwitcher';
import { PercentView } from '@/ui/components/PercentView';
import { clampPercent, ringColorName } from '@/ui/components/percentRing';
import { placeholderFor } from '@/ui/hooks/useImagePlaceholder';
import { useScrollToTopOnBlur } from '@/ui/hooks/useScrollToTopOnBlur';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColors, useThemedStyles } from '@/ui/theme';

import { configuredAmount } from './accountTiles';
import { AccountList } from './AccountList';
import { BoostView } from './BoostView';
import { CounterCard } from './CounterCard';
import { SocialList } from './SocialList';

/**
 * Lets the page settle before the explanation covers it.
 */
const HINT_DELAY_MS = 500;
const SCROLL_BACK_DELAY_MS = Platform.OS === 'ios' ? 800 : 0;
const ANDROID_EXTRA = Platform.OS === 'android' ? 30 : 0;

/** The percentage as a whole number in the number format of the device's languages. */
export function percentText(percent: number, locales: readonly string[]): string {
  // Clamping comes first, so the formatter gets a number between 0 and 100 and NaN has already
  // become 0. From there 33.9 is written as "34".
  const value = clampPercent(percent);
  try {
    return new Intl.NumberFormat(locales as string[], { maximumFractionDigits: 0 }).format(value);
  } catch {
    // `Intl.NumberFormat` throws a RangeError for a malformed language tag. The percentage then
    // appears as plain digits, without the device's format, instead of breaking the render.
    return String(Math.round(value));
  }
}

/**
 * Derives everything it shows from the stores and the window size. The completion decides the row
 * above the picture: below 100 a button with the percentage, at 100 the verified badge, or nothing
 * for a complete profile that is not verified. The one state it holds itself is whether the
 * explanation is open.
 */
export function MyProfile() {
  const styles = useThemedStyles(sheet);
  const colors = useColors();
  const { t } = useTranslation('profileManagement');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const locales = useDeviceLocales();
  const scroll = useRef<ScrollView>(null);
  useScrollToTopOnBlur(scroll, SCROLL_BACK_DELAY_MS);

  const rawPercent = useUserStore(getProfileCompletion);
  // Not a number (a list that weighs nothing) counts as 0; the ring ends at 0 and 100.
  const percent = clampPercent(rawPercent);
  // Compared before rounding: 99.6 is written as "100" but is not complete, so the button to the
  // completion page stays. Values above 100 have been clamped and do count.
  const isComplete = percent === 100;
  const isVerified = useUserStore((s) => s.userInformation?.isVerified ?? false);
  // Null is turned into undefined, because `ProfilePicture` recognises a missing picture by
  // undefined alone.
  const largeImage = useUserStore((s) => s.userInformation?.largeImage?.uri ?? undefined);
  const gender = useUserStore((s) => s.userInformation?.gender);
  const icebreakers = useUserStore(getServiceCreditAmount('send_icebreaker'));
  const boosts = useUserStore(getServiceCreditAmount('boost'));
  const superLikes = useUserStore(getServiceCreditAmount('superlike'));
  const alreadyAwarded = useUserStore(getProgressAlreadyAwarded);
  const hasUnseen = useFriendsStore(getHasUnseen);
  // Stays undefined while no amount is configured; the reward below is then built from an empty
  // list, not from an undefined amount.
  const completionCoins = configuredAmount(
    useConfigStore(getConfigValue('app.translationInfos.profileCompletionCoins')),
  );
  const reward = useRewardString(
    completionCoins === undefined ? [] : { type: 'coins', amount: completionCoins },
  );
  const [showHint, setShowHint] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Read at the moment of focus, not subscribed to: clearing the flag later must neither
      // render the page again nor run this effect again.
      if (!useUserStore.getState().showCompletionHint) return undefined;
      // The flag is cleared when the explanation opens, not when the timer is set. Someone who
      // leaves within the 500 ms cancels the timer, keeps the flag and gets the explanation at the
      // next focus.
      const timer = setTimeout(() => {
        setShowHint(true);
        useUserStore.getState().shownCompletionHint();
      }, HINT_DELAY_MS);
      return () => clearTimeout(timer);
    }, [setShowHint]),
  );

  // Half the window goes to the ring and the counters. For a window 800 high that is 400 on iOS
  // and 430 on Android; a complete profile takes 40 less, giving 360 and 390. The styles split
  // this height roughly 2 to 1 between ring and counters.
  const topHeight = window.height / 2 - (isComplete ? 40 : 0) + ANDROID_EXTRA;
  // Empty tags are dropped, since a single invalid one would make `percentText` lose the format of
  // all languages. An empty list is fine and means the runtime's default locale.
  const languageTags = locales.map((locale) => locale.languageTag).filter(Boolean);

  // The modal is a sibling of the scroll view, so it does not scroll with the page. A member who
  // already had the reward reads the text without an amount, so `reward` matters in the other case
  // alone.
  return (
    <>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} style={styles.screen} testID="my-profile">
        <View style={{ height: topHeight }}>
          <View style={styles.ringPart}>
            {!isComplete ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('complete', { value: percentText(percent, languageTags) })}
                onPress={() => navigation.navigate('ProfileCompletion', { isModal: true })}
                style={styles.completion}
                testID="my-profile-completion"
              >
                <Text style={styles.completionText}>
                  {t('complete', { value: percentText(percent, languageTags) })}
                </Text>
                <IconFont name="forbidden" style={styles.completionGlyph} />
              </Pressable>
            ) : isVerified ? (
              <View style={styles.completion} testID="my-profile-verified">
                <Text style={styles.completionText}>{t('profileVerified')}</Text>
                <View style={styles.verifiedDot}>
                  <IconFont name="verified" style={styles.verifiedGlyph} />
                </View>
              </View>
            ) : null}
            <View style={styles.ring}>
              <PercentView
                percent={percent}
                fillColor={colors[ringColorName(percent)]}
                lineColor={colors.inactive}
              >
                <ProfilePicture uri={largeImage} gender={gender} />
              </PercentView>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('edit')}
                onPress={() => navigation.navigate('ChangeProfile')}
                style={styles.edit}
                testID="my-profile-edit"
              >
                <Text style={styles.editText}>{t('edit')}</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.counters}>
            <CounterCard
              glyph="icebreaker"
              label={t('poke')}
              count={icebreakers}
              testID="counter-icebreaker"
            />
            <BoostView boostCount={boosts} />
            <CounterCard
              glyph="superlike"
              label={t('superLike')}
              count={superLikes}
              testID="counter-superlike"
            />
          </View>
        </View>
        <HeightSwitcher
          style={styles.switcher}
          sites={[
            { title: t('account'), render: () => <AccountList /> },
            { title: t('social'), hasUnread: hasUnseen, render: () => <SocialList /> },
          ]}
        />
        <View style={{ height: insets.bottom }} />
      </ScrollView>
      <ConfirmModal
        show={showHint}
        onRequestClose={() => setShowHint(false)}
        title={t('settingsModals:profileCompletion.title')}
        text={
          alreadyAwarded
            ? t('settingsModals:profileCompletion.textAgain')
            : t('settingsModals:profileCompletion.text', { reward })
        }
        buttons={[{ text: t('settingsModals:profileCompletion.button'), focused: true }]}
      />
    </>
  );
}

/**
 * The profile picture in two layers: a new picture is laid over the shown one and replaces it only
 * once it has loaded; without a picture the silhouette shows at once.
 */
function ProfilePicture({ uri, gender }: { uri: string | undefined; gender: string | null | undefined }) {
  const silhouette = placeholderFor(gender, 'large');
  // `base` is the lower layer and `incoming` the one above it. The first picture starts in `base`,
  // so it loads there directly and no second layer is mounted for it.
  const [base, setBase] = useState(uri);
  const [incoming, setIncoming] = useState<string | undefined>(undefined);
  const [incomingShown, setIncomingShown] = useState(false);
  // The `uri` of the previous render, kept to notice a change of the prop.
  const [last, setLast] = useState(uri);

  // State is set during rendering on purpose: React renders again at once, before the old picture
  // is drawn with the new prop. Updating `last` first in this branch makes the condition false the
  // next time, without which the rendering would loop.
  if (uri !== last) {
    setLast(uri);
    if (uri === undefined) {
      // Both layers are emptied together; an `incoming` left behind would cover the silhouette
      // with a removed picture.
      setBase(undefined);
      setIncoming(undefined);
      setIncomingShown(false);
    } else {
      // The new picture is mounted on top but transparent, while `base` goes on showing the old
      // one. Resetting the flag matters when a picture changes again before the previous switch is
      // finished.
      setIncoming(uri);
      setIncomingShown(false);
    }
  }

  // Going from picture A to B: B loads above A at opacity 0, becomes visible and is handed to the
  // lower layer as well; once the lower layer has loaded B, the upper one is removed. At each step
  // a loaded picture is on screen, so there is no gap.
  return (
    <View style={StyleSheet.absoluteFill} testID="my-profile-picture">
      <Image
        source={base ? { uri: base } : silhouette}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => {
          // The lower layer also reports its first picture, when nothing lies above it. The check
          // restricts the removal to the time after the upper layer has become visible.
          if (incomingShown) {
            setIncoming(undefined);
            setIncomingShown(false);
          }
        }}
      />
      {incoming !== undefined && (
        <Image
          source={{ uri: incoming }}
          style={[StyleSheet.absoluteFill, { opacity: incomingShown ? 1 : 0 }]}
          contentFit="cover"
          onLoad={() => {
            // Showing the upper layer and changing the lower one belong together: the lower image
            // may go blank while it loads, and the visible upper one hides that.
            setIncomingShown(true);
            setBase(incoming);
          }}
        />
      )}
    </View>
  );
}

/**
 * The edit button hangs 14 below the ring, and the ring's bottom margin of 16 keeps it off the
 * counters. Reducing the margin means moving the button too.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  ringPart: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  completion: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  completionText: { ...Typography.h5, color: Colors.text },
  completionGlyph: { fontSize: 16, marginLeft: 6, color: Colors.error },
  verifiedDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light,
  },
  verifiedGlyph: { fontSize: 16, color: Colors.highlight },
  ring: { flex: 1, alignSelf: 'stretch', alignItems: 'center', marginBottom: 16 },
  edit: {
    position: 'absolute',
    bottom: -14,
    paddingHorizontal: 22,
    paddingVertical: 5,
    borderRadius: 20,
    backgroundColor: Colors.primary,
  },
  editText: { ...Typography.h5, color: Colors.textOnPrimary },
  counters: { flex: 1, flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  switcher: { marginTop: 10 },
});
