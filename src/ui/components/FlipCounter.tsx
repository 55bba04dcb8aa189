/*
 * Shows a number on a card and animates each change as a fold from the old number to the new one.
 * A changed prop is appended to a queue during rendering; an effect then springs one shared
 * progress value from 0 to 1, and the end of the spring drops the front entry, which makes the
 * next number current. All the moving halves read that one value, so they stay in step. Flips
 * start only after the base card has reported its height.
 */
import { useEffect, useState } from 'react';
import { Animated, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { useSignal } from '@/ui/hooks/useSignal';
import { Typography, createThemedStyleSheet, useColors, useThemedStyles } from '@/ui/theme';

import { Display } from './Display';
import { nativeDriver } from './nativeDriver';

export type FlipCounterProps = {
  digit?: number;
  /** Side of the square card. */
  displaySize?: number;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

/** Before the card has been laid out the fold has no height yet. */
const UNMEASURED_HEIGHT = 5;

/**
 * A card that flips from one number to the next like a split-flap display. Numbers that arrive
 * during a flip wait their turn, so every change is shown, one whole flip after the other.
 */
export function FlipCounter({
  digit = 0,
  displaySize = 30,
  backgroundColor,
  textColor,
  style,
}: FlipCounterProps) {
  const styles = useThemedStyles(sheet);
  const colors = useColors();
  // The front entry is the number on the card and the second is the one being flipped to: going
  // from 5 to 6 makes [5, 6], then [6] when the flip ends.
  const [queue, setQueue] = useState<readonly number[]>([digit]);
  const [lastDigit, setLastDigit] = useState(digit);
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number | undefined>(undefined);
  const busy = useSignal();
  const { signalOn, signalOff, isActive: isFlipping } = busy;

  // The queue's last entry is always the last digit given, so a change of the prop is a new number.
  if (digit !== lastDigit) {
    setLastDigit(digit);
    setQueue((q) => [...q, digit]);
  }

  // Must stay above the effect that starts the spring: both run when the queue length changes, and
  // a reset coming second would stop the spring just started.
  useEffect(() => {
    progress.setValue(0);
  }, [queue.length, progress]);

  useEffect(() => {
    // Nothing to flip to, no height to fold by, or a flip under way. Each of these is a
    // dependency, so the effect runs again once it changes.
    if (queue.length < 2 || height === undefined || isFlipping) return;
    signalOn();
    Animated.spring(progress, {
      toValue: 1,
      overshootClamping: true,
      useNativeDriver: nativeDriver,
      isInteraction: false,
    }).start(({ finished }) => {
      signalOff();
      // A stopped spring reports finished as false; the entry then stays queued and its number is
      // not skipped.
      if (finished) setQueue((q) => q.slice(1));
    });
  }, [queue.length, height, isFlipping, progress, signalOn, signalOff]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const h = height ?? UNMEASURED_HEIGHT;
  const half = height === undefined ? 0 : height / 2;
  // Cards up to 100 high share a perspective of 50, so small ones are not distorted too strongly;
  // a card 300 high gets 150.
  const perspective = Math.max(h, 100) / 2;
  const scale = displaySize / 30;
  const card = {
    width: displaySize,
    height: displaySize,
    borderRadius: displaySize / 10,
    backgroundColor: backgroundColor ?? colors.dark,
  };
  const text = {
    ...Typography.h3,
    fontSize: 18 * scale,
    lineHeight: 25 * scale,
    color: textColor ?? colors.light,
  };
  const current = queue[0];
  const next = queue[1];

  // The new number's upper half does not move; it lies beneath the old flap and is uncovered as
  // that folds down.
  const nextUpper = {
    opacity: progress.interpolate({ inputRange: [0, 0.01], outputRange: [0, 1], extrapolate: 'clamp' }),
  };
  // A view turns about its own centre, so the shift moves the hinge to the card's middle: with a
  // half of 15 it starts 15 higher, upside down, and lands at 0. It stays hidden until the flap is
  // past edge-on at 0.5.
  const nextLower = {
    opacity: progress.interpolate({
      inputRange: [0, 0.5, 0.51],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    }),
    transform: [
      { perspective },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-half, 0] }) },
      { rotateX: progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] }) },
    ],
  };
  const currentUpper = {
    opacity: progress.interpolate({
      inputRange: [0, 0.01, 0.49, 0.5],
      outputRange: [0, 1, 1, 0],
      extrapolate: 'clamp',
    }),
    transform: [
      { perspective },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, half] }) },
      { rotateX: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] }) },
    ],
  };
  // Each box clips a full-size card to one half; the lower box pulls its card up by half to show
  // the bottom part.
  const halfBox = { width: displaySize, height: half };

  return (
    <View style={[styles.frame, { width: displaySize, height: displaySize }, style]}>
      <Display
        testID="flip-counter-card"
        number={current}
        style={card}
        textStyle={text}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      />
      {next !== undefined && (
        <>
          <Animated.View style={[styles.upper, halfBox, nextUpper]}>
            <Display number={next} style={card} textStyle={text} />
          </Animated.View>
          <Animated.View style={[styles.lower, halfBox, nextLower]}>
            <Display number={next} style={[card, { marginTop: -half }]} textStyle={text} />
          </Animated.View>
        </>
      )}
      {next !== undefined && (
        <Animated.View style={[styles.upper, halfBox, currentUpper]}>
          <Display number={current} style={card} textStyle={text} />
        </Animated.View>
      )}
    </View>
  );
}

const sheet = createThemedStyleSheet({
  frame: { overflow: 'hidden' },
  upper: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  lower: { position: 'absolute', bottom: 0, left: 0, overflow: 'hidden' },
});
