import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { leaveAnyWay, type LeaveRule, type SwipeDirection } from './swipeDirection';

export type GestureThreshold = { x: number; y: number };

/** What the content of a card can do with it. */
export type SlideInfo = {
  /** Sends the card off without a direction; the dismissal handler decides as for a drag. */
  hide: () => void;
  hideLeft: () => void;
  hideRight: () => void;
  hideUp: () => void;
  /** 0 at rest, 1 where a card leaves to the right, -1 to the left. */
  movementTendency: SharedValue<number>;
  /** Moves the card to an offset in fractions of the window; {x: 0, y: 0} is its resting place. */
  moveSlide: (offset: { x: number; y: number }) => void;
  /**
   * True when the pointer that last went down on the card dragged it: the press its release ends
   * (a mouse lets go over the card it moved) is no press.
   */
  wasDragged: () => boolean;
};

const SlideInfoContext = createContext<SlideInfo | null>(null);

export function useSlideInfo(): SlideInfo {
  const info = useContext(SlideInfoContext);
  if (!info) throw new Error('useSlideInfo outside a SwipeCard');
  return info;
}

export type SwipeCardProps = {
  children?: ReactNode;
  /** True lets the card leave, false brings it back; no direction when the content hid the card. */
  onDismiss: (direction?: SwipeDirection) => boolean;
  /**
   * The ways the card may leave, read on the UI thread the moment a drag is released so the card
   * leaves or springs back at once; `onDismiss` then runs and corrects a wrong guess.
   */
  leaveRule?: SharedValue<LeaveRule>;
  useGesture?: boolean;
  gestureThreshold?: GestureThreshold;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Share of the window width past which a released card leaves sideways. */
export const LEAVE_SHARE_X = 0.3;
/** Share of the window height past which a released card leaves upwards. */
export const LEAVE_SHARE_Y = 0.2;
/** Speed in points per second from which a release counts as a fling. */
const FLING_SPEED = 900;
/** How long a leaving card flies; the deck changes its queue once the card is gone. */
export const CARD_FLY_MS = 250;
const SPRING = { damping: 18, stiffness: 180 } as const;
const DEFAULT_THRESHOLD: GestureThreshold = { x: 10, y: 10 };

/** Where a release at this offset and speed sends the card, if anywhere. */
export function releaseDirection(
  x: number,
  y: number,
  speedX: number,
  speedY: number,
  width: number,
  height: number,
): SwipeDirection | undefined {
  'worklet';
  if (x > width * LEAVE_SHARE_X || (speedX > FLING_SPEED && x > 0)) return 'right';
  if (x < -width * LEAVE_SHARE_X || (speedX < -FLING_SPEED && x < 0)) return 'left';
  if (y < -height * LEAVE_SHARE_Y || (speedY < -FLING_SPEED && y < 0)) return 'up';
  return undefined;
}

/**
 * One card of the deck. The drag runs on the UI thread; React renders nothing while the finger moves.
 */
export function SwipeCard({
  children,
  onDismiss,
  leaveRule,
  useGesture = true,
  gestureThreshold = DEFAULT_THRESHOLD,
  style,
  testID,
}: SwipeCardProps) {
  const { width, height } = useWindowDimensions();
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ x: 0, y: 0 });
  const dragged = useSharedValue(false);
  const fallbackRule = useSharedValue<LeaveRule>(leaveAnyWay);
  const rule = leaveRule ?? fallbackRule;

  const movementTendency = useDerivedValue(() => x.value / (width * LEAVE_SHARE_X));

  const flyOut = useCallback(
    (direction: SwipeDirection | undefined) => {
      'worklet';
      const target = {
        left: { x: -width * 1.5, y: y.value },
        right: { x: width * 1.5, y: y.value },
        up: { x: x.value, y: -height * 1.5 },
        none: { x: x.value, y: height * 1.5 },
      }[direction ?? 'none'];
      x.set(withTiming(target.x, { duration: CARD_FLY_MS }));
      y.set(withTiming(target.y, { duration: CARD_FLY_MS }));
    },
    [width, height, x, y],
  );

  const springBack = useCallback(() => {
    'worklet';
    x.set(withSpring(0, SPRING));
    y.set(withSpring(0, SPRING));
  }, [x, y]);

  /** Asks the deck; a refusal the UI thread did not foresee brings the card back, and vice versa. */
  const decide = useCallback(
    (direction: SwipeDirection | undefined, alreadyLeaving: boolean) => {
      const leaves = onDismiss(direction);
      if (leaves === alreadyLeaving) return;
      if (leaves) flyOut(direction);
      else springBack();
    },
    [onDismiss, flyOut, springBack],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID ?? 'swipe-card'}-drag`)
        .enabled(useGesture)
        .activeOffsetX([-gestureThreshold.x, gestureThreshold.x])
        .activeOffsetY([-gestureThreshold.y, gestureThreshold.y])
        .onBegin(() => {
          dragged.set(false);
        })
        .onStart(() => {
          dragged.set(true);
          start.set({ x: x.value, y: y.value });
        })
        .onUpdate((event) => {
          x.set(start.value.x + event.translationX);
          y.set(start.value.y + event.translationY);
        })
        .onEnd((event) => {
          const direction = releaseDirection(
            x.value,
            y.value,
            event.velocityX,
            event.velocityY,
            width,
            height,
          );
          if (!direction) {
            springBack();
            return;
          }
          const leaves = rule.value[direction];
          if (leaves) flyOut(direction);
          else springBack();
          scheduleOnRN(decide, direction, leaves);
        }),
    [
      testID,
      useGesture,
      gestureThreshold.x,
      gestureThreshold.y,
      start,
      dragged,
      x,
      y,
      width,
      height,
      rule,
      flyOut,
      springBack,
      decide,
    ],
  );

  const info = useMemo<SlideInfo>(
    () => ({
      hide: () => decide(undefined, false),
      hideLeft: () => decide('left', false),
      hideRight: () => decide('right', false),
      hideUp: () => decide('up', false),
      movementTendency,
      moveSlide: (offset) => {
        x.set(withSpring(offset.x * width, SPRING));
        y.set(withSpring(offset.y * height, SPRING));
      },
      wasDragged: () => dragged.get(),
    }),
    [decide, movementTendency, x, y, width, height, dragged],
  );

  const moving = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      {
        rotate: `${interpolate(x.value, [-width, 0, width], [-12, 0, 12], Extrapolation.CLAMP)}deg`,
      },
    ],
  }));

  return (
    <SlideInfoContext.Provider value={info}>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.card, style, moving]} testID={testID}>
          {children}
        </Animated.View>
      </GestureDetector>
    </SlideInfoContext.Provider>
  );
}

const styles = StyleSheet.create({ card: { ...StyleSheet.absoluteFill } });
