import { Animated, Platform } from 'react-native';

// The web has no native animation driver; asking for it there only prints a warning.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A pause of `delay` ms for animation sequences. With `isInteraction` false the pause does not hold
 * back work that waits for running interactions to finish.
 */
export function animationDelay(delay: number, isInteraction = false): Animated.CompositeAnimation {
  return Animated.timing(new Animated.Value(0), {
    toValue: 0,
    duration: 0,
    delay,
    useNativeDriver,
    isInteraction,
  });
}
