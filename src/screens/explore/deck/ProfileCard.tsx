/*
 * Draws one deck card as a vertical scroll: a picture filling the visible height, then the
 * member's details, the vote buttons and a report link. Measured sizes of the viewport, the name
 * block and the content give the scroll distance to the details and the travel of a home-made
 * scroll indicator. The scroll offset stays on the UI thread, and only two yes-or-no marks derived
 * from it reach React state. Votes and swipe movement come from the surrounding slide through its
 * hook, so the card only triggers or reflects them. The top card can also carry the tour steps,
 * which scroll it and tilt it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BackHandler,
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTracking } from '@/lib/analytics/useTracking';
import { previewPicture } from '@/lib/navigation/previewPicture';
import type { DiscoverUser } from '@/stores/explore/types';
import { useUserStore } from '@/stores/user/store';
import { memberPictureSource } from '@/ui/hooks/memberPictureSource';
import { IconFont } from '@/ui/icons';
import { TourGuideStep, tourStep, tourSteps } from '@/ui/tour';
import { Colors, Shadows, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useDistance } from '../profile/distance';
import { ProfileInformation } from '../profile/ProfileInformation';

import { ImageGradient } from './ImageGradient';
import { useAppNavigation } from './navigation';
import { SlideButton } from './SlideButton';
import { useSlideInfo } from './SwipeCard';

/**
 * With isFirstSlide set, the card also mounts the tour steps; other cards leave them out so a step
 * is not offered by several cards at once.
 */
export type ProfileCardProps = { information: DiscoverUser; isFirstSlide: boolean };

/** Room the details take while they are not drawn, so the card keeps its length. */
const DETAILS_PLACEHOLDER = 600;
/**
 * Used by both the stylesheet and the thumb's movement. The thumb can travel the track height less
 * its own, 118 - 32 = 86.
 */
const TRACK_HEIGHT = 118;
const THUMB_HEIGHT = 32;
/** Stands in for the name block's distance to the top while it is not measured. */
const UNMEASURED_DISTANCE = 1000;

/** Where the card scrolls to show its details: the name block at the top edge. */
export const detailsOffset = (visible: number | undefined, nameBlock: number | undefined) =>
  visible !== undefined && nameBlock !== undefined ? visible - nameBlock : undefined;

/**
 * A measured size reaches the card in a render React may interrupt: each measurement draws the whole
 * card again, and a card dealt onto the deck is measured while the previous one is still flying out.
 */
const measured =
  (set: (size: number) => void) =>
  (size: number): void =>
    startTransition(() => set(size));

/** The badge colour of a member's flag. */
const flagColor = (flag: string | null | undefined) =>
  flag === 'hot' ? Colors.info : flag === 'new' ? Colors.highlight : undefined;

