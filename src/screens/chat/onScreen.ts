import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether a view is within the screen. On a device a loader's pulse runs on the native driver and
 * costs the script nothing out of sight, so every view counts as shown.
 */
export const useOnScreen = (_view: RefObject<View | null>): boolean => true;
