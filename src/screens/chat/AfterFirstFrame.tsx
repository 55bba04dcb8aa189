/**
 * Mounts what a chat does not show at first (its menu, its dialogs) once the chat's first frame is
 * on screen. On the web the tap that opens a chat draws the whole screen in one task, and these
 * parts would lengthen it though they stay hidden; a device draws the screen behind its opening
 * slide, so there they mount with the rest.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from '@/lib/afterNextPaint';

export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (shown) return undefined;
    return afterNextPaint(() => setShown(true));
  }, [shown]);
  return shown ? children : null;
}
