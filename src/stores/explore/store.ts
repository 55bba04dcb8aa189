/*
 * Keeps the swipe deck and the search settings in one persisted store. Cards enter in batches from
 * discovery, leave through votes and removals, and can return through a failed vote or an undo.
 * Votes and saves change the state before the request and take back only their own part if it
 * fails, so overlapping actions do not erase each other. A subscription at the end checks the
 * refill rule after each write, so fields that belong together must change in one `set`. Most
 * requests run through `sessionAction`, while `vote` compares the session itself.
 */
import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { describeFailure, handleError } from '@/api/errors';
import { discoverUsers, saveSettingsAndDiscover, vote as sendVote } from '@/api/requests/discovery';
import type { VoteTypeEnum } from '@/api/types';
import { useConversationStore } from '@/stores/conversation/store';
import { recordMatch } from '@/stores/effects/memberMatched';
import { keepFirstById } from '@/stores/memberLists';
import { persistOptions } from '@/lib/persist';
import { currentSession } from '@/lib/sessionCounter';
import { sessionAction } from '@/stores/sessionAction';
import { wallet } from '@/stores/wallet/wallet';

import { checkQueue, getMySearchSettings as requestSearchSettings, updateSearchSettings } from './requests';
import {
  defaultSearchSettings,
  fieldsOf,
  mergeSettings,
  profileToSettings,
  toSaveVariables,
} from './settings';
import {
  DiscoverUserSchema,
  SearchCriteriaSchema,
  type DiscoverUser,
  type SearchCriteria,
  type SearchCriteriaPatch,
  type VoteResult,
} from './types';
import { registerMemberHolder } from '@/lib/memberHolders';

/**
 * The boolean results tell success from failure: a failed request resolves to false instead of
 * rejecting.
 */
export type ExploreState = {
  /** Cards in deck order; the first is on top. */
  profileQueue: DiscoverUser[];
  /**
   * Holds the values of a running save too, before the server has confirmed them.
   */
  searchSettings: SearchCriteria;
  /** The card the last vote took off the queue, for an undo. */
  hasProfileToReset?: DiscoverUser;
  /** Refill threshold; the queue refills itself only while this is 1 or more. */
  automaticQueueLoading: number;
  /** The last discovery added no card (or failed): the refill waits for the next threshold call. */
  lastRequestEmpty: boolean;
  /**
   * Also set while a save with discovery runs; it keeps the refill from starting a second
   * discovery.
   */
  isLoading: boolean;

  getMoreUsers: () => Promise<boolean>;
  /**
   * The old cards are gone at once and do not return if the request fails.
   */
  refetchUsers: () => Promise<boolean>;
  /**
   * True when the server sent a list, even if no card had to go.
   */
  checkCurrentQueue: () => Promise<boolean>;
  /**
   * A failed request gives `confirmed: false`, with the card and its credit put back.
   */
  vote: (id: string, type: VoteTypeEnum) => Promise<VoteResult>;
  /** True when the last voted card came back to the top of the deck. */
  resetSwipe: () => Promise<boolean>;
  /**
   * Also lifts the stop left by an empty or failed discovery, so calling it with the same number
   * resumes the refill.
   */
  setAutomaticQueueLoading: (threshold: number) => void;
  removeProfile: (id: string) => void;
  removeUsers: (ids: string[]) => void;
  updateProfile: (id: string, patch: Partial<DiscoverUser>) => void;
  getMySearchSettings: () => Promise<boolean>;
  /** The saves say whether the server took the settings. */
  saveSearchSettings: (partial: SearchCriteriaPatch) => Promise<boolean>;
  saveSettingsAndRefetch: (partial: SearchCriteriaPatch) => Promise<boolean>;
  clear: () => void;
};

/**
 * The plain data without the actions, so that it can be reset in one write and the refill rule can
 * be judged on it alone.
 */
type ExploreData = Pick<
  ExploreState,
  | 'profileQueue'
  | 'searchSettings'
  | 'hasProfileToReset'
  | 'automaticQueueLoading'
  | 'lastRequestEmpty'
  | 'isLoading'
