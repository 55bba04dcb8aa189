import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserStore } from '@/stores/user/store';
import type { Interest } from '@/stores/user/types';

/** The pause after the last press before the selection is sent. */
export const INTEREST_SAVE_DELAY_MS = 800;

/** Whether two lists hold the same ids in the same order. */
export const isArrayEqualBy = <T>(a: readonly T[], b: readonly T[], key: (item: T) => unknown): boolean =>
  a.length === b.length && a.every((item, index) => key(item) === key(b[index] as T));

const sameInterests = (a: readonly Interest[], b: readonly Interest[]) =>
  isArrayEqualBy(a, b, ({ id }) => id);

const storedInterests = () => useUserStore.getState().userInformation?.profile.interests ?? [];

/** The selection after a press on `interest`: removed when chosen, else appended once. */
export const toggledInterest = (selection: readonly Interest[], interest: Interest): Interest[] =>
  selection.some(({ id }) => id === interest.id)
    ? selection.filter(({ id }) => id !== interest.id)
    : [...selection, interest];

/**
 * The member's interest choice. Presses change the selection at once and send it after a short pause;
 * a failed save is sent once more, and after a second failure the selection goes back to the stored
 * list. While no edit of the member is waiting or on its way, a new stored list (a reload of the member
 * record) replaces the selection, so the server's list is never overwritten by an old one.
 */
export function useInterestSelection(update: (interests: Interest[]) => Promise<boolean>) {
  const [selection, setSelection] = useState<Interest[]>(storedInterests);
  const edit = useRef(0);
  const isPending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () =>
      useUserStore.subscribe((state, previous) => {
        const interests = state.userInformation?.profile.interests;
        if (!interests || interests === previous.userInformation?.profile.interests || isPending.current)
          return;
        setSelection(interests);
      }),
    [],
  );

  const send = useCallback(
    async (list: Interest[], generation: number) => {
      const isCurrent = () => generation === edit.current;
      if (!sameInterests(list, storedInterests())) {
        const saved = (await update(list)) || (isCurrent() && (await update(list)));
        if (!isCurrent()) return; // a newer press has its own save coming
        if (!saved) setSelection(storedInterests());
      }
      isPending.current = false;
    },
    [update],
  );

  const press = useCallback(
    (next: Interest[]) => {
      setSelection(next);
      isPending.current = true;
      const generation = ++edit.current;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void send(next, generation), INTEREST_SAVE_DELAY_MS);
    },
    [send],
  );

  return [selection, press] as const;
}
