/**
 * How the member's store is kept on the device. The fields go as JSON under "user"; the sign-in token
 * goes to the platform's secure storage instead, and an older save that still holds the token in its
 * JSON has it moved there on read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as z from 'zod/mini';
import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { secureStorage } from '@/platform/secureStorage';

import type { FullUser, UserSettings } from './types';

export const USER_STORAGE_KEY = 'user';
export const TOKEN_KEY = 'user.token';
/** 0: the token was part of the JSON. 1: the token lives in secure storage. */
export const USER_SAVE_VERSION = 1;

export type SavedUser = {
  token?: string | null;
  userInformation?: FullUser;
  userSettings?: UserSettings;
  showHighlightModal?: boolean;
  seenPrivateMode?: boolean;
  showCompletionHint?: boolean;
  showNotPaid?: boolean;
};

// The parts of the own record that the app reads without looking: a save that lacks them would break
// the selectors, so such a record is dropped (the next reload brings it back). Everything else passes
// as saved, so a value the server added later does not cost the record.
const OwnRecordShape = z.looseObject({
  id: z.string(),
  name: z.string(),
  coins: z.number(),
  diamonds: z.number(),
  countFavoritesAll: z.number(),
  countFriendRequests: z.number(),
  countFriendsActive: z.number(),
  countFriendsPendingOnlyMyRequests: z.number(),
  credits: z.array(
    z.looseObject({
      amount: z.number(),
      service: z.looseObject({ serviceName: z.string(), coinCosts: z.number() }),
    }),
  ),
  profile: z.looseObject({
    interests: z.array(z.looseObject({ id: z.number(), interestKey: z.string() })),
    profileProgress: z.nullish(z.array(z.looseObject({ weight: z.number(), currentWeight: z.number() }))),
  }),
});

const optionalSwitch = z.nullable(z.boolean());

const fieldSchemas = {
  token: z.nullable(z.string()),
  userInformation: z.custom<FullUser>((value) => OwnRecordShape.safeParse(value).success),
  userSettings: z.object({
    allowPushNewFriendsrequest: optionalSwitch,
    allowPushNewLike: z.boolean(),
    allowPushNewMatch: z.boolean(),
    allowPushNewMessage: optionalSwitch,
    allowPushNewSuperLike: z.boolean(),
    allowPushNewSuperMatch: z.boolean(),
    allowPushNewVisitor: optionalSwitch,
    birthday: z.string(),
    hasActivePrivateMode: z.optional(z.boolean()),
    hasAppRated: z.boolean(),
    locationId: z.optional(z.number()),
  }),
  showHighlightModal: z.boolean(),
  seenPrivateMode: z.boolean(),
  showCompletionHint: z.boolean(),
  showNotPaid: z.boolean(),
} satisfies { [K in keyof SavedUser]-?: z.ZodMiniType<NonNullable<SavedUser[K]> | SavedUser[K]> };

type Field = keyof typeof fieldSchemas;
const fields = Object.keys(fieldSchemas) as Field[];

/** The shape of a save after read-back and migration (every field may be missing). */
export const SavedUserSchema: z.ZodMiniType<SavedUser> = z.object({
  token: z.optional(fieldSchemas.token),
  userInformation: z.optional(fieldSchemas.userInformation),
  userSettings: z.optional(fieldSchemas.userSettings),
  showHighlightModal: z.optional(fieldSchemas.showHighlightModal),
  seenPrivateMode: z.optional(fieldSchemas.seenPrivateMode),
  showCompletionHint: z.optional(fieldSchemas.showCompletionHint),
  showNotPaid: z.optional(fieldSchemas.showNotPaid),
});

/**
 * Keeps every saved field that fits and drops the others one by one, so a broken record or setting
 * costs that field only (and never the sign-in).
 */
export function salvageSavedUser(state: unknown): SavedUser {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) {
    if (state !== undefined && state !== null) console.warn('user: saved state is not a record');
    return {};
  }
  const saved = state as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const field of fields) {
    if (!(field in saved) || saved[field] === undefined) continue;
    const parsed = fieldSchemas[field].safeParse(saved[field]);
    if (parsed.success) kept[field] = parsed.data;
    else console.warn(`user: saved ${field} does not fit and was dropped`);
  }
  return kept as SavedUser;
}

type SavedJson = { state: Record<string, unknown>; version: number };

