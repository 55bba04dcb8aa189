/**
 * Another member's page: pictures, name, age, place, distance and details, and every action the
 * member can take towards that member. It starts from the preview its caller passed and switches to
 * the server's copy of the member as soon as that arrives.
 */
import { useFocusEffect, useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { memberProfileQuery } from '@/api/queries/memberProfile';
import { handleError } from '@/api/errors';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { getServiceCreditAmount, useUserStore } from '@/stores/user/store';
import { useUserGalleryStore } from '@/stores/userGallery/store';
import { GalleryGradient } from '@/ui/components/GalleryGradient';
import { Loader } from '@/ui/components/Loader';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { useScrollToTopOnBlur } from '@/ui/hooks/useScrollToTopOnBlur';
import { IconFont } from '@/ui/icons';
import { Colors, Shadows, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ProfileInformation } from '@/screens/explore/profile/ProfileInformation';
import { useDistance } from '@/screens/explore/profile/distance';
import { prefetchGifts } from '@/screens/chat/gifts/prefetchGifts';

import { PictureStrip } from './PictureStrip';
import { ProfileDialogs } from './ProfileDialogs';
import { ReportInfoDialog } from './ReportInfoDialog';
import { SuperMatchBanner } from './SuperMatchBanner';
import { profileControls, runningSuperMatchEnd, shownMember } from './profileControls';
import { useProfileActions } from './useProfileActions';

/** Kept while no screen reads it any more, so that coming back to the member shows it at once. */
const PROFILE_CACHE_TIME_MS = 1_800_000;
/**
 * Vertical offset in points that separates the top of the page from the scrolled state. The
 * comparison in onScroll is strict, so an offset of 20 still counts as the top and 21 counts as
 * scrolled.
 */
const SCROLLED_FROM = 20;

/**
 * The route params and the server record meet here: shownMember merges them into what is printed,
 * profileControls turns the record into glyphs and actions, and useProfileActions receives those
 * same controls for its press handlers. Keep the drawing and the handlers on this one controls
 * object, or a button could show one action and perform another. Everything below has to render
 * with profile still undefined.
 */
export function ProfilePage() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('profile');
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'Profile'>>();
  // This id keys the profile query, the actions, the gallery load and the picture strip, so all
  // four have to keep using the same value.
  const { id } = params;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();

  // gcTime comes after the spread and so overrides any value from memberProfileQuery: 1,800,000 ms
  // is 30 minutes, counted from the moment nothing reads the query any more. A reopened page can
  // therefore have profile filled on its first render, which is why the button fade further down
  // looks at profile for its start value.
  const {
    data: profile,
    isPending,
    isError,
    refetch,
  } = useQuery({ ...memberProfileQuery(id), gcTime: PROFILE_CACHE_TIME_MS });
  // Until the member's record is here the page only holds what the caller knew: it says it is
  // loading, or that it could not load, rather than look finished.
  const isWaiting = profile === undefined && isPending;
  // A failed background refetch leaves the earlier data in place, so the check for undefined keeps
  // the error message off a page that already has a record to show. Pressing retry without data
  // puts the query back to pending, and the loader then replaces the message.
  const hasFailed = profile === undefined && isError;
  const shown = shownMember(params, profile);
  const controls = profileControls(profile);
  const actions = useProfileActions(id, profile, controls);
  const ownLocation = useUserStore((s) => s.userInformation?.location);
  const distance = useDistance(ownLocation, profile?.location);
  // The selector returns a boolean instead of the amount, so the page renders again for this value
  // when the credit crosses zero, not when it drops from 5 to 4.
  const hasFavoriteCredit = useUserStore((s) => getServiceCreditAmount('set_favorite')(s) > 0);
  const getGallery = useUserGalleryStore((s) => s.getGallery);

  // The clock lives in state so that the end check and the banner work with the same moment within
  // one render. The interval below is what moves it; without a superMatchTime it keeps the time of
  // the first render.
  const [now, setNow] = useState(() => Date.now());
  const superMatchEnd = runningSuperMatchEnd(profile?.superMatchTime, now);
  // The block grows by 40 points while the banner is in it, and the picture dots get an offset
  // that is larger by the same 40 (110 instead of 70). Change the two pairs together.
  const blockHeight = superMatchEnd ? 250 : 210;
  // On Android the root view is padded by both insets, so the first part must be shorter by them
  // to fill exactly what remains; elsewhere the page runs under the insets. With a window of 800
  // and insets of 24 and 48, Android gets 728 and other platforms 800.
  const firstPartHeight = window.height - (Platform.OS === 'android' ? insets.top + insets.bottom : 0);
  // The picture ends 150 points above the bottom of the first part while the block is at least 210
  // high, so the block covers the picture's lower 60 points or more. That overlap puts picture,
  // not bare background, behind the block's rounded corners.
  const pictureHeight = firstPartHeight - 150;

  const scroll = useRef<ScrollView>(null);
  // The lazy initialiser creates the Animated.Value once and state keeps that instance for the
  // life of the page. A new value on each render would cut the views off from the animation
  // already running.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [arrows] = useState(() => new Animated.Value(0));
  const [isScrolled, setScrolled] = useState(false);
  // A record found in the cache starts the left and right buttons fully visible; otherwise they
  // begin at 0 and fade in when the record arrives.
  const [buttonsOpacity] = useState(() => new Animated.Value(profile ? 1 : 0));
  // Reduced to a boolean so that the fade effect depends on whether a record exists, not on its
  // identity. A refetch that replaces the object does not start the fade again.
  const hasServerCopy = profile != null;

  useScrollToTopOnBlur(scroll);

  // The pictures are loaded afresh on every focus; leaving resets the arrows.
  useFocusEffect(
    useCallback(() => {
      // The callback has to stay memoised: useFocusEffect runs again whenever it gets a new
      // function, and this page renders every second during a countdown, so an inline function
      // would reload the gallery each time.
      void getGallery(id);
      // Clearing the flag on blur lets the arrow spring run back to 0 without waiting for a scroll
      // event.
      return () => setScrolled(false);
    }, [getGallery, id]),
  );

  // The gift shop opens at once when its catalogue is already here; a miss goes to the error handler.
  useEffect(() => {
    // Depends on the query client alone, so it runs on mount and not on each focus. A failure is
    // reported through the callback and changes nothing on the page.
    prefetchGifts(queryClient, (error) => {
      handleError(error);
      console.warn('prefetchError');
    });
  }, [queryClient]);

  useEffect(() => {
    // One value drives both arrows in opposite directions: at 0.25 the up arrow has opacity 0.25
    // and the down arrow 1 - 0.25 = 0.75. Clamping the overshoot keeps the spring from running
    // past its target, so neither opacity leaves the range 0 to 1. Starting a new spring stops the
    // one still running on the same value.
    Animated.spring(arrows, {
      toValue: isScrolled ? 1 : 0,
      overshootClamping: true,
      useNativeDriver: nativeDriver,
    }).start();
  }, [arrows, isScrolled]);

  useEffect(() => {
    if (!hasServerCopy) return;
    // With a cached record the value is already 1 and this animates from 1 to 1, which shows
    // nothing.
    Animated.timing(buttonsOpacity, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [buttonsOpacity, hasServerCopy]);

  // The countdown is drawn again every second while a super match runs.
  useEffect(() => {
    if (!profile?.superMatchTime) return undefined;
    // Each tick reads the clock again instead of adding 1000, so late or dropped ticks, for
    // example while the app is suspended, do not make the countdown drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [profile?.superMatchTime]);

  // Scroll offsets are written to scrollY from JavaScript, while the arrow and button values use
  // the shared nativeDriver setting. React Native does not let one animated value be driven both
  // ways, so do not run a natively driven animation on scrollY.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    // This fires about every 16 ms during a scroll, but React skips the update when the boolean is
    // unchanged, so the page renders again for it when the threshold is crossed.
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrolled(event.nativeEvent.contentOffset.y > SCROLLED_FROM),
  });

  // Brings the block's upper edge near the top, leaving the header and 70 points above it. With a
  // first part of 667, a block of 210, a top inset of 20 and no bottom inset, the target is 667 -
  // 210 - 20 - 70 = 367; the block starts at 457 and ends up at 457 - 367 = 90, which is 20 + 70.
  const scrollDown = () =>
    scroll.current?.scrollTo({ y: firstPartHeight - blockHeight - insets.top - 70, animated: true });
  const scrollUp = () => scroll.current?.scrollTo({ y: 0, animated: true });
  // Moves a view down by exactly the distance the content has scrolled up, so the picture and the
  // header appear to stand still while the block and the details slide over them. At offset 200
  // they are drawn 200 lower, a net shift of zero. Bouncing and overscroll are switched off on the
  // scroll view, which keeps the offset from going below 0.
  const follow = { transform: [{ translateY: scrollY }] };

  // Adding a favorite takes a credit; removing one does not, and a blocked member is exempt from
  // the credit check too. With no credit left, a member who is neither blocked nor a favorite
  // gives true.
  const favoriteDisabled =
    actions.isSwitchingFavorite ||
    (!controls.isBlocked && !controls.favorite.isFavorite && !hasFavoriteCredit);

  // Order in this tree is drawing order: the block comes after the picture and header, and the
  // details after the whole first part, so both can cover them. The down arrow scrolls away with
  // the content, while the up arrow sits outside the scroll view and stays in place; its
  // pointerEvents are off at the top, because a view with opacity 0 would still catch touches. The
  // distance row has a spacer of equal height, so the buttons do not jump when a distance appears.
  return (
    <View
      style={[
        styles.screen,
        Platform.OS === 'android' && { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="profile-page"
    >
      <Animated.ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
      >
        <View style={{ height: firstPartHeight }}>
          <Animated.View style={[styles.pictureArea, { height: pictureHeight }, follow]}>
            {shown.image !== undefined && (
              <Image source={{ uri: shown.image }} style={StyleSheet.absoluteFill} contentFit="cover" />
            )}
            <PictureStrip
              memberId={id}
              width={window.width}
              height={pictureHeight}
              dotsOffset={superMatchEnd ? 110 : 70}
            />
            <GalleryGradient style={StyleSheet.absoluteFill} />
            {isWaiting && (
              <View style={styles.pending} pointerEvents="none" testID="profile-loading">
                <Loader />
              </View>
            )}
            {hasFailed && (
              <View style={styles.pending} testID="profile-load-failed">
                <Text style={styles.failedText} accessibilityRole="alert">
                  {t('common:screenLoad.failed')}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('common:screenLoad.retry')}
                  onPress={() => void refetch()}
                  style={styles.retry}
                  testID="profile-load-retry"
                >
                  <Text style={styles.retryText}>{t('common:screenLoad.retry')}</Text>
                </Pressable>
              </View>
            )}
          </Animated.View>

          <Animated.View style={[styles.header, { top: insets.top }, follow]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11y.close')}
              hitSlop={20}
              onPress={() => navigation.goBack()}
              testID="profile-close"
            >
              <IconFont name="close" style={styles.headerGlyph} />
            </Pressable>
            <View style={styles.headerRight}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(controls.favorite.isFavorite ? 'a11y.unfavorite' : 'a11y.favorite')}
                accessibilityState={{ disabled: favoriteDisabled, selected: controls.favorite.isFavorite }}
                disabled={actions.isSwitchingFavorite}
                onPress={actions.pressFavorite}
                testID="profile-favorite"
                style={styles.headerButton}
              >
                <IconFont
                  name={controls.favorite.glyph}
                  style={styles.headerGlyph}
                  color={controls.favorite.isFavorite ? Colors.primaryDark : undefined}
                />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(`a11y.friendship.${controls.friendship.action}`)}
                onPress={actions.pressFriendship}
                testID={`profile-friendship-${controls.friendship.action}`}
                style={styles.headerButton}
              >
                <IconFont name={controls.friendship.glyph} style={styles.headerGlyph} />
              </Pressable>
            </View>
          </Animated.View>

          <Animated.View
            style={[styles.downArrow, { bottom: blockHeight + 15, opacity: Animated.subtract(1, arrows) }]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11y.scrollDown')}
              onPress={scrollDown}
              style={styles.arrowButton}
              testID="profile-scroll-down"
            >
              <IconFont name="arrow-down" style={styles.arrowGlyph} />
            </Pressable>
          </Animated.View>

          <View style={[styles.block, { height: blockHeight + insets.bottom }]} testID="profile-block">
            {superMatchEnd && <SuperMatchBanner end={superMatchEnd} now={now} />}
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1} testID="profile-name">
                {shown.name}
              </Text>
              {profile?.isVerified === true && <IconFont name="verified" style={styles.verified} />}
            </View>
            <Text style={styles.line} numberOfLines={1} testID="profile-age-city">
              {shown.age !== undefined || shown.city !== ''
                ? t('ageFrom', { age: shown.age ?? '', city: shown.city })
                : ''}
            </Text>
            {distance ? (
              <View style={styles.distanceRow}>
                <IconFont name="location" style={styles.distanceGlyph} />
                <Text style={styles.distance} testID="profile-distance">
                  {distance}
                </Text>
              </View>
            ) : (
              <View style={styles.noDistance} />
            )}
            <View style={styles.buttons}>
              <Animated.View style={{ opacity: buttonsOpacity }}>
                <RoundButton
                  label={t(`a11y.${controls.left.action}`)}
                  testID={`profile-left-${controls.left.action}`}
                  onPress={actions.pressLeft}
                  size={50}
                  disabled={!hasServerCopy}
                >
                  <IconFont
                    name={controls.left.glyph}
                    style={styles.buttonGlyph}
                    color={controls.left.action === 'dislike' ? Colors.error : undefined}
                  />
                </RoundButton>
              </Animated.View>
              <RoundButton
                label={t('a11y.message')}
                testID="profile-message"
                onPress={actions.openConversation}
                size={60}
              >
                <IconFont name="messages" style={styles.messageGlyph} />
              </RoundButton>
              <Animated.View style={{ opacity: buttonsOpacity }}>
                <RoundButton
                  label={t(`a11y.${controls.right.action}`)}
                  testID={`profile-right-${controls.right.action}`}
                  onPress={actions.pressRight}
                  size={50}
                  disabled={!hasServerCopy}
                >
                  <IconFont
                    name={controls.right.glyph}
                    style={[styles.buttonGlyph, controls.right.dimmed && styles.dimmed]}
                    color={controls.right.action === 'like' ? Colors.green : undefined}
                  />
                </RoundButton>
              </Animated.View>
            </View>
          </View>
        </View>

        <View style={styles.details}>
          {profile?.profile && profile.gender && profile.name ? (
            <ProfileInformation
              name={profile.name}
              gender={profile.gender}
              aboutMe={profile.profile.aboutMe}
              interests={profile.profile.interests ?? []}
              relationship={profile.profile.relationship}
              searchFor={profile.profile.searchFor}
              height={profile.profile.height}
              hairColor={profile.profile.hairColor}
              smoking={profile.profile.smoking}
            />
          ) : null}
          <Pressable
            accessibilityRole="link"
            onPress={actions.openReport}
            style={styles.report}
            testID="profile-report"
          >
            <Text style={styles.reportText}>{t('reportProfile')}</Text>
          </Pressable>
          <View style={{ height: insets.bottom + 20 }} />
        </View>
      </Animated.ScrollView>

      <Animated.View
        pointerEvents={isScrolled ? 'auto' : 'none'}
        style={[styles.upArrow, { bottom: insets.bottom + 45, opacity: arrows }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.scrollUp')}
          onPress={scrollUp}
          style={styles.arrowButton}
          testID="profile-scroll-up"
        >
          <IconFont name="arrow-up" style={styles.arrowGlyph} />
        </Pressable>
      </Animated.View>

      <ProfileDialogs name={shown.name} actions={actions} />
      <ReportInfoDialog />
    </View>
  );
}

/**
 * Props of the three round buttons in the block.
 */
type RoundButtonProps = {
  /**
   * Read out by screen readers; the button shows just a glyph, so this is its only wording.
   */
  label: string;
  testID: string;
  /**
   * Used as width and height and halved for the corner radius, which is what makes the shape a
   * circle: 50 gives a radius of 25.
   */
  size: number;
  onPress: () => void;
  /**
   * Left out means enabled. It blocks the press and is announced to screen readers, but does not
   * change the look; the page handles that through the opacity around the button.
   */
  disabled?: boolean;
  children: React.ReactNode;
};

/**
 * The glyph comes in as children, so its size, colour and dimming stay with the caller while this
 * component supplies the circle, the shadow and the accessibility data.
 */
function RoundButton({ label, testID, size, onPress, disabled, children }: RoundButtonProps) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Shared by the page and RoundButton. Some numbers depend on others: the block's paddingTop of 25
 * is cancelled by the banner's marginTop of -25, which brings the tab to the block's upper edge,
 * and distanceRow and noDistance must keep the same height. The line style's minHeight holds the
 * row open while age and city are both unknown.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  pending: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  failedText: { ...Typography.content, color: Colors.light, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: Colors.primary,
  },
  retryText: { ...Typography.h4, color: Colors.dark },
  pictureArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginLeft: 20 },
  headerGlyph: { fontSize: 32, color: Colors.light },
  downArrow: { position: 'absolute', right: 20 },
  upArrow: { position: 'absolute', right: 20 },
  arrowButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.buttonBackground,
    ...Shadows.baseShadow,
  },
  arrowGlyph: { fontSize: 26, color: Colors.text },
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    backgroundColor: Colors.background,
    alignItems: 'center',
    paddingTop: 25,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  name: { ...Typography.h2, color: Colors.text },
  verified: { fontSize: 22, marginLeft: 6, color: Colors.highlight },
  line: { ...Typography.content, color: Colors.text, minHeight: 24 },
  distanceRow: { flexDirection: 'row', alignItems: 'center', height: 20 },
  distanceGlyph: { fontSize: 16, color: Colors.text, opacity: 0.5 },
  distance: { ...Typography.small, color: Colors.text, opacity: 0.5 },
  noDistance: { height: 20 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 15,
    backgroundColor: Colors.buttonBackground,
    ...Shadows.baseShadow,
  },
  buttonGlyph: { fontSize: 26, color: Colors.text },
  messageGlyph: { fontSize: 30, color: Colors.text },
  dimmed: { opacity: 0.5 },
  details: { backgroundColor: Colors.background },
  report: { alignSelf: 'center', padding: 20 },
  reportText: { ...Typography.small, color: Colors.text, opacity: 0.5, textDecorationLine: 'underline' },
});
