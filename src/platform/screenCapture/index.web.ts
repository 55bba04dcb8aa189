import type { ScreenCapture } from './types';

// A browser cannot keep a page from being captured; the preview leaves it as it is.
export const screenCapture: ScreenCapture = {
  allow: async () => undefined,
  prevent: async () => undefined,
};
