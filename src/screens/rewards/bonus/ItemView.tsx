/*
 * Draws a bonus package as a card, with one circle per reward arranged around a common centre and
 * the labels joined below. circlePlacement works out size, turn and shift from the reward's index
 * and the count, and ItemView applies them as a transform and turns the glyph back by the same
 * angle.
 */
import { Text, View } from 'react-native';

import { IconFont } from '@/ui/icons';
import { Colors, Shadows, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { rewardIcon } from '../rewardKeys';
import type { BonusPackage } from './bonusPackages';

/**
 * Side of the square cluster and also the full diameter of an unscaled circle, so a single reward
 * fills the cluster.
 */
const CLUSTER = 125;

/** The turn and size of the circle of reward `index` among `count` in the icon cluster. */
export const circlePlacement = (index: number, count: number) => ({
  scale: 0.75 ** (count - 1),
  rotate: -45 + (360 / count) * index,
  shift: count === 1 ? 0 : -50,
});

/** One package card: its rewards as a cluster of circles, and their labels. */
export function ItemView({ item }: { item: BonusPackage }) {
  const styles = useThemedStyles(sheet);
  const count = item.rewardIds.length;
  return (
    <View style={styles.card} testID={`bonus-package-${item.id}`}>
      <View style={styles.cluster}>
        {item.rewardIds.map((id, index) => {
          // Two rewards give scale 0.75, turns of -45 and 135 degrees and a shift of -50. The
          // order of the transform matters: the shift follows the turned and scaled axis, so the
          // circles move 37.5 points to the upper left and lower right.
          const { scale, rotate, shift } = circlePlacement(index, count);
          // A reward without a glyph still gets its circle, left empty.
          const glyph = rewardIcon(id);
          return (
            <View
              key={`${id}-${index}`}
              style={[
                styles.circle,
                index % 2 === 0 ? styles.even : styles.odd,
                { transform: [{ scale }, { rotate: `${rotate}deg` }, { translateY: shift }] },
              ]}
            >
              {glyph && (
                <IconFont
                  name={glyph}
                  // Turned back, so the glyph stands upright.
                  style={[
                    styles.icon,
                    index % 2 === 0 ? styles.evenIcon : styles.oddIcon,
                    { transform: [{ rotate: `${-rotate}deg` }] },
                  ]}
                />
              )}
            </View>
          );
        })}
      </View>
      <Text style={styles.labels}>{item.labels.join(' + ')}</Text>
    </View>
  );
}

/**
 * The circles are positioned absolutely, so they start stacked on one another and only the
 * transform spreads them.
 */
const sheet = createThemedStyleSheet({
  card: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: Colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 20,
    gap: 20,
  },
  cluster: { width: CLUSTER, height: CLUSTER },
  circle: {
    ...Shadows.baseShadow,
    position: 'absolute',
    width: CLUSTER,
    height: CLUSTER,
    borderRadius: CLUSTER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  even: { backgroundColor: Colors.primary },
  odd: { backgroundColor: Colors.light },
  icon: { fontSize: 90 },
  evenIcon: { color: Colors.dark },
  oddIcon: { color: '#000000' },
  labels: { ...Typography.h3, color: Colors.text, textAlign: 'center' },
});
