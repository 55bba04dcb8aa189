import type { PressableProps, ViewStyle } from 'react-native';

/**
 * Spread into the style of a view that is dragged (a swiped row, a bubble's reply swipe): nothing on
 * a phone, where a drag never selects text.
 */
export const noTextSelection: ViewStyle = {};

/** Spread into a pressable whose long press selects: a phone has no second button. */
export const rightClickAsLongPress = (_onLongPress: () => void): Partial<PressableProps> => ({});
