/**
 * What a chat does not need for its first frame (its menu, its dialogs, marking itself read, its
 * background requests) waits on the web until that frame is on screen. There the tap that opens a
 * chat draws the whole screen in one task, and the effects of that drawing run inside it too: these
 * parts would lengthen it though they show nothing at first. A device draws the screen behind its
 * opening slide, so there they run with the rest.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from '@/lib/afterNextPaint';

/** False on the web until the screen's first frame has been drawn; true at once on a device. */
export function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (shown) return undefined;
    return afterNextPaint(() => setShown(true));
  }, [shown]);
  return shown;
}

/**
 * Its content once the first frame is shown. Given as a function, the content is also worked out
 * only then: the texts of a dialog that cannot show yet are not looked up in the tap.
 */
export function AfterFirstFrame({ children }: { children: ReactNode | (() => ReactNode) }) {
  if (!useFirstFrameShown()) return null;
  return typeof children === 'function' ? children() : children;
}
