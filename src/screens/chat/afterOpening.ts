/**
 * Whether the screen's opening slide has ended: the first loads wait for it, so the first frames
 * stay smooth. A screen shown without a slide (a first screen, the web) hears no end of one, so a
 * short timer stands in.
 */
import { useEffect, useState } from 'react';

type TransitionSource = {
  addListener: (event: 'transitionEnd', listener: () => void) => () => void;
};

const FALLBACK_MS = 400;

export function useOpened(navigation: TransitionSource): boolean {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (opened) return;
    const open = () => setOpened(true);
    const stop = navigation.addListener('transitionEnd', open);
    const timer = setTimeout(open, FALLBACK_MS);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigation, opened]);
  return opened;
}