/** The content of one deck card: the picture with name and place, the details and the vote buttons. */
export function ProfileCard({ information, isFirstSlide }: ProfileCardProps) {
  const { t } = useTranslation(['explore', 'profile']);
  const styles = useThemedStyles(sheet);
  const navigation = useAppNavigation();
  const logEvent = useTracking();
  // The movement value and the vote actions belong to the surrounding slide; the buttons here call
  // the actions without knowing whether a vote is accepted.
  const { hideLeft, hideRight, movementTendency, moveSlide, wasDragged } = useSlideInfo();
  const { height: windowHeight } = useWindowDimensions();
  const ownLocation = useUserStore((s) => s.userInformation?.location);
  const distance = useDistance(ownLocation, information.location);

  const scroll = useAnimatedRef<Animated.ScrollView>();
  // The three sizes stay undefined until their layout events arrive, and the code below has a
  // fallback for each of them.
  const [visibleHeight, setVisibleHeight] = useState<number>();
  const [nameBlockHeight, setNameBlockHeight] = useState<number>();
  const [contentHeight, setContentHeight] = useState<number>();
  // Built once in a state initializer, so the wrapped setters keep their identity through the
  // redraws that measuring causes.
  const [onVisibleHeight] = useState(() => measured(setVisibleHeight));
  const [onNameBlockHeight] = useState(() => measured(setNameBlockHeight));
  const [onContentHeight] = useState(() => measured(setContentHeight));
  // True when the name block has reached the top edge. It decides the direction of the toggle, the
  // Android back handling and whether the super like button takes touches.
  const [isAtDetails, setAtDetails] = useState(false);
  // True as soon as the card has left its resting position, which is earlier than being at the
  // details. Until then a placeholder spares the deck the cost of drawing the details of cards
  // nobody has scrolled.
  const [isDetailsDrawn, setDetailsDrawn] = useState(false);
  const offset = useSharedValue(0);
  const indicatorOpacity = useSharedValue(0);

  // The name block's size includes 30 extra, matching its distance from the picture's foot. With
  // 600 visible and a block 90 high, the target is 600 - 120 = 480.
  const distanceToTop = detailsOffset(visibleHeight, nameBlockHeight);
  // A missing, zero or negative distance is replaced, so the fade range below keeps a start
  // smaller than its end.
  const fadeDistance = distanceToTop && distanceToTop > 0 ? distanceToTop : UNMEASURED_DISTANCE;
  // The floor of 1 avoids dividing by zero when the content fits or is not measured. Content of
  // 1500 in a viewport of 600 gives a range of 900, and it is worked out again when the details
  // replace the placeholder.
  const scrollRange = Math.max((contentHeight ?? 0) - (visibleHeight ?? 0), 1);

  // The indicator stays invisible until both sizes are known, because the thumb's position would
  // be wrong before that.
  useEffect(() => {
    if (visibleHeight !== undefined && contentHeight !== undefined) indicatorOpacity.set(withSpring(1));
  }, [visibleHeight, contentHeight, indicatorOpacity]);

  // The offset drives the thumb and the fades on the UI thread; the two marks reach React only
  // when they change.
  const drawnMark = useSharedValue(false);
  // Holds the last answer sent to React, for comparison on the UI thread. Anything that sets the
  // React state directly should keep this in step, as scrollTo does.
  const atDetailsMark = useSharedValue(false);
  // The value -1 stands for an unmeasured card, for which no offset counts as being at the
  // details.
  const markTarget = distanceToTop ?? -1;
  // Rebuilt when the target changes, since the worklet works with the target it captured when it
  // was created.
  const onScroll = useAnimatedScrollHandler(
    (event) => {
      const y = event.contentOffset.y;
      offset.set(y);
      const drawn = y > 0;
      // Stopping up to 3 short still counts as arrived: with a target of 480, any offset from 477
      // on does. Without the slack, a scroll ending a fraction early would leave the card in
      // picture mode.
      const atDetails = markTarget >= 0 && y >= markTarget - 3;
      // Without this comparison every scroll event would schedule a state update and load the JS
      // thread during the scroll.
      if (drawn !== drawnMark.value) {
        drawnMark.set(drawn);
        scheduleOnRN(setDetailsDrawn, drawn);
      }
      if (atDetails !== atDetailsMark.value) {
        atDetailsMark.set(atDetails);
        scheduleOnRN(setAtDetails, atDetails);
      }
    },
    [markTarget],
  );

  // Sets the state for the destination at once instead of waiting for the scroll to get there. The
  // scroll handler then corrects it from the real offsets as they come in.
  const scrollTo = useCallback(
    (y: number) => {
      scroll.current?.scrollTo({ y, animated: true });
      setAtDetails(y !== 0);
      // The shared mark changes together with the state, so the handler compares against what
      // React was last told.
      atDetailsMark.set(y !== 0);
      // Draws the details before they scroll into view. On the way back they are kept, and the
      // handler drops them only once the offset is back at 0.
      if (y > 0) setDetailsDrawn(true);
    },
    [scroll, atDetailsMark],
  );

  // While the target is unmeasured, a press scrolls to the picture, which is the one position
  // known to be valid.
  const toggle = () => scrollTo(isAtDetails || distanceToTop === undefined ? 0 : distanceToTop);

  // Back at the picture half a second after the deck loses focus.
  useFocusEffect(
    useCallback(
      () => () => {
        // The ref is read when the timer fires, and the optional call covers a card that has been
        // unmounted by then.
        setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), 500);
      },
      [scroll],
    ),
  );

  // Android: the back button first scrolls a card that shows its details back to the picture. A
  // focus effect, not the focus read while drawing: every card of the deck would otherwise draw
  // again on each switch of tabs.
  useFocusEffect(
    useCallback(() => {
      // Listening only while the details show leaves the back button to its usual handling at
      // other times. Leaving focus or returning to the picture runs the cleanup and removes the
      // listener.
      if (Platform.OS !== 'android' || !isAtDetails) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        scrollTo(0);
        // Returning true marks the press as handled, so it does not also leave the screen.
        return true;
      });
      return () => subscription.remove();
    }, [isAtDetails, scrollTo]),
  );

  // The button stays solid for the first three quarters of the way and then fades out. For a
  // distance of 480 it is full up to 360, half at 420 and gone at 480.
  const superLikeFade = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, [fadeDistance * 0.75, fadeDistance], [1, 0], Extrapolation.CLAMP),
  }));
  // Maps the scrolled share of the content onto the thumb's travel: offset 450 in a range of 900
  // gives 86 * 450 / 900 = 43.
  const thumb = useAnimatedStyle(() => ({
    transform: [{ translateY: ((TRACK_HEIGHT - THUMB_HEIGHT) * offset.value) / scrollRange }],
  }));
  const indicator = useAnimatedStyle(() => ({ opacity: indicatorOpacity.value }));
  // One signed value serves both overlays. At 0.5 the like overlay is half visible and the dislike
  // overlay gets -0.5, which shows nothing; at -0.5 it is the other way round.
  const likeOverlay = useAnimatedStyle(() => ({ opacity: movementTendency.value }));
  const dislikeOverlay = useAnimatedStyle(() => ({ opacity: -movementTendency.value }));

  const openSuperLike = () => navigation.navigate('SendSuperlike', { id: information.id });
  const openConversation = () => {
    navigation.navigate('Conversation', {
      type: 'recipients',
      user: [information],
    });
    logEvent('open_conversation', { origin: 'explore' });
  };

  // Other flags give undefined, so the badge gets no background. Its text falls back to a space,
  // which keeps the line's height and the name in the same place on each card.
  const flagBackground = flagColor(information.flag);
  // Before the first measurement the picture takes 80% of the window, 640 of 800. Afterwards it
  // fills the viewport exactly, so the details start just below the visible edge.
  const headerHeight = visibleHeight ?? windowHeight * 0.8;

  // Kept in a constant because it is drawn either bare or inside a tour step. A transparent view
  // would still catch touches, so they are switched off at the details.
  const superLikeButton = (
    <Animated.View style={superLikeFade} pointerEvents={isAtDetails ? 'none' : 'auto'}>
      <SlideButton
        accessibilityLabel={t('explore:a11y.superLike')}
        testID="card-superlike"
        onPress={openSuperLike}
      >
        <IconFont name="superlike" style={styles.superLikeGlyph} />
      </SlideButton>
    </Animated.View>
  );

  return (
    <View style={styles.card} testID={`card-${information.id}`}>
      <View style={styles.clip}>
        <Animated.ScrollView
          ref={scroll}
          onScroll={onScroll}
          scrollEventThrottle={8}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          onLayout={(event: LayoutChangeEvent) => onVisibleHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_, height) => onContentHeight(height)}
        >
          <View style={{ height: headerHeight }}>
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={t('explore:a11y.pictures', { name: information.name })}
              style={styles.fill}
              testID="card-pictures"
              onPress={() => {
                // A press that ends a drag of the card must not open the gallery; the name block
                // below makes the same check before it toggles.
                if (wasDragged()) return;
                navigation.navigate('Gallery', {
                  id: information.id,
                  initialImage: previewPicture(information.profileImage),
                });
              }}
            >
              <Image
                source={memberPictureSource(information.profileImage, information.gender, 'large')}
                style={[styles.fill, styles.picture]}
                contentFit="cover"
                testID="card-picture"
              />
            </Pressable>
            <ImageGradient />
            <View style={styles.foot}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('explore:a11y.details', { name: information.name })}
                testID="card-name"
                style={styles.nameBlock}
                onPress={() => {
                  if (!wasDragged()) toggle();
                }}
                onLayout={(event) => onNameBlockHeight(event.nativeEvent.layout.height + 30)}
              >
                <View
                  style={[styles.flag, flagBackground !== undefined && { backgroundColor: flagBackground }]}
                >
                  <Text style={styles.flagText}>
                    {t(`profile:flag.${information.flag ?? ''}`, { defaultValue: ' ' }).toUpperCase()}
                  </Text>
                </View>
                <View style={styles.nameLine}>
                  <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
                    {`${information.name}, ${information.age}`}
                  </Text>
                  {information.isVerified && (
                    <View style={styles.verified}>
                      <IconFont name="verified" style={styles.verifiedGlyph} />
                    </View>
                  )}
                </View>
                <View style={styles.placeLine}>
                  <IconFont name="location" style={styles.placeGlyph} />
                  <Text style={styles.place} numberOfLines={1}>
                    {information.location.city}
                    {distance ? ` (${distance})` : ''}
                  </Text>
                </View>
              </Pressable>
              <View style={styles.superLike}>
                {isFirstSlide ? (
                  <TourGuideStep {...tourStep(tourSteps.Explore.superLike, t)}>
                    {superLikeButton}
                  </TourGuideStep>
                ) : (
                  superLikeButton
                )}
              </View>
            </View>
          </View>
          {isDetailsDrawn ? (
            <View style={styles.details}>
              <ProfileInformation
                {...information.profile}
                name={information.name}
                gender={information.gender}
              />
            </View>
          ) : (
            <View style={styles.detailsPlaceholder} />
          )}
          <View style={styles.buttonBar}>
            <SlideButton
              vibrate
              accessibilityLabel={t('explore:a11y.dislike')}
              testID="card-dislike"
              style={styles.sideButton}
              onPress={hideLeft}
            >
              <IconFont name="match-dislike" style={styles.dislikeGlyph} />
            </SlideButton>
            <SlideButton
              vibrate
              accessibilityLabel={t('explore:a11y.message', { name: information.name })}
              testID="card-message"
              style={styles.messageButton}
              onPress={openConversation}
            >
              <IconFont name="messages" style={styles.messageGlyph} />
            </SlideButton>
            <SlideButton
              vibrate
              accessibilityLabel={t('explore:a11y.like')}
              testID="card-like"
              style={styles.sideButton}
              onPress={hideRight}
            >
              <IconFont name="match-like" style={styles.likeGlyph} />
            </SlideButton>
          </View>
          <Pressable
            accessibilityRole="link"
            testID="card-report"
            style={styles.report}
            onPress={() =>
              navigation.navigate('Report', { backsteps: 1, name: information.name, userId: information.id })
            }
          >
            <Text style={styles.reportText}>{t('profile:reportProfile')}</Text>
          </Pressable>
        </Animated.ScrollView>
        <Animated.View style={[styles.track, indicator]} pointerEvents="none">
          <Animated.View style={[styles.thumb, thumb]} />
        </Animated.View>
        <Animated.View style={[styles.overlay, styles.likeOverlay, likeOverlay]} pointerEvents="none">
          <IconFont name="match-like" style={[styles.overlayGlyph, styles.likeOverlayGlyph]} />
        </Animated.View>
        <Animated.View style={[styles.overlay, styles.dislikeOverlay, dislikeOverlay]} pointerEvents="none">
          <IconFont name="match-dislike" style={[styles.overlayGlyph, styles.dislikeOverlayGlyph]} />
        </Animated.View>
        {isFirstSlide && (
          <CardTourSteps
            onDetails={() => distanceToTop !== undefined && scrollTo(distanceToTop)}
            onPicture={() => scrollTo(0)}
            moveSlide={moveSlide}
          />
        )}
      </View>
    </View>
  );
}

