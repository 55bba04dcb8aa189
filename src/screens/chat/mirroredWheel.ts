import type { FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';

/** Devices scroll the mirrored history by touch, which the mirror turns round by itself. */
export function useMirroredWheel<T>(_list: RefObject<FlashListRef<T> | null>): void {}
