/*
 * Switches the system's capture block through expo-screen-capture; both calls use its default key,
 * so one `allow` lifts repeated `prevent` calls.
 */
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapture } from './types';

export const screenCapture: ScreenCapture = {
  allow: () => allowScreenCaptureAsync(),
  prevent: () => preventScreenCaptureAsync(),
};
