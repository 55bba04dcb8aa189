import { useEffect, useRef, useState } from 'react';

/** The pause after the last change before the text is saved. */
export const ABOUT_ME_SAVE_DELAY_MS = 3000;

/**
 * What the input takes of a change: line breaks at the start go, and the first run of line breaks is
 * reduced to one (later runs stay as typed).
 */
export const cleanAboutMe = (text: string): string =>
  text.replace(/^(?:\r?\n)+/, '').replace(/(?:\r?\n){2,}/, '\n');

/** The text as it is sent: without line breaks at its end. */
export const aboutMeToSave = (text: string): string => text.replace(/(?:\r?\n)+$/, '');

/**
 * The about-me input with its autosave. The stored text is taken over whenever it changes to a
 * non-empty one, except when it is the answer to one of this editor's own saves: answers may come
 * late and in any order, and the input already holds what the member typed last, which is saved in
 * its turn when the stored text differs from it. A save still runs when the editor closes within
 * its delay.
 */
export function useAboutMeAutosave(stored: string, save: (text: string) => void, onSave?: () => void) {
  const [text, setText] = useState(stored);
  const [seenStored, setSeenStored] = useState(stored);
  // Texts sent whose answers have not been seen yet; a text sent twice is held twice.
  const [awaited, setAwaited] = useState<readonly string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  if (stored !== seenStored) {
    setSeenStored(stored);
    const own = awaited.indexOf(stored);
    if (own !== -1) setAwaited(awaited.filter((_, i) => i !== own));
    else if (stored !== '') setText(stored);
  }

  // Every change restarts the delay; closing the editor does not cancel it. A text with nothing to
  // save arms none, so an editor opened and closed untouched leaves nothing running behind it.
  useEffect(() => {
    clearTimeout(timer.current);
    const outgoing = aboutMeToSave(text);
    if (outgoing === stored || (text === '' && stored === '')) return;
    timer.current = setTimeout(() => {
      setAwaited((known) => [...known, outgoing]);
      save(outgoing);
      onSave?.();
    }, ABOUT_ME_SAVE_DELAY_MS);
  }, [text, stored, save, onSave]);

  return [text, (typed: string) => setText(cleanAboutMe(typed))] as const;
}
