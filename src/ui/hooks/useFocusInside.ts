import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps the keyboard focus inside a sheet while it is open: a phone's screen reader does so itself. */
export function useFocusInside(_sheet: RefObject<View | null>, _active: boolean): void {}
