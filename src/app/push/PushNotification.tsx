/*
 * Takes notices from the store into a reducer's queue and draws the one at its head as a sliding
 * card. The reducer's phase decides which effect is at work: slide in, display timer, slide out or
 * pause, and each reports its end with an event that moves the phase on. Touches send events to
 * the same reducer, so a finger and a timer do not need to know of each other. The shared value
 * `offset` holds the card's sideways position for animations and drag alike, and `remaining`
 * carries the unspent display time across interruptions.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { AppState, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, type PanGestureHandlerEventPayload } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors, Shadows, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { openLink } from '../navigation/keptLink';
import { useRouteContext } from '@/lib/navigation/RouteContext';

import { bannerReducer, initialBannerState, type BannerEvent } from './bannerPhases';
import { useNotificationStore } from '@/stores/notifications/store';
import { showNotification } from './showNotification';

/**
 * Counts only the time at rest; the slides before and after it come on top.
 */
export const DISPLAY_MS = 5000;
const SLIDE_MS = 500;
const PAUSE_MS = 1000;
/**
 * A drag counts as a tap only if it stays under this distance and also under `TAP_MS`.
 */
const TAP_DISTANCE = 15;
const TAP_MS = 100;
/** Points per millisecond; the gesture library reports points per second. */
const THROW_SPEED = 1;
/**
 * Share of the window width: on a window 400 points wide, a drag has to pass 140 points to take
 * the card away.
 */
const THROW_SHARE = 0.35;

/**
 * Stops the spring at its target; without it the card would swing past its resting place before
 * settling.
 */
const SPRING = { overshootClamping: true } as const;

/**
 * The in-app banner over the signed-in screens: each new notice of the notification store (while the
 * app is active, with a title and a body, and not about the conversation on screen) joins a queue,
 * and the notices are shown one after the other for 5000 ms each. A finger on the card pauses it; a
 * tap opens its link; a throw sideways takes it away.
 */
