/*
 * Covers its parent with a full level bar and a wobbling gift button while a bonus waits. One
 * effect follows isVisible and drives two shared values, which two animated styles turn into the
 * fade and the rotation. The component can stay mounted while hidden: it then draws nothing and
 * its values rest at zero. Pressing the gift only calls back; hiding the overlay is up to the
 * parent.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ProgressBar } from './ProgressBar';

/**
 * Clamping stops each swing at its target, so the gift never turns past 15 degrees either way.
 */
const wobble = { stiffness: 200, overshootClamping: true } as const;

export type BonusOverlayProps = {
  isVisible: boolean;
  maxLevel: number | undefined;
  onOpenGift: () => void;
};

/** The seven-day bonus waiting: a full level bar and the gift that leads to the choice. */
export function BonusOverlay({ isVisible, maxLevel, onOpenGift }: BonusOverlayProps) {
  const { t } = useTranslation('spin');
  const styles = useThemedStyles(sheet);
  const opacity = useSharedValue(0);
  const turn = useSharedValue(0);

  useEffect(() => {
    if (!isVisible) {
      // Closing is instant; the next opening fades in from nothing again.
      cancelAnimation(opacity);
      // The wobble has no end of its own, so it is stopped here.
      cancelAnimation(turn);
      opacity.value = 0;
      turn.value = 0;
      return;
    }
    opacity.value = withSpring(1, { overshootClamping: true });
    // One round waits 1400 ms, swings to -15, 15, -15 and 15 degrees, then settles at 0. The -1
    // repeats it without end, and false starts each round from the beginning instead of playing it
    // backwards. Ending at 0 lets rounds join without a jump.
    turn.value = withRepeat(
      withSequence(
        withDelay(1400, withSpring(-15, wobble)),
        withSpring(15, wobble),
        withSpring(-15, wobble),
        withSpring(15, wobble),
        withSpring(0, wobble),
      ),
      -1,
      false,
    );
  }, [isVisible, opacity, turn]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const wobbling = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  // Has to come after the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!isVisible) return null;
  // The bar gets maxLevel as both index and length, so each bubble counts as reached. While it is
  // undefined, no bubbles are drawn.
  return (
    <Animated.View style={[styles.overlay, fade]} testID="spin-bonus-overlay">
      <ProgressBar index={maxLevel ?? 0} length={maxLevel} />
      <Text style={styles.title}>{t('package.title')}</Text>
      <Text style={styles.text}>{t('package.text')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('package.text')}
        onPress={onOpenGift}
        testID="spin-bonus-gift"
      >
        <Animated.View style={[styles.gift, wobbling]}>
          <IconFont name="gifts" style={styles.giftGlyph} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const sheet = createThemedStyleSheet({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    gap: 20,
  },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  gift: {
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftGlyph: { fontSize: 110, color: Colors.dark },
});
