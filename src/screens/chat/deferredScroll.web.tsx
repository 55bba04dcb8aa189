import { forwardRef, startTransition, useCallback, type ComponentType } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * The list's scroll view on the web, with the cells a scroll brings into view drawn as a transition.
 * A fling with the wheel moves the history by several screens a second; drawn at once, every frame
 * had to wait for a screenful of new bubbles. As a transition React draws them in slices between the
 * frames, and a newer scroll position takes over from one not drawn yet. The list's own reading of
 * the scroll position (its window, the older pages' loading) still runs at once.
 */
const DeferredScrollView = forwardRef<ScrollView, ScrollViewProps>(function DeferredScrollView(
  { onScroll, ...props },
  ref,
) {
  const deferred = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => startTransition(() => onScroll?.(event)),
    [onScroll],
  );
  return <ScrollView {...props} ref={ref} onScroll={onScroll ? deferred : undefined} />;
});

export const deferredScrollView: ComponentType<ScrollViewProps> | undefined = DeferredScrollView;