export function PushNotification() {
  const styles = useThemedStyles(sheet);
  const { width } = useWindowDimensions();
  const { route, params } = useRouteContext();
  const [{ queue, phase }, dispatch] = useReducer(bannerReducer, initialBannerState);
  // One window width to the left, where the card is out of view and fully transparent.
  const offset = useSharedValue(-width);
  const dragStartedAt = useSharedValue(0);
  // True from the start of a drag to its end, so that `onDragFinalize` can tell an interrupted
  // drag from one that never began.
  const dragging = useSharedValue(false);
  // A ref, because a change to it must not cause a render.
  const remaining = useRef(DISPLAY_MS);
  const current = queue[0];

  // Animation callbacks run on the UI runtime and cannot dispatch themselves; they hand this
  // stable function to `scheduleOnRN`.
  const send = useCallback((event: BannerEvent) => dispatch(event), []);

  // Taken in at the moment it arrives, against the screen of that moment; the notice present at
  // mount is not.
  useEffect(
    () =>
      useNotificationStore.subscribe((state, previous) => {
        const notice = state.lastPush;
        // The listener runs on other changes of the store too, so an unchanged `lastPush` must not
        // be queued a second time.
        if (!notice || notice === previous.lastPush || !notice.title || !notice.body) return;
        if (!showNotification(notice.link, route, params) || AppState.currentState !== 'active') return;
        dispatch({ type: 'arrived', notice });
      }),
    [route, params],
  );

  useEffect(() => {
    if (phase !== 'starting') return;
    offset.set(
      withTiming(0, { duration: SLIDE_MS, easing: Easing.in(Easing.ease) }, (finished) => {
        // `finished` is false when something else takes over `offset`, such as a finger on the
        // card, and then the slide must not report its end.
        if (finished) scheduleOnRN(send, { type: 'shown' });
      }),
    );
  }, [phase, offset, send]);

  useEffect(() => {
    if (phase !== 'visible') return undefined;
    const since = Date.now();
    const timer = setTimeout(() => dispatch({ type: 'end' }), remaining.current);
    // Leaving the phase saves the time left: a finger put down after 1000 ms leaves 4000, and the
    // next timer runs for that. The lower bound of 0 covers a timer that fired a little late.
    return () => {
      clearTimeout(timer);
      // Whatever ends the display, a later return to it runs only for what is left.
      remaining.current = Math.max(0, remaining.current - (Date.now() - since));
    };
  }, [phase]);

  useEffect(() => {
    if (phase !== 'ending') return;
    offset.set(
      withTiming(-width, { duration: SLIDE_MS }, (finished) => {
        if (finished) scheduleOnRN(send, { type: 'gone' });
      }),
    );
  }, [phase, offset, send, width]);

  useEffect(() => {
    if (phase !== 'finished') return undefined;
    // The next notice gets the full time again, whatever the last one used up.
    remaining.current = DISPLAY_MS;
    const timer = setTimeout(() => {
      // A throw to the right leaves `offset` at plus one width; without this reset the next card
      // would slide in from the right.
      offset.set(-width);
      dispatch({ type: 'pauseOver' });
    }, PAUSE_MS);
    return () => clearTimeout(timer);
  }, [phase, offset, width]);

  const link = current?.link;

  // The event takes the phase out of `visible`, whose cleanup stops the display timer while the
  // finger is down.
  const onDragStart = useCallback(() => {
    dragging.set(true);
    dragStartedAt.set(Date.now());
    dispatch({ type: 'dragStarted' });
  }, [dragging, dragStartedAt]);

  // The checks run in order: first a tap, then a throw, and whatever is neither springs back to
  // rest.
  const onDragEnd = useCallback(
    ({ translationX, velocityX }: PanGestureHandlerEventPayload) => {
      dragging.set(false);
      // Converts to points per millisecond: 1500 becomes 1.5, which is above `THROW_SPEED`.
      const speed = velocityX / 1000;
      if (Math.abs(translationX) < TAP_DISTANCE && Date.now() - dragStartedAt.get() < TAP_MS) {
        offset.set(withSpring(0, SPRING));
        if (link) {
          openLink(link);
          dispatch({ type: 'end' });
        } else {
          // Without a link the notice goes on showing for the rest of its time.
          dispatch({ type: 'settled' });
        }
        return;
      }
      if (Math.abs(speed) > THROW_SPEED || Math.abs(translationX) > THROW_SHARE * width) {
        // The side follows the distance moved; speed decides only when that distance is exactly 0.
        const direction = translationX !== 0 ? Math.sign(translationX) : Math.sign(speed);
        offset.set(
          withSpring(direction * width, SPRING, (finished) => {
            // The card is already off the screen, so this reports `gone` directly and skips the
            // slide out.
            if (finished) scheduleOnRN(send, { type: 'gone' });
          }),
        );
        return;
      }
      offset.set(withSpring(0, SPRING));
      dispatch({ type: 'settled' });
    },
    [dragStartedAt, dragging, link, offset, send, width],
  );

  // A drag taken away by another gesture goes back to rest.
  const onDragFinalize = useCallback(
    (success: boolean) => {
      // After a success `onDragEnd` has already dealt with the release, and a pan that never
      // started has nothing to undo.
      if (success || !dragging.get()) return;
      dragging.set(false);
      offset.set(withSpring(0, SPRING));
      dispatch({ type: 'settled' });
    },
    [dragging, offset],
  );

  const onPress = useCallback(() => {
    // Nothing is dispatched without a link, so the display timer runs on untouched.
    if (!link) return;
    openLink(link);
    dispatch({ type: 'end' });
  }, [link]);

  const gesture = useMemo(() => {
    // A card on its way out can no longer be caught or pressed.
    const enabled = phase !== 'ending';
    // `runOnJS` keeps the handlers on the JavaScript thread, where they may dispatch and open
    // links.
    const drag = Gesture.Pan()
      .runOnJS(true)
      .enabled(enabled)
      .withTestId('push-banner-drag')
      .onStart(onDragStart)
      .onUpdate(({ translationX }) => offset.set(translationX))
      .onEnd(onDragEnd)
      .onFinalize((_event, success) => onDragFinalize(success));
    const press = Gesture.Tap()
      .runOnJS(true)
      .enabled(enabled)
      .withTestId('push-banner-press')
      .onEnd((_event, success) => {
        if (success) onPress();
      });
    // The first gesture to activate cancels the other, so one touch is not handled as both drag
    // and press.
    return Gesture.Race(drag, press);
  }, [offset, onDragEnd, onDragFinalize, onDragStart, onPress, phase]);

  // Fully opaque within 90 % of the width on either side, fading over the last tenth: at width
  // 400, an offset of -380 gives 0.5.
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }],
    opacity: interpolate(
      offset.value,
      [-width, -0.9 * width, 0.9 * width, width],
      [0, 1, 1, 0],
      Extrapolation.CLAMP,
    ),
  }));

  // Comes after the hooks, which have to run on every render. The card is absent during the pause
  // but already mounted in `starting`, so that its slide can be seen.
  if (!current || phase === 'open' || phase === 'finished') return null;

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.card, animated]} testID="push-banner">
        <View style={styles.stripe} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {current.title}
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            {current.body}
          </Text>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The card floats over the screen without moving its layout; `zIndex` and, on Android, `elevation`
 * keep it on top. The fixed height of 50 is why title and text are held to one line each.
 */
const sheet = createThemedStyleSheet({
  card: {
    position: 'absolute',
    top: 50,
    left: 10,
    right: 10,
    height: 50,
    flexDirection: 'row',
    zIndex: 1000,
    elevation: 1000,
  },
  stripe: {
    width: 5,
    backgroundColor: Colors.primary,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
  },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: 15,
    paddingRight: 10,
    backgroundColor: Colors.buttonBackground,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    ...Shadows.baseShadow,
  },
  title: { ...Typography.h4, color: Colors.text },
  text: { ...Typography.info, color: Colors.feedText },
});
