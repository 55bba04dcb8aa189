export { animationDelay } from './animationDelay';
export { useActiveEffect } from './useActiveEffect';
export { useCompareWithPrevious } from './useCompareWithPrevious';
export { useDelayedValue } from './useDelayedValue';
export { useInterval } from './useInterval';
export { useOpenLink } from './useOpenLink';
export { useSignal, type Signal } from './useSignal';
export { placeholderFor, useImagePlaceholder, type PlaceholderSize } from './useImagePlaceholder';
export { useAppState } from './useAppState';
