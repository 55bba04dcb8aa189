import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/lib/persist';

import { tourNames, type Tour } from './types';

export type TourState = {
  /** Which tours ran to their end on this device; a name missing from the map counts as not seen. */
  seenTours: Partial<Record<Tour, boolean>>;
  /** The prompt that offers the Explore tour is still to be shown. */
  showTourModal: boolean;
  /** An Explore tour is under way or about to be offered; never saved, false at every start. */
  isInTour: boolean;

  hasSeenTour: (tour: Tour) => void;
  forgetTour: (tour: Tour) => void;
  hasSeenTourModal: () => void;
  setIsInTour: (value: boolean) => void;
};

const unseen = (): Record<Tour, boolean> =>
  Object.fromEntries(tourNames.map((tour) => [tour, false])) as Record<Tour, boolean>;

// Names of tours this build does not know are kept: a later build may know them again.
const Saved = z.object({
  seenTours: z.optional(z.record(z.string(), z.boolean())),
  showTourModal: z.optional(z.boolean()),
});

/** What the guided tours remember. It belongs to the device, not the account: sign-out leaves it. */
export const useTourStore = create<TourState>()(
  persist(
    (set) => ({
      seenTours: unseen(),
      showTourModal: true,
      isInTour: false,

      hasSeenTour: (tour) => set((s) => ({ seenTours: { ...s.seenTours, [tour]: true } })),
      forgetTour: (tour) => set((s) => ({ seenTours: { ...s.seenTours, [tour]: false } })),
      hasSeenTourModal: () => set({ showTourModal: false }),
      setIsInTour: (value) => set({ isInTour: value }),
    }),
    // The saved map replaces the initial one as a whole, so a tour added after the save reads as unseen.
    persistOptions<TourState, z.infer<typeof Saved>>('tours', {
      partialize: ({ seenTours, showTourModal }) => ({ seenTours, showTourModal }),
      schema: Saved,
    }),
  ),
);

export const getHasSeenTour =
  (tour: Tour) =>
  (state: Pick<TourState, 'seenTours'>): boolean =>
    state.seenTours[tour] ?? false;
export const getShowTourModal = (state: TourState) => state.showTourModal;
export const getIsInTour = (state: TourState) => state.isInTour;
