import { Easing } from 'react-native';

/*
 * Reanimated's defaults, for animations of the start written with React Native's `Animated` (the
 * web's start then loads no reanimated), so that they move as the rest of the app does.
 */

/** The easing of `withTiming` when none is named. */
export const defaultTimingEasing = Easing.inOut(Easing.quad);

/** `withSpring`'s default spring (critically damped, settled in about half a second). */
export const gentleSpring = { stiffness: 900, damping: 120, mass: 4 } as const;