>;

/**
 * The undo card is listed as undefined on purpose: `set` merges, so a key left out would survive
 * `clear`.
 */
export const initialExploreState: ExploreData = {
  profileQueue: [],
  searchSettings: defaultSearchSettings,
  hasProfileToReset: undefined,
  automaticQueueLoading: 0,
  lastRequestEmpty: false,
  isLoading: false,
};

/** What the deck threshold of 5 means: refill while 5 or fewer cards remain. */
export const shouldRefill = (s: ExploreData): boolean =>
  s.automaticQueueLoading >= 1 &&
  !s.lastRequestEmpty &&
  !s.isLoading &&
  (s.profileQueue?.length ?? 0) <= s.automaticQueueLoading;

/**
 * Describes what is persisted; it has to match `partialize` below.
 */
const Saved = z.object({ profileQueue: z.array(DiscoverUserSchema), searchSettings: SearchCriteriaSchema });

export const EXPLORE_STORAGE_KEY = 'Explore';

/** Saves of other versions may lack the alternatives switch (or hold null): it is on then. */
export const migrateExplore = (saved: unknown): unknown => {
  // Anything of an unexpected shape is returned as it is and left to the schema.
  if (typeof saved !== 'object' || saved === null) return saved;
  const state = saved as { searchSettings?: unknown };
  if (typeof state.searchSettings !== 'object' || state.searchSettings === null) return saved;
  const settings = state.searchSettings as { allowAlternativeResults?: unknown };
  if (typeof settings.allowAlternativeResults === 'boolean') return saved;
  return { ...state, searchSettings: { ...settings, allowAlternativeResults: true } };
};

/**
 * A vote type without an entry, such as a super like, takes no credit here.
 */
const credited: Partial<Record<VoteTypeEnum, 'like' | 'dislike'>> = { like: 'like', dislike: 'dislike' };

const noVote: VoteResult = { isMatch: false, isSuperMatch: false, confirmed: false };

/** Puts a card back after the nearest card that stood before it and is still queued; in front if none is. */
const putBack = (queue: DiscoverUser[], card: DiscoverUser, before: DiscoverUser[]): DiscoverUser[] => {
  // `before` is the queue as it was ahead of the vote. With "a", "b", "c", "d" before and "b", "d"
  // now, "c" has index 2; "b" is found at 0, which gives "b", "c", "d".
  const index = before.findIndex((c) => c.id === card.id);
  for (let i = index - 1; i >= 0; i--) {
    const at = queue.findIndex((c) => c.id === before[i]!.id);
    if (at >= 0) return [...queue.slice(0, at + 1), card, ...queue.slice(at + 1)];
  }
  return [card, ...queue];
};

/**
 * Settings saves under way. Each applies its values at once; a failed one takes back only the fields
 * that still hold its own values, so it never overwrites a later save. Where a later save under way
 * changed the same field, that save inherits the value to go back to. The defaults flag, which every
 * save clears, comes back only when no later save has succeeded.
 */
type PendingSave = {
  /**
   * Rises with each save, so it tells which of two saves started later.
   */
  seq: number;
  fields: (keyof SearchCriteria)[];
  /**
   * The complete merged settings. Their values are compared by identity with the store's to see
   * whether this save still owns a field.
   */
  applied: SearchCriteria;
  /**
   * The values to go back to, for this save's fields only; the failure of an earlier save can
   * change them.
   */
  before: Partial<SearchCriteria>;
};
let pendingSaves: PendingSave[] = [];
let saveSeq = 0;
/**
 * Saves can finish out of order, so this is the highest number that succeeded and not the last one
 * to end.
 */
let lastSucceededSeq = 0;

