import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';
import type { z } from 'zod';

type Deferred = { promise: Promise<void>; resolve: () => void };

const hydration = new Map<string, Deferred>();

const deferredFor = (name: string): Deferred => {
  let entry = hydration.get(name);
  if (!entry) {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    entry = { promise, resolve };
    hydration.set(name, entry);
  }
  return entry;
};

/** Resolves once the store saved under `name` has read its saved fields back (or found none). */
export const whenHydrated = (name: string): Promise<void> => deferredFor(name).promise;

/**
 * Device storage for a persisted store. A save that is not JSON costs that one key: it is reported and
 * read as "nothing saved" instead of leaving the store waiting for a read-back that never ends.
 */
const jsonStorage = <P>(): PersistStorage<P> => ({
  getItem: async (name) => {
    const raw = await AsyncStorage.getItem(name);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as StorageValue<P>;
    } catch {
      console.warn(`${name}: saved state is not readable and was dropped`);
      return null;
    }
  },
  setItem: (name, value) => AsyncStorage.setItem(name, JSON.stringify(value)),
  removeItem: (name) => AsyncStorage.removeItem(name),
});

type Options<S, P> = {
  version?: number;
  /** The fields that are written; everything else starts fresh at every launch. */
  partialize: (state: S) => P;
  /** The shape of the saved fields after migration; a save that does not fit is dropped. */
  schema: z.ZodType<P>;
  /** Brings a save of an older version to the current shape. */
  migrate?: (saved: unknown, version: number) => unknown;
  storage?: PersistStorage<P>;
};

/** The one way stores persist: versioned JSON under a fixed key, checked on every read-back. */
export function persistOptions<S, P>(name: string, options: Options<S, P>): PersistOptions<S, P> {
  const { version = 0, partialize, schema, migrate, storage = jsonStorage<P>() } = options;
  const hydrated = deferredFor(name);
  return {
    name,
    version,
    storage,
    partialize,
    migrate: (saved, savedVersion) => {
      try {
        return (migrate ? migrate(saved, savedVersion) : saved) as P;
      } catch (error) {
        console.warn(
          `${name}: saved state could not be migrated`,
          error instanceof Error ? error.message : error,
        );
        return undefined as P;
      }
    },
    merge: (saved, current) => {
      if (saved === undefined || saved === null) return current;
      const parsed = schema.safeParse(saved);
      if (!parsed.success) {
        console.warn(`${name}: saved state does not fit and was dropped`);
        return current;
      }
      return { ...current, ...parsed.data };
    },
    onRehydrateStorage: () => () => hydrated.resolve(),
  };
}
