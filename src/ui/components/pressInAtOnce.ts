import type { PressableProps } from 'react-native';

/**
 * Spread into a pressable that acts on touch-down. react-native-web starts a press-in only after a
 * 50 ms hold unless told otherwise, so quick taps and clicks would do nothing; native pressables
 * start at once already and ignore the property.
 */
const webPressInDelay: Record<string, unknown> = { delayPressIn: 0 };
export const pressInAtOnce = webPressInDelay as Partial<PressableProps>;
