/*
 * Draws a row of numbered level bubbles joined by lines, ending in a gift bubble. Two numbers
 * decide everything: length sets how many bubbles there are, and index how many of them, counted
 * from the left, are highlighted. The gift is also wrapped as a step of the guided tour.
 */
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconFont } from '@/ui/icons';
import { TourGuideStep, tourStep, tourSteps } from '@/ui/tour';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { WheelColors } from './wheelColors';

export type ProgressBarProps = {
  /** How many levels are reached. */
  index: number;
  /** How many levels there are; no bar without a number. */
  length: number | undefined;
  style?: StyleProp<ViewStyle>;
};

/** The level bubbles, joined by lines; the last one is the gift of the seven-day bonus. */
export function ProgressBar({ index, length, style }: ProgressBarProps) {
  const { t } = useTranslation('spin');
  const styles = useThemedStyles(sheet);
  // Covers undefined, NaN, infinite and below-one lengths, of which an infinite one would make
  // Array.from throw. The plain View still carries the caller's style, so any space it sets is
  // kept.
  if (length === undefined || !Number.isFinite(length) || length < 1) return <View style={style} />;
  return (
    <View style={[styles.row, style]} testID="spin-progress">
      {Array.from({ length }, (_, j) => {
        // index is a count while j starts at zero: with index 3, the bubbles 0, 1 and 2 are
        // reached and read 1, 2 and 3. An index above length simply fills the whole bar.
        const reached = j < index;
        // With a length of 1, the single bubble is the gift and has no line.
        const isGift = j === length - 1;
        const bubble = (
          <View
            testID={`spin-level-${j}${reached ? '-reached' : ''}`}
            style={[styles.bubble, isGift ? styles.gift : styles.step, reached && styles.reached]}
          >
            {isGift ? (
              <IconFont name="gifts" style={[styles.giftGlyph, reached && styles.reachedNumber]} />
            ) : (
              <Text style={[styles.number, reached && styles.reachedNumber]}>{j + 1}</Text>
            )}
          </View>
        );
        // Each cell after the first brings the line on its left, coloured by the level it leads
        // to. With index 3, the line into level 3 is highlighted and the line into level 4 is not.
        return (
          <View key={j} style={styles.cell}>
            {j > 0 && <View style={[styles.line, reached && styles.reached]} />}
            {isGift ? (
              <TourGuideStep {...tourStep(tourSteps.Spin.finalLevel, t)}>{bubble}</TourGuideStep>
            ) : (
              bubble
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The reached styles come last in their style arrays above, so their colours replace the inactive
 * ones.
 */
const sheet = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  cell: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  line: { width: 14, height: 3, backgroundColor: Colors.inactive },
  bubble: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.inactive },
  step: { width: 30, height: 30, borderRadius: 15 },
  gift: { width: 40, height: 40, borderRadius: 20 },
  reached: { backgroundColor: Colors.highlight },
  number: { ...Typography.info, color: WheelColors.levelNumber },
  reachedNumber: { color: WheelColors.reachedLevelNumber },
  giftGlyph: { fontSize: 24, color: WheelColors.levelNumber },
});