/** The Explore tour's steps on the top card. */
function CardTourSteps({
  onDetails,
  onPicture,
  moveSlide,
}: {
  onDetails: () => void;
  onPicture: () => void;
  /**
   * The callers below pass small signed fractions, with negative x leaning the card towards the
   * dislike side and zeros bringing it back to rest.
   */
  moveSlide: (offset: { x: number; y: number }) => void;
}) {
  const { t } = useTranslation();
  // The card passes new functions on each draw. Going through the ref, a step that starts late
  // still uses the newest ones, and with them the measured distance rather than an undefined one
  // from the first draw.
  const latest = useRef({ onDetails, onPicture });
  useEffect(() => {
    latest.current = { onDetails, onPicture };
  }, [onDetails, onPicture]);
  // The profile step scrolls to the details when it starts and back to the picture when it ends.
  // The like step leaves the card leaning, and it is the end of the dislike step that centres it
  // again.
  return (
    <>
      <TourGuideStep
        {...tourStep(tourSteps.Explore.viewProfile, t)}
        onStart={() => latest.current.onDetails()}
        onEnd={() => latest.current.onPicture()}
      />
      <TourGuideStep {...tourStep(tourSteps.Explore.like, t)} onStart={() => moveSlide({ x: 0.3, y: 0.1 })} />
      <TourGuideStep
        {...tourStep(tourSteps.Explore.dislike, t)}
        onStart={() => moveSlide({ x: -0.3, y: 0.1 })}
        onEnd={() => moveSlide({ x: 0, y: 0 })}
      />
      <TourGuideStep {...tourStep(tourSteps.Explore.reset, t)} />
    </>
  );
}

