import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

/** Devices keep the list's own scroll view: their cells are drawn off the JavaScript thread's frame. */
export const deferredScrollView: ComponentType<ScrollViewProps> | undefined = undefined;
