/**
 * The window of the member's running (or last) boost. Kept on the device so the boost tile shows it
 * at once after a restart; every boost screen refreshes it when it gains focus.
 */
import { parseISO } from 'date-fns/parseISO';
import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/lib/persist';
import { sessionAction } from '@/stores/sessionAction';

import { requestBoostActivation, requestBoostWindow, type BoostWindow } from './requests';
import type { BoostDates } from './types';

export const BOOST_STORAGE_KEY = 'boost';

export type BoostState = BoostWindow & {
  /** True once the server has started a boost; the old window stays otherwise. */
  activateBoost: () => Promise<boolean>;
  /** The window as the server has it (null clears a side). */
  getBoostState: () => Promise<boolean>;
  clear: () => void;
};

export const initialBoostState: BoostWindow = { boostedFrom: null, boostedUntil: null };

const Saved = z.object({ boostedFrom: z.nullable(z.string()), boostedUntil: z.nullable(z.string()) });

export const useBoostStore = create<BoostState>()(
  persist(
    (set) => ({
      ...initialBoostState,

      activateBoost: () =>
        sessionAction(requestBoostActivation, {
          apply: (window) => {
            if (!window) return false;
            set(window);
            return true;
          },
          otherwise: false,
          warning: 'ActivateBoost ',
        }),

      getBoostState: () =>
        sessionAction(requestBoostWindow, {
          apply: (window) => {
            set(window);
            return true;
          },
          otherwise: false,
          warning: 'GetBoostState ',
        }),

      clear: () => set(initialBoostState),
    }),
    persistOptions<BoostState, BoostWindow>(BOOST_STORAGE_KEY, {
      partialize: ({ boostedFrom, boostedUntil }) => ({ boostedFrom, boostedUntil }),
      schema: Saved,
    }),
  ),
);

// ——— selectors ———

/** A time that cannot be read counts as no time, like an empty one. */
const timeOf = (text: string | null): Date | null => {
  if (!text) return null;
  const time = parseISO(text);
  return Number.isNaN(time.getTime()) ? null : time;
};

let lastDates: { window: BoostWindow; dates: BoostDates } | undefined;

/** The window as times; the same record while the window is unchanged. */
export const getBoostDates = ({ boostedFrom, boostedUntil }: BoostWindow): BoostDates => {
  if (
    lastDates &&
    lastDates.window.boostedFrom === boostedFrom &&
    lastDates.window.boostedUntil === boostedUntil
  )
    return lastDates.dates;
  const dates = { boostFrom: timeOf(boostedFrom), boostUntil: timeOf(boostedUntil) };
  lastDates = { window: { boostedFrom, boostedUntil }, dates };
  return dates;
};
