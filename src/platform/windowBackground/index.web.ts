import type { WindowBackground } from './types';

/**
 * In a browser window wider than the app's column, the page shows beside it: a neutral grey that
 * follows the scheme, the app's own background mixed with mid grey.
 */
export const pageBackground = (color: string): string => `color-mix(in srgb, ${color} 80%, #808080)`;

export const windowBackground: WindowBackground = {
  setColor: (color) => {
    if (typeof document === 'undefined') return;
    document.documentElement.style.backgroundColor = pageBackground(color);
  },
};
