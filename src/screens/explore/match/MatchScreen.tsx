/*
 * Celebrates one match, timed by a single shared clock. Two queries run side by side for the id
 * from the route: one brings the partner to draw, the other the member record from which
 * confirmMatch decides whether there is a match at all. That decision is acted on once, by logging
 * the event or closing the screen. The clock starts when the match is confirmed and the partner
 * has loaded, and every animated style, the hearts included, derives its progress from it through
 * phase. The write button hands the partner and the confirmed flags to the conversation, which
 * takes this screen's place in the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { matchUserQuery } from '@/api/queries/discovery';
import { memberProfileQuery } from '@/api/queries/memberProfile';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { StatusBar } from '@/ui/components/StatusBar';
import { useTracking } from '@/lib/analytics/useTracking';
import { MarkedText } from '@/ui/components/MarkedText';
import { useUserStore } from '@/stores/user/store';
import { Button } from '@/ui/components/kit';
import { memberPictureSource } from '@/ui/hooks/memberPictureSource';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

import { confirmMatch } from './matchConfirmation';

type Props = NativeStackScreenProps<AppStackParamList, 'Match'>;

/** The celebration's clock in ms: rise 0–1500, pictures 1500–2000, hearts and buttons from 2000. */
export const MATCH_ANIMATION_MS = 3400;
/**
 * Half of this is the corner radius, 140 wide with a radius of 70, which makes the pictures round.
 */
const PICTURE = 140;

/**
 * The longest delay fixes the length of the clock: a heart grows for 1000 ms from 2000 plus its
 * delay, so the last one ends at 2000 + 400 + 1000 = 3400. A longer delay needs a higher
 * MATCH_ANIMATION_MS, or that heart stops before its full size.
 */
const hearts = [
  { size: 70, angle: -10, x: 0, y: -60, delay: 0 },
  { size: 30, angle: -30, x: -10, y: -60, delay: 200 },
  { size: 50, angle: 30, x: 40, y: -80, delay: 400 },
] as const;

/**
 * Progress from 0 to 1 of the stretch between two clock times. For 900 to 1500 it gives 0.5 at
 * 1200. The animated styles call it on the UI thread, so it has to stay a worklet.
 */
const phase = (clock: SharedValue<number>, from: number, to: number) => {
  'worklet';
  // Clamping holds a part at 0 before its turn and at 1 after it; without it, opacities and
  // offsets would run past their ends as the clock goes on.
  return interpolate(clock.value, [from, to], [0, 1], Extrapolation.CLAMP);
};