const readJson = async (name: string): Promise<SavedJson | 'absent' | 'unreadable'> => {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(name);
  } catch {
    return 'unreadable';
  }
  if (raw === null) return 'absent';
  try {
    const value = JSON.parse(raw) as Partial<SavedJson> | null;
    const state = value?.state;
    if (typeof state !== 'object' || state === null || Array.isArray(state)) return 'unreadable';
    return { state, version: typeof value?.version === 'number' ? value.version : 0 };
  } catch {
    return 'unreadable';
  }
};

const nonEmpty = (token: unknown): token is string => typeof token === 'string' && token !== '';

/**
 * The device storage of the member's store. Token writes are queued in call order and sent only when
 * the token changed; what secure storage holds is known once it has been read.
 */
export function createUserStorage(): PersistStorage<SavedUser> {
  // What secure storage holds: undefined while unknown (not read yet, or the read failed).
  let stored: string | null | undefined;
  let readBack = false;
  // A token set while the read-back was still running: it is newer than anything saved.
  let earlyToken: string | undefined;
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (write: () => Promise<void>, failure: string) => {
    queue = queue.then(write).catch(() => console.warn(failure));
  };

  const writeToken = (token: string | null) => {
    if (token === stored) return;
    // Unknown contents are never deleted: a keychain that is locked now may be readable at the next
    // start, and the null here is only the state of a store that found nothing.
    if (token === null && stored === undefined) return;
    enqueue(async () => {
      if (token === null) await secureStorage.deleteItem(TOKEN_KEY);
      else await secureStorage.setItem(TOKEN_KEY, token);
      stored = token;
    }, 'user: the sign-in could not be saved securely');
  };

  const readToken = async (): Promise<string | null | undefined> => {
    try {
      return await secureStorage.getItem(TOKEN_KEY);
    } catch {
      console.warn('user: the saved sign-in could not be read');
      return undefined;
    }
  };

  return {
    getItem: async (name): Promise<StorageValue<SavedUser> | null> => {
      const json = await readJson(name);
      if (json === 'unreadable') console.warn(`${name}: saved state is not readable and was dropped`);
      let token = await readToken();
      stored = token;

      // A keychain entry outlives a reinstall on iOS; without any save of this installation it is a
      // sign-in of the app's previous life and is not taken over.
      if (json === 'absent' && nonEmpty(token)) {
        await secureStorage.deleteItem(TOKEN_KEY).catch(() => undefined);
        stored = null;
        token = null;
      }

      let state: Record<string, unknown> = json === 'absent' || json === 'unreadable' ? {} : json.state;
      const version = json === 'absent' || json === 'unreadable' ? USER_SAVE_VERSION : json.version;

      if ('token' in state) {
        const { token: legacy, ...rest } = state;
        state = rest;
        if (nonEmpty(legacy) && !nonEmpty(token)) {
          token = legacy;
          try {
            await secureStorage.setItem(TOKEN_KEY, legacy);
            stored = legacy;
          } catch {
            console.warn('user: the saved sign-in could not be moved to secure storage');
          }
        }
        // Only once the token is safe elsewhere does the JSON lose it.
        if (stored === token) {
          await AsyncStorage.setItem(name, JSON.stringify({ state, version })).catch(() => undefined);
        }
      }

      // Field by field, so a broken field costs itself only and never the sign-in.
      const kept = salvageSavedUser(state);
      delete kept.token;

      readBack = true;
      if (earlyToken !== undefined) {
        token = earlyToken;
        writeToken(earlyToken);
      }
      if (json === 'absent' && token === null) return null;
      return { state: { ...kept, ...(token !== undefined ? { token } : {}) }, version };
    },

    // Writes go out in call order behind the caller's back, so a change of the store stays one
    // synchronous update for its callers (and for `act` in component tests).
    setItem: (name, value) => {
      const { token, ...rest } = value.state;
      const next = nonEmpty(token) ? token : null;
      // Before the read-back the state is the initial one plus this change, and the read-back is
      // about to replace it: writing it would put that over the save. Only a new sign-in is kept.
      if (!readBack) {
        if (next !== null) earlyToken = next;
        return;
      }
      const text = JSON.stringify({ state: rest, version: value.version });
      enqueue(() => AsyncStorage.setItem(name, text), `${name}: state could not be saved`);
      writeToken(next);
    },

    removeItem: (name) => {
      enqueue(async () => {
        await AsyncStorage.removeItem(name);
        await secureStorage.deleteItem(TOKEN_KEY);
        stored = null;
      }, `${name}: saved state could not be removed`);
    },
  };
}