export const useExploreStore = create<ExploreState>()(
  persist(
    (set, get) => {
      /** Applies a save's values at once and remembers what it replaced. */
      const beginSave = (partial: SearchCriteriaPatch, extra: Partial<ExploreData> = {}): PendingSave => {
        const current = get().searchSettings;
        const applied = mergeSettings(partial, current);
        const fields = fieldsOf(partial);
        const before: Partial<SearchCriteria> = {};
        // Read from the settings held before the write below, which may include values of a save
        // still under way.
        for (const field of fields) Object.assign(before, { [field]: current[field] });
        const save = { seq: ++saveSeq, fields, applied, before };
        pendingSaves.push(save);
        // `extra` goes into the same write. If the queue were emptied first and the loading flag
        // raised later, the refill rule would start a discovery in between.
        set({ ...extra, searchSettings: applied });
        return save;
      };

      // Each save has to end here once, whether it succeeded or failed, or later failures would go
      // on handing values to it.
      const endSave = (save: PendingSave, failed: boolean): void => {
        pendingSaves = pendingSaves.filter((p) => p !== save);
        if (!failed) {
          lastSucceededSeq = Math.max(lastSucceededSeq, save.seq);
          return;
        }
        const restore: Partial<SearchCriteria> = {};
        for (const field of save.fields) {
          // The list is in starting order, so this finds the next save after this one that changed
          // the field.
          const later = pendingSaves.find((p) => p.seq > save.seq && p.fields.includes(field));
          // With distance 200, then 50, then 80, a failure of the first save while the second runs
          // makes 200 the second one's way back. It would otherwise return to 50, which the server
          // refused. Without a later save under way, the field is restored only if it still holds
          // this save's value.
          if (later) Object.assign(later.before, { [field]: save.before[field] });
          else if (
            field === 'isDefault'
              ? lastSucceededSeq < save.seq
              : get().searchSettings[field] === save.applied[field]
          )
            Object.assign(restore, { [field]: save.before[field] });
        }
        if (Object.keys(restore).length > 0)
          set((s) => ({ searchSettings: { ...s.searchSettings, ...restore } }));
      };

      // The switch is read when the request is made, and a null list counts as an empty batch.
      const discoverBatch = async (): Promise<DiscoverUser[]> =>
        (await discoverUsers(get().searchSettings.allowAlternativeResults)).discoverUsers ?? [];

      return {
        ...initialExploreState,

        getMoreUsers: () => {
          // This write runs the subscription too, so the flag must already be up in it, or the
          // rule would call this action again.
          set({ isLoading: true });
          return sessionAction(discoverBatch, {
            apply: (batch) => {
              set((s) => {
                // Queued cards come first and win over duplicates from the batch. A queue that did
                // not grow, even after a full batch, therefore counts as an empty request.
                const profileQueue = keepFirstById([...s.profileQueue, ...batch]);
                return {
                  profileQueue,
                  lastRequestEmpty: profileQueue.length <= s.profileQueue.length,
                  isLoading: false,
                };
              });
              return true;
            },
            otherwise: false,
            warning: 'getMoreUsers Error',
            // Without the flag, lowering `isLoading` would let the rule repeat a failing request
            // without end.
            failed: () => set({ lastRequestEmpty: true, isLoading: false }),
          });
        },

        refetchUsers: () => {
          set({ isLoading: true, profileQueue: [] });
          return sessionAction(discoverBatch, {
            apply: (batch) => {
              // The batch replaces the queue, so its own length says whether anything came.
              set({
                profileQueue: keepFirstById(batch),
                lastRequestEmpty: batch.length === 0,
                isLoading: false,
              });
              return true;
            },
            otherwise: false,
            warning: 'refetchUsers Error',
            failed: () => set({ lastRequestEmpty: true, isLoading: false }),
          });
        },

        checkCurrentQueue: () =>
          sessionAction(
            async () => {
              const ids = get().profileQueue.map((c) => c.id);
              const checked = (await checkQueue({ ids })).userPreCheckForVotes;
              // Throwing takes the failure path, so a missing list is not mistaken for one that
              // refuses no card.
              if (!checked) throw new Error('checkQueue answered without a list');
              return checked;
            },
            {
              apply: (checked) => {
                // An entry without a status counts as refused. The filter below runs on the queue
                // as it is now, so cards added during the request stay.
                const stale = new Set(checked.filter((entry) => !entry.status).map((entry) => entry.uuid));
                if (stale.size > 0)
                  set((s) => ({ profileQueue: s.profileQueue.filter((c) => !stale.has(c.id)) }));
                return true;
              },
              otherwise: false,
              warning: 'checkCurrentQueue Error',
            },
          ),

        vote: async (id, type) => {
          // Noted before the request; a different value afterwards means that the answer belongs
          // to a session that has ended.
          const session = currentSession();
          const before = get().profileQueue;
          // Undefined for a member who is not queued; the vote is still sent, but there is no card
          // to undo or put back.
          const card = before.find((c) => c.id === id);
          // Kept so that a failed vote can hand the undo back to the vote before it.
          const previousReset = get().hasProfileToReset;
          set((s) => ({ hasProfileToReset: card, profileQueue: s.profileQueue.filter((c) => c.id !== id) }));
          // The credit goes at once so the deck cannot vote past it; it comes back if the vote fails.
          const credit = credited[type];
          if (credit) wallet.takeCredit(credit);
          try {
            const answer = await sendVote(id, type);
            // An answer without content still confirms the vote, only without a match.
            const result = {
              isMatch: answer?.isMatch === true,
              isSuperMatch: answer?.isSuperMatch === true,
              confirmed: true,
            };
            // The caller gets its result, but the new session's matches and conversations are left
            // alone.
            if (session !== currentSession()) return result;
            if (result.isMatch || result.isSuperMatch) recordMatch(id);
            // Not awaited, so the vote's result does not wait for the conversation to load.
            if (type === 'superlike') void useConversationStore.getState().getConversation([id]);
            return result;
          } catch (error) {
            // After a session change neither the card nor the credit is given back, since both
            // would land in the new session.
            if (session !== currentSession()) return noVote;
            console.warn(describeFailure(error));
            handleError(error);
            if (credit) wallet.giveCreditBack(credit);
            // Only the card that failed comes back, where it stood: cards voted on meanwhile stay gone.
            set((s) => ({
              ...(card && !s.profileQueue.some((c) => c.id === id)
                ? { profileQueue: putBack(s.profileQueue, card, before) }
                : {}),
              // Nothing reached the server, so there is nothing to undo: the undo before this vote holds again.
              ...(s.hasProfileToReset === card ? { hasProfileToReset: previousReset } : {}),
            }));
            return noVote;
          }
        },

        resetSwipe: async () => {
          const card = get().hasProfileToReset;
          if (!card) return false;
          // The undo card is cleared only after success, so a failed reset can be tried again.
          return sessionAction(() => sendVote(card.id, 'reset_swipe'), {
            apply: () => {
              // If another vote was made during the request, its own card stays on offer. The
              // filter keeps the returning card from being queued twice.
              set((s) => ({
                hasProfileToReset: s.hasProfileToReset === card ? undefined : s.hasProfileToReset,
                profileQueue: [card, ...s.profileQueue.filter((c) => c.id !== card.id)],
              }));
              return true;
            },
            otherwise: false,
            warning: 'resetSwipe Error',
          });
        },

        setAutomaticQueueLoading: (threshold) =>
          set({ automaticQueueLoading: threshold, lastRequestEmpty: false }),

        removeProfile: (id) => set((s) => ({ profileQueue: s.profileQueue.filter((c) => c.id !== id) })),

        removeUsers: (ids) => {
          const gone = new Set(ids);
          set((s) => ({ profileQueue: s.profileQueue.filter((c) => !gone.has(c.id)) }));
        },

        updateProfile: (id, patch) => {
          // Without this check an unknown id would still write to the store and run the refill
          // rule.
          if (!get().profileQueue.some((c) => c.id === id)) return;
          set((s) => ({ profileQueue: s.profileQueue.map((c) => (c.id === id ? { ...c, ...patch } : c)) }));
        },

        getMySearchSettings: () =>
          sessionAction(
            async () => {
              const profile = (await requestSearchSettings()).getOwnUser?.profile;
              // Goes the same way as a failed request, so the current settings stay as they are.
              if (!profile) throw new Error('getMySearchSettings answered without a profile');
              return profileToSettings(profile);
            },
            {
              apply: (converted) => {
                // Fields the server leaves empty keep their current values.
                set((s) => ({ searchSettings: mergeSettings(converted, s.searchSettings) }));
                return true;
              },
              otherwise: false,
              warning: 'getMySearchSettings Error',
            },
          ),

        saveSearchSettings: (partial) => {
          // Built from the given fields and not from the merged settings, so the server gets only
          // what this save changes.
          const variables = toSaveVariables(partial);
          const save = beginSave(partial);
          return sessionAction(() => updateSearchSettings(variables), {
            apply: () => {
              endSave(save, false);
              return true;
            },
            otherwise: false,
            warning: 'setMySearchSettings Error',
            failed: () => endSave(save, true),
          });
        },

        saveSettingsAndRefetch: (partial) => {
          const variables = toSaveVariables(partial);
          // Has to be read before `beginSave` empties the queue; it is the only copy to return to
          // on failure.
          const notedQueue = get().profileQueue;
          const save = beginSave(partial, { isLoading: true, profileQueue: [] });
          // The switch is read after the new settings were applied, so the discovery follows a
          // value given in this same save.
          return sessionAction(
            () =>
              saveSettingsAndDiscover({
                ...variables,
                alternatives: get().searchSettings.allowAlternativeResults,
              }),
            {
              apply: ([, discovered]) => {
                endSave(save, false);
                // A missing discovery result counts as an empty batch; the save itself has
                // succeeded.
                const batch = discovered?.data?.discoverUsers ?? [];
                set({
                  isLoading: false,
                  lastRequestEmpty: batch.length === 0,
                  profileQueue: keepFirstById(batch),
                });
                return true;
              },
              otherwise: false,
              warning: 'setMySearchSettings Error',
              failed: () => {
                // The settings return first, while `isLoading` still holds the refill back. The
                // next write then restores the queue and lowers the flag together, so the rule
                // never sees the emptied deck.
                endSave(save, true);
                // The noted cards go in front, and any that were queued during the request follow
                // them.
                set((s) => ({
                  isLoading: false,
                  profileQueue: keepFirstById([...notedQueue, ...s.profileQueue]),
                }));
              },
            },
          );
        },

        clear: () => {
          // Forgets the running saves along with the settings they would have gone back to. The
          // actions survive the next line, because `set` merges.
          pendingSaves = [];
          set(initialExploreState);
        },
      };
    },
    persistOptions<ExploreState, z.infer<typeof Saved>>(EXPLORE_STORAGE_KEY, {
      version: 1,
      // The undo card, the threshold and the loading flags are not saved and begin anew with each
      // start.
      partialize: ({ profileQueue, searchSettings }) => ({ profileQueue, searchSettings }),
      schema: Saved,
      migrate: (saved, version) => (version !== 1 ? migrateExplore(saved) : saved),
    }),
  ),
);

// Lets a change to a member made elsewhere reach the deck through the same actions, so a removal
// here can also start a refill.
registerMemberHolder('ExploreStore', {
  store: useExploreStore,
  removeMember: (id) => useExploreStore.getState().removeUsers([id]),
  markFavorite: (id, isFavorite) => useExploreStore.getState().updateProfile(id, { isFavorite }),
});

// The refill rule watches every change of the store for the life of the process.
useExploreStore.subscribe((state) => {
  // A finished discovery lowers `isLoading` and so brings the check back here, which chains the
  // batches until the queue is above the threshold or a request adds nothing.
  if (shouldRefill(state)) void state.getMoreUsers();
});

export const getProfileQueue = (s: Pick<ExploreState, 'profileQueue'>) => s.profileQueue;
export const getSearchSettings = (s: Pick<ExploreState, 'searchSettings'>) => s.searchSettings;
