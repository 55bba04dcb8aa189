import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';
import * as z from 'zod/mini';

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
const jsonStorage = <P>(
  serialize: (value: StorageValue<P>) => string = JSON.stringify,
): PersistStorage<P> => ({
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
  setItem: (name, value) => AsyncStorage.setItem(name, serialize(value)),
  removeItem: (name) => AsyncStorage.removeItem(name),
});

/** Writes waiting for their turn, by storage key; each entry writes its latest value now. */
const pendingWrites = new Map<string, () => Promise<void>>();

/**
 * Writes every coalesced save that is still waiting, at once. The app's move to the background does
 * this by itself; sign-out and tests may call it too.
 */
export const flushPersistedWrites = async (): Promise<void> => {
  await Promise.all([...pendingWrites.values()].map((write) => write()));
};

type CoalescedStorage<P> = PersistStorage<P> & { hasPendingWrite: () => boolean };

/**
 * A storage that writes at most once per `intervalMs`, always the latest value: a big store that
 * changes many times a second pays for one serialisation instead of one per change. Nothing is lost
 * when the app goes to the background, where the system may end it: a waiting write goes out at once
 * on that move (and before any read-back of the same key).
 */
const coalescedStorage = <P>(storage: PersistStorage<P>, intervalMs: number): CoalescedStorage<P> => {
  let pending: { name: string; value: StorageValue<P> } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let appState: NativeEventSubscription | undefined;

  const write = async (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    appState?.remove();
    appState = undefined;
    const next = pending;
    pending = undefined;
    if (!next) return;
    pendingWrites.delete(next.name);
    try {
      await storage.setItem(next.name, next.value);
    } catch (error) {
      console.warn(`${next.name}: state could not be saved`, error instanceof Error ? error.message : error);
    }
  };

  const onAppState = (state: AppStateStatus) => {
    if (state === 'background' || state === 'inactive') void write();
  };

  return {
    getItem: async (name) => {
      if (pending?.name === name) await write();
      return storage.getItem(name);
    },
    setItem: (name, value) => {
      pending = { name, value };
      pendingWrites.set(name, write);
      if (timer === undefined) {
        timer = setTimeout(() => void write(), intervalMs);
        timer.unref?.();
      }
      appState ??= AppState.addEventListener('change', onAppState);
    },
    removeItem: async (name) => {
      if (pending?.name === name) {
        pending = undefined;
        pendingWrites.delete(name);
        await write();
      }
      return storage.removeItem(name);
    },
    hasPendingWrite: () => pending !== undefined,
  };
};

type Options<S, P> = {
  version?: number;
  /** The fields that are written; everything else starts fresh at every launch. */
  partialize: (state: S) => P;
  /**
   * The shape of the saved fields after migration; a save that does not fit is dropped. Any zod schema
   * fits, from `zod/mini` or classic `zod`.
   */
  schema: z.core.$ZodType<P>;
  /** Brings a save of an older version to the current shape. */
  migrate?: (saved: unknown, version: number) => unknown;
  storage?: PersistStorage<P>;
  /**
   * Coalesces the writes of a big store: at most one write per this many ms, of the latest state,
   * and at once when the app moves to the background. Unset: every change is written at once.
   */
  writeIntervalMs?: number;
  /** Turns the saved value into text; the default is `JSON.stringify`. */
  serialize?: (value: StorageValue<P>) => string;
};

/** The one way stores persist: versioned JSON under a fixed key, checked on every read-back. */
export function persistOptions<S, P>(name: string, options: Options<S, P>): PersistOptions<S, P> {
  const { version = 0, partialize, schema, migrate, writeIntervalMs, serialize } = options;
  const baseStorage = options.storage ?? jsonStorage<P>(serialize);
  const coalesced =
    writeIntervalMs === undefined ? undefined : coalescedStorage(baseStorage, writeIntervalMs);
  const storage = coalesced ?? baseStorage;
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
      const parsed = z.safeParse(schema, saved);
      if (!parsed.success) {
        console.warn(`${name}: saved state does not fit and was dropped`);
        return current;
      }
      return { ...current, ...parsed.data };
    },
    onRehydrateStorage: () => (state) => {
      // A change made while the save was being read left a write of the state before the read-back
      // waiting; it would put that state over the save. The merged state goes in its place.
      if (state && coalesced?.hasPendingWrite())
        void coalesced.setItem(name, { state: partialize(state), version });
      hydrated.resolve();
    },
  };
}
