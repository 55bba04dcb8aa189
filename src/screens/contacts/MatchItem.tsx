/*
 * Draws one member's picture as a pressable circle and reports a tap through the callback it is
 * given. With `withAnim` set, the circle fades in over two seconds on mount; otherwise it is
 * opaque from the first draw.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import type { UserCard } from '@/stores/memberLists';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { Colors, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

const FADE_IN_MS = 2000;

export type MatchItemProps = { user: UserCard; onPress: () => void; withAnim: boolean };

/** A match of the Contacts strip: the member's round picture. */
export function MatchItem({ user, onPress, withAnim }: MatchItemProps) {
  const styles = useThemedStyles(sheet);
  // The initializer runs once per mount, so a later change of `withAnim` neither hides nor
  // restarts the picture.
  const [opacity] = useState(() => new Animated.Value(withAnim ? 0 : 1));
  useEffect(() => {
    // Without `withAnim` the value already stands at 1, so the animation runs from 1 to 1 and
    // shows nothing.
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: nativeDriver }).start();
  }, [opacity]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user.name}
      onPress={onPress}
      testID={`match-${user.id}`}
    >
      <Animated.View style={[styles.circle, { opacity }]}>
        <Image
          source={{ uri: user.profileImage?.uri ?? undefined }}
          style={styles.picture}
          contentFit="cover"
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * A radius of 30 is half of the 60 wide box, which makes it a circle; `overflow: 'hidden'` cuts
 * the square picture to that shape.
 */
const sheet = createThemedStyleSheet({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    marginHorizontal: 5,
    backgroundColor: Colors.backgroundSecondary,
  },
  picture: { width: 60, height: 60 },
});