/**
 * Several numbers here are tied to the logic above: the foot's bottom of 30 matches the 30 added
 * to the measured name block, and the track and thumb take their heights from the shared
 * constants. The vote overlays hide their overflow because their oversized glyphs are pushed 70
 * past the edges.
 */
const sheet = createThemedStyleSheet({
  // The shadow falls outside the card, so the clip to the rounded corners is a layer of its own: the
  // shadow's style lets the card overflow, and the card below would show its square corners.
  card: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: Colors.background,
    ...Shadows.baseShadow,
  },
  clip: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  // Under the picture while it loads, and the colour around a silhouette.
  picture: { backgroundColor: Colors.backgroundSecondary },
  fill: { ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const) },
  foot: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  nameBlock: { flex: 1 },
  flag: {
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
  },
  flagText: { ...Typography.small, color: Colors.light },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Typography.h1, color: Colors.light, flexShrink: 1 },
  verified: {
    marginLeft: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light,
  },
  verifiedGlyph: { fontSize: 18, color: Colors.highlight },
  placeLine: { flexDirection: 'row', alignItems: 'center', opacity: 0.7 },
  placeGlyph: { fontSize: 16, color: Colors.light },
  place: { ...Typography.content, color: Colors.light, flexShrink: 1, marginLeft: 4 },
  superLike: { marginLeft: 20 },
  superLikeGlyph: { fontSize: 28, color: Colors.dark },
  details: { marginTop: 20 },
  detailsPlaceholder: { height: DETAILS_PLACEHOLDER },
  buttonBar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 20 },
  // On the white card of the light scheme the white button needs its shadow to be seen as a circle.
  sideButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.buttonBackground,
    ...Shadows.baseShadow,
  },
  messageButton: { width: 60, height: 60, borderRadius: 30, marginHorizontal: 15 },
  dislikeGlyph: { fontSize: 28, color: Colors.error },
  likeGlyph: { fontSize: 28, color: Colors.like },
  messageGlyph: { fontSize: 30, color: Colors.dark },
  report: { alignSelf: 'center', width: '70%', marginBottom: 20, paddingVertical: 8 },
  reportText: { ...Typography.small, color: Colors.inactive, textAlign: 'center' },
  track: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: TRACK_HEIGHT,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  thumb: { width: 8, height: THUMB_HEIGHT, borderRadius: 4, backgroundColor: Colors.primary },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  likeOverlay: { backgroundColor: Colors.likeOpacity },
  dislikeOverlay: { backgroundColor: Colors.dislikeOpacity },
  overlayGlyph: { position: 'absolute', fontSize: 330, color: Colors.light, bottom: -70 },
  likeOverlayGlyph: { left: -70 },
  dislikeOverlayGlyph: { right: -70 },
});
