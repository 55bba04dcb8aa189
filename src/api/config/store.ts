import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { notEmpty } from '@/api/client';
import { handleError } from '@/api/errors';
import { warnFailure } from '@/lib/failures';
import { persistOptions } from '@/lib/persist';
import { currentSession } from '@/lib/sessionCounter';

import { getConfig } from './requests';

export type ConfigEntry = { key: string; value: string; type: string };

export type ConfigState = {
  config: Record<string, ConfigEntry>;
  getConfig: () => Promise<void>;
  clear: () => void;
};

const ConfigEntrySchema = z.object({ key: z.string(), value: z.string(), type: z.string() });
const Saved = z.object({ config: z.record(z.string(), ConfigEntrySchema) });

export const useConfigStore = create<ConfigState>()(
  persist(
    (set) => ({
      config: {},

      getConfig: async () => {
        const session = currentSession();
        try {
          const answer = await getConfig();
          if (session !== currentSession()) return; // answer for a member who has signed out
          // An answer without a list is no reason to forget the values the app works with.
          if (!answer) throw new Error('getConfig answered without a configuration list');
          const entries = answer.filter(notEmpty);
          // The list replaces the map as a whole: keys the server stopped sending disappear.
          const config: Record<string, ConfigEntry> = {};
          for (const entry of entries)
            config[entry.key] = { key: entry.key, value: entry.value, type: entry.type };
          set({ config });
        } catch (error) {
          handleError(error);
          warnFailure('getConfig Error', error);
        }
      },

      clear: () => set({ config: {} }),
    }),
    persistOptions<ConfigState, z.infer<typeof Saved>>('config', {
      partialize: ({ config }) => ({ config }),
      schema: Saved,
    }),
  ),
);

/** Selector of one configuration value; nothing when the server did not send the key. */
export const getConfigValue =
  (key: string) =>
  (state: Pick<ConfigState, 'config'>): string | undefined =>
    state.config[key]?.value;
