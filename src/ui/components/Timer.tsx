/*
 * Shows the time left until a moment as a row of flip cards. The remainder is worked out from the
 * clock at mount and again on every tick, never by counting down, so a late tick adds no lasting
 * error. The state holds hours, minutes and seconds whatever is shown; which cards appear, and
 * whether the hours fold into the minutes, is decided while rendering.
 */
import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { useState } from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { useInterval } from '@/ui/hooks/useInterval';
import { createThemedStyleSheet, useColors, useThemedStyles } from '@/ui/theme';

import { FlipCounter } from './FlipCounter';

export type TimerProps = {
  /** The moment the countdown reaches zero. */
  toDate: Date | number | string;
  /**
   * Off, the hours are counted into the minutes card.
   */
  showHours?: boolean;
  /**
   * Off, the seconds are cut away without rounding the minutes up.
   */
  showSeconds?: boolean;
  /** Side of one card. */
  displaySize?: number;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

export type RemainingTime = { hours: number; minutes: number; seconds: number };

/**
 * Two ticks a second, so a change of second shows about half a second late at most.
 */
const TICK_MS = 500;

/**
 * What is left until `toDate`, as whole hours (days and longer folded in, never dropped), minutes
 * and seconds; all 0 once it has passed.
 */
export function remainingTime(toDate: Date | number | string, now: Date = new Date()): RemainingTime {
  const total = differenceInSeconds(toDate, now);
  // An invalid date gives NaN, which counts as passed here instead of reaching the cards.
  if (!Number.isFinite(total) || total <= 0) return { hours: 0, minutes: 0, seconds: 0 };
  // With 93784 seconds left (1 day, 2:03:04) this gives 26 hours, 184 / 60 rounded down = 3
  // minutes, and 4 seconds.
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 };
}

/** A countdown on flip cards; it stops at zero and stays there. */
export function Timer({
  toDate,
  showHours = false,
  showSeconds = true,
  displaySize = 30,
  backgroundColor,
  textColor,
  style,
}: TimerProps) {
  const styles = useThemedStyles(sheet);
  const [left, setLeft] = useState(() => remainingTime(toDate));
  useInterval(() => setLeft(remainingTime(toDate)), TICK_MS);

  const counter = (digit: number) => (
    <FlipCounter
      digit={digit}
      displaySize={displaySize}
      backgroundColor={backgroundColor}
      textColor={textColor}
    />
  );
  const separator = <Separator size={displaySize} color={backgroundColor} />;

  return (
    <View style={[styles.row, style]}>
      {showHours && (
        <>
          {counter(left.hours)}
          {separator}
        </>
      )}
      {counter(showHours ? left.minutes : left.minutes + left.hours * 60)}
      {showSeconds && (
        <>
          {separator}
          {counter(left.seconds)}
        </>
      )}
    </View>
  );
}

/**
 * Two dots that scale with the cards: at size 30 each is 2 points wide with a margin of 2.
 */
function Separator({ size, color }: { size: number; color?: ColorValue }) {
  const styles = useThemedStyles(sheet);
  const colors = useColors();
  const dot = {
    width: size / 15,
    height: size / 15,
    margin: size / 15,
    backgroundColor: color ?? colors.dark,
  };
  return (
    <View style={styles.separator}>
      <View style={dot} />
      <View style={dot} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { alignItems: 'center', justifyContent: 'center' },
});