/** The celebration of a match or a super match, confirmed by the server, leading into the first conversation. */
export function MatchScreen({ navigation, route }: Props) {
  // Only the id is taken from the route. A super match flag in the params has no effect here.
  const { id } = route.params;
  const { t } = useTranslation('match');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const primary = useColor(Colors.primary);
  const ownPicture = useUserStore((s) => s.userInformation?.smallImage);
  const ownGender = useUserStore((s) => s.userInformation?.gender);

  const partner = useQuery(matchUserQuery(id));
  const record = useQuery(memberProfileQuery(id));
  // Judged by the member record alone, so the match can be confirmed while the partner's picture
  // and name are still loading.
  const confirmation = confirmMatch(record.data, record.isSuccess);
  const isSuperMatch = confirmation.status === 'match' && confirmation.isSuperMatch;
  // Starts the clock and enables the write button. Both need the partner as well as the
  // confirmation.
  const isReady = confirmation.status === 'match' && !!partner.data;

  // Logged once the server has confirmed; a link to a match the server does not hold just closes.
  const settled = useRef(false);
  // confirmMatch returns a new object on each render, so the effect below depends on this string
  // instead; with the object it would run after every render.
  const status = confirmation.status;
  useEffect(() => {
    // Waiting returns before the ref is set, so the answer that comes later still counts. After
    // the first real answer, a refetch can neither log a second event nor close the screen.
    if (settled.current || status === 'waiting') return;
    settled.current = true;
    if (status === 'none') navigation.goBack();
    else logEvent(isSuperMatch ? 'super_match' : 'match');
  }, [status, isSuperMatch, navigation, logEvent]);

  // Stays at 0 until the celebration starts, which keeps the lower panel below the window and the
  // title, pictures and hearts invisible.
  const clock = useSharedValue(0);
  // Running linearly to 3400 in 3400 ms makes the clock's value the elapsed milliseconds, so the
  // bounds given to phase are real times. Any other easing would shift every phase.
  useEffect(() => {
    if (isReady)
      clock.set(withTiming(MATCH_ANIMATION_MS, { duration: MATCH_ANIMATION_MS, easing: Easing.linear }));
  }, [isReady, clock]);

  // The panel starts one window height down: at 525 ms in a window 800 high it is still (1 - 0.5)
  // * 800 = 400 below its place. It lands at 1050, after the title has begun to fade in at 900.
  const rise = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - phase(clock, 0, 1050)) * height }],
  }));
  const title = useAnimatedStyle(() => ({ opacity: phase(clock, 900, 1500) }));
  // Comes in from the left while the partner's picture mirrors it from the right. At 1750 both are
  // half visible and 100 away from their places.
  const ownSlide = useAnimatedStyle(() => ({
    opacity: phase(clock, 1500, 2000),
    transform: [{ translateX: -200 * (1 - phase(clock, 1500, 2000)) }],
  }));
  const partnerSlide = useAnimatedStyle(() => ({
    opacity: phase(clock, 1500, 2000),
    transform: [{ translateX: 200 * (1 - phase(clock, 1500, 2000)) }],
  }));
  const nameLine = useAnimatedStyle(() => ({
    opacity: phase(clock, 1500, 2000),
    transform: [{ translateY: 100 * (1 - phase(clock, 1500, 2000)) }],
  }));
  // Moves with the name but ends at half opacity, which sets the city back behind it.
  const cityLine = useAnimatedStyle(() => ({
    opacity: 0.5 * phase(clock, 1500, 2000),
    transform: [{ translateY: 100 * (1 - phase(clock, 1500, 2000)) }],
  }));
  const actions = useAnimatedStyle(() => ({
    opacity: phase(clock, 2000, 2200),
    transform: [{ translateY: 100 * (1 - phase(clock, 2000, 2200)) }],
  }));

  // Repeats the conditions of isReady because TypeScript needs them here to narrow both values
  // before their fields are read.
  const openConversation = () => {
    if (confirmation.status !== 'match' || !partner.data) return;
    // Replacing means that going back from the conversation skips the celebration. Exactly one of
    // the two flags is true: a vote marked as both goes on as a super match only.
    navigation.replace('Conversation', {
      type: 'recipients',
      user: [partner.data],
      hasFreeMsgLeft: confirmation.hasFreeMsgLeft,
      isMatch: !confirmation.isSuperMatch,
      isSuperMatch: confirmation.isSuperMatch,
    });
  };

  // Empty until the partner loads, so the translated texts never receive an undefined name.
  const name = partner.data?.name ?? '';
  return (
    <View style={styles.screen} testID="match-screen">
      <StatusBar darkMode />
      <View style={styles.upper}>
        <Animated.View style={[styles.titleBox, title]}>
          <MarkedText
            i18nKey={isSuperMatch ? 'match:title.superMatch' : 'match:title.match'}
            runs={{ fat: <Text style={styles.fatTitle} /> }}
            style={styles.title}
          />
        </Animated.View>
        <View style={styles.pictures}>
          <Animated.View style={[styles.picture, ownSlide]}>
            <Image
              source={memberPictureSource(ownPicture, ownGender)}
              style={styles.fill}
              testID="match-own-picture"
            />
          </Animated.View>
          {partner.data && (
            <Animated.View style={[styles.picture, styles.partnerPicture, partnerSlide]}>
              <Image
                source={memberPictureSource(partner.data.profileImage, undefined)}
                style={styles.fill}
                testID="match-partner-picture"
              />
            </Animated.View>
          )}
          {/* Over the pictures, from their middle: the title above keeps clear of them. */}
          {hearts.map((heart, index) => (
            <Heart key={index} clock={clock} {...heart} />
          ))}
        </View>
      </View>
      <Animated.View style={[styles.lower, rise]}>
        <Svg width="100%" height={60} viewBox="0 0 400 60" preserveAspectRatio="none" style={styles.wave}>
          <Path d="M0 40 C 100 0, 200 70, 400 20 L 400 60 L 0 60 Z" fill={primary} opacity={0.5} />
          <Path d="M0 50 C 120 20, 260 70, 400 35 L 400 60 L 0 60 Z" fill={primary} />
        </Svg>
        <View style={[styles.panel, { paddingBottom: bottom + 20 }]}>
          <Animated.Text style={[styles.name, nameLine]}>
            {partner.data ? `${name}, ${partner.data.age}` : ''}
          </Animated.Text>
          <Animated.Text style={[styles.city, cityLine]}>{partner.data?.location.city ?? ''}</Animated.Text>
          <Animated.View style={actions}>
            <MarkedText
              i18nKey={isSuperMatch ? 'match:superMatchDisclaimer' : 'match:matchDisclaimer'}
              values={{ name }}
              style={styles.disclaimer}
            />
            <Button
              testID="match-write"
              accessibilityLabel={t('buttonPositive', { name })}
              style={styles.positive}
              disabled={!isReady}
              onPress={openConversation}
            >
              <Text style={styles.positiveText}>{t('buttonPositive', { name })}</Text>
            </Button>
            <Button
              testID="match-later"
              accessibilityLabel={t('buttonNegative')}
              style={styles.negative}
              onPress={() => navigation.goBack()}
            >
              <Text style={styles.negativeText}>{t('buttonNegative')}</Text>
            </Button>
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * One heart that grows, turns and fades in together. It has no timer of its own, only an offset on
 * the shared clock.
 */
function Heart({
  clock,
  size,
  angle,
  x,
  y,
  delay,
}: { clock: SharedValue<number> } & (typeof hearts)[number]) {
  const styles = useThemedStyles(sheet);
  const style = useAnimatedStyle(() => {
    // With a delay of 400 this runs from 2400 to 3400. At 2900 p is 0.5, so a heart with angle 30
    // has half its size and is turned by 15 degrees.
    const p = phase(clock, 2000 + delay, 3000 + delay);
    return { opacity: p, transform: [{ scale: p }, { rotate: `${angle * p}deg` }] };
  });
  // The style puts the top left corner at the middle of the picture row, and subtracting half the
  // size centres the heart on its point. For size 50, x 40 and y -80 the margins are 40 - 35 - 25
  // = -20 and -80 - 25 = -105. Hearts let touches through.
  return (
    <Animated.View
      pointerEvents="none"
      testID="match-heart"
      style={[styles.heart, { marginLeft: x - 35 - size / 2, marginTop: y - size / 2 }, style]}
    >
      <IconFont name="heart" style={[styles.heartGlyph, { fontSize: size }]} />
    </Animated.View>
  );
}

/**
 * The upper and lower parts share the height 4 to 3. The negative margins are overlaps: 20 between
 * the two pictures, and 1 between wave and panel so that no seam shows between two areas of the
 * same colour.
 */
const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.dark },
  upper: { flex: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  // In the flow above the pictures, with room for the hearts that rise above their top edge.
  titleBox: { alignSelf: 'stretch', marginBottom: 50 },
  title: { ...Typography.match, color: Colors.light, textAlign: 'center' },
  fatTitle: { ...Typography.fatMatch, color: Colors.primary },
  pictures: { flexDirection: 'row' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 3,
    borderColor: Colors.light,
    overflow: 'hidden',
    backgroundColor: Colors.dark,
  },
  partnerPicture: { marginLeft: -20 },
  fill: { width: '100%', height: '100%' },
  heart: { position: 'absolute', left: '50%', top: '50%' },
  heartGlyph: { color: Colors.primary },
  lower: { flex: 3 },
  wave: { marginBottom: -1 },
  panel: { flex: 1, backgroundColor: Colors.primary, paddingHorizontal: 30, justifyContent: 'center' },
  name: { ...Typography.h2, color: Colors.dark, textAlign: 'center' },
  city: { ...Typography.content, color: Colors.dark, textAlign: 'center' },
  disclaimer: { ...Typography.content, color: Colors.dark, textAlign: 'center', marginVertical: 15 },
  positive: { backgroundColor: Colors.dark },
  positiveText: { ...Typography.h4, color: Colors.light },
  negative: { marginTop: 10, backgroundColor: 'transparent' },
  negativeText: { ...Typography.h4, color: Colors.dark },
});
