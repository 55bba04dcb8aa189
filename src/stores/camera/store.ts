/** The member's camera choices: which camera and which flash mode the camera screen opens with. */
import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/lib/persist';

export type CameraDevice = 'back' | 'front';
export type FlashMode = 'auto' | 'on' | 'off';

export type CameraFields = { device: CameraDevice; flash: FlashMode };

export type CameraState = CameraFields & {
  toggleDevice: () => void;
  toggleFlash: () => void;
  clear: () => void;
};

export const initialCameraState: CameraFields = { device: 'back', flash: 'auto' };

/**
 * Each mode maps to the one that follows it; three steps from 'auto' pass 'on' and 'off' and
 * return to 'auto'.
 */
const nextFlash: Record<FlashMode, FlashMode> = { auto: 'on', on: 'off', off: 'auto' };

const Saved = z.object({ device: z.enum(['back', 'front']), flash: z.enum(['auto', 'on', 'off']) });

export const useCameraStore = create<CameraState>()(
  persist(
    (set) => ({
      ...initialCameraState,
      toggleDevice: () => set((state) => ({ device: state.device === 'front' ? 'back' : 'front' })),
      // A mode without an entry in the table stays as it is, so `flash` never becomes undefined
      // here.
      toggleFlash: () => set((state) => ({ flash: nextFlash[state.flash] ?? state.flash })),
      // `set` merges the two default fields into the state, so the toggle functions survive a
      // clear.
      clear: () => set(initialCameraState),
    }),
    persistOptions<CameraState, CameraFields>('camera', {
      // Only the two choices are saved; the functions are created anew with the store.
      partialize: ({ device, flash }) => ({ device, flash }),
      schema: Saved,
    }),
  ),
);
