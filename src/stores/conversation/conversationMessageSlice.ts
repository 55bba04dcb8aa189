/*
 * Builds the store slice that loads, files, moves and deletes conversations and their messages.
 * Requests go through a shared session wrapper, except the bulk delete, which checks the session
 * itself; the answers are merged into the state inside `set`, so they meet the state as it is when
 * they arrive and not as it was when asked. Records live by id in `conversations`, the order on
 * screen lives in two id lists, and `conversationInfo` ties a conversation to the ids of its
 * messages in `messages`. These places have to change together, which is why one `set` usually
 * covers several of them. Deleting chats and switching a favourite change the screen first and
 * roll back on failure.
 */
import { formatISO } from 'date-fns/formatISO';

import { notEmpty } from '@/api/client';
import { describeFailure, handleError } from '@/api/errors';
import type { GetConversationsQuery } from '@/api/generated/auth';
import { unlockMedia as unlockMediaRequest } from '@/api/requests/profile';
import { ConversationFilterEnum, ServiceNameEnum } from '@/api/types';
import { currentSession } from '@/lib/sessionCounter';
import { crashReporter } from '@/platform/crashReporter';
import { sessionAction } from '@/stores/sessionAction';
import { wallet } from '@/stores/wallet/wallet';

import { appendUnique, mergeConversationInfo, uniqueIds } from './conversationInfo';
import {
  fileConversation,
  findByMember,
  findConversation,
  hasTwoMembers,
  join,
  leave,
  leaveAll,
  ownEntry,
  placeIn,
  restorePlace,
  withoutKeys,
} from './conversations';
import {
  asStored,
  byConversation,
  fileFirstPage,
  fileMessages,
  mergePage,
  moveMessages,
  withoutIds,
} from './messageChanges';
import { MessageMap } from './messageMap';
import { neighbours } from './otherStores';
import {
  deleteConversation,
  deleteConversationMessages,
  getChatConversations,
  getMessages as requestMessages,
  getRecentMessages as requestRecentMessages,
  getSingleConversation,
  setFavorite as requestSetFavorite,
  unsetFavorite as requestUnsetFavorite,
} from './requests';
import { sendMessageWith } from './sendMessage';
import {
  initialConversationData,
  type ConversationMessageSlice,
  type ConversationSliceCreator,
  type ConversationState,
} from './state';
import type { ConversationInfo, FullConversation, ServerMessage, StoredMessage } from './types';

/** Local time with its offset, to the second. */
const now = () => formatISO(new Date());

type ListPage = NonNullable<GetConversationsQuery['listConversations']>;

/**
 * Ties a server filter to the state keys it fills, so one loader serves both lists. The keys are
 * literal types, which lets the compiler check `s[kind.list]` and the computed keys in the
 * returned patch.
 */
type ListKind = {
  filter: ConversationFilterEnum;
  loading: 'isLoadingConversations' | 'isLoadingFavorites';
  list: 'nonFavorites' | 'favorites';
  flag: 'nextConversations' | 'nextFavorites';
};

const nonFavoriteList: ListKind = {
  filter: ConversationFilterEnum.NonFavorites,
  loading: 'isLoadingConversations',
  list: 'nonFavorites',
  flag: 'nextConversations',
};

const favoriteList: ListKind = {
  filter: ConversationFilterEnum.Favorites,
  loading: 'isLoadingFavorites',
  list: 'favorites',
  flag: 'nextFavorites',
};

/** A page of a conversation list, filed in one change of state. */
const fileListPage = (
  s: ConversationState,
  page: ListPage,
  kind: ListKind,
  append: boolean,
): Partial<ConversationState> => {
  const kept: FullConversation[] = [];
  const pageMessages: ServerMessage[] = [];
  const infos: [string, ConversationInfo][] = [];
  // The server's list may hold empty entries; they are dropped here, before `entry.id` is read.
  for (const entry of page.data.filter(notEmpty)) {
    const { lastMessages, ...conversation } = entry;
    const messages = (lastMessages ?? []).filter(notEmpty).map(asStored);
    pageMessages.push(...messages);
    // Starting from the entry already held keeps what earlier loads listed for this conversation
    // in the merge, rather than starting over from the few last messages of the list page.
    infos.push([
      entry.id,
      mergeConversationInfo(ownEntry(s.conversationInfo, entry.id), { messages: messages.map((m) => m.id) }),
    ]);
    // A conversation with fewer than two members gets no record and no place in a list, yet its
    // messages and info are still filed.
    if (hasTwoMembers(conversation)) kept.push(conversation);
  }
  const keptIds = kept.map((c) => c.id);
  // The flag has three meanings: `false` before a first load, a cursor string while more pages
  // wait, and `true` once the server names no next cursor. A page answering with 'abc' stores
  // 'abc'; one answering null stores `true`. Without `append` the list is replaced, so ids missing
  // from a fresh first page leave the list while their records stay in `conversations`.
  return {
    conversationInfo: { ...s.conversationInfo, ...Object.fromEntries(infos) },
    conversations: { ...s.conversations, ...Object.fromEntries(kept.map((c) => [c.id, c])) },
    messages: s.messages.with(pageMessages),
    [kind.flag]: page.pagination.nextCursor ?? true,
    [kind.list]: append ? appendUnique(s[kind.list] ?? [], keptIds) : uniqueIds(keptIds),
  };
};

export const conversationMessageSlice: ConversationSliceCreator<ConversationMessageSlice> = (set, get) => {
  const loadListPage = (kind: ListKind, cursor: string | undefined, warning: string) => {
    set({ [kind.loading]: true });
    return sessionAction(() => getChatConversations({ filter: kind.filter, cursor }), {
      apply: ({ listConversations }) => {
        // The cursor decides between replacing and appending: a load without one starts the list
        // over, a load with one adds to its end. An answer without a list leaves the state as it
        // was and still counts as done.
        if (listConversations) set((s) => fileListPage(s, listConversations, kind, cursor !== undefined));
        return true;
      },
      otherwise: false,
      warning,
      settled: () => set({ [kind.loading]: false }),
    });
  };

  // The three message loaders share this request and differ in `file`, which gets the state
  // current at answer time. It must return a patch and not call `set` itself, since it runs inside
  // the updater.
  const loadMessages = (
    conversationId: string,
    variables: { cursor?: string; perPage?: number },
    file: (
      s: ConversationState,
      page: ServerMessage[],
      nextCursor: string | null,
    ) => Partial<ConversationState>,
    warning: string,
  ) =>
    sessionAction(() => requestMessages({ convId: conversationId, ...variables }), {
      apply: ({ listConversationMessages }) => {
        // An answer without its page is no page: the chat offers to ask again.
        if (!listConversationMessages) return false;
        const page = listConversationMessages.data.filter(notEmpty).map(asStored);
        // A missing cursor becomes null, so "no further page" has one form in the stored info.
        const nextCursor = listConversationMessages.pagination.nextCursor ?? null;
        set((s) => file(s, page, nextCursor));
        return true;
      },
      otherwise: false,
      warning,
    });

  return {
    conversations: initialConversationData.conversations,
    nonFavorites: undefined,
    favorites: undefined,
    nextConversations: false,
    nextFavorites: false,
    isLoadingConversations: false,
    isLoadingFavorites: false,
    conversationInfo: initialConversationData.conversationInfo,
    messages: MessageMap.empty,
    lastRecentRequest: null,

    getConversations: () => loadListPage(nonFavoriteList, undefined, 'getConversations Error'),
    getMoreConversations: (cursor) => loadListPage(nonFavoriteList, cursor, 'getMoreConversations Error'),
    getFavorites: () => loadListPage(favoriteList, undefined, 'getFavorites Error'),
    getMoreFavorites: (cursor) => loadListPage(favoriteList, cursor, 'getMoreFavorites Error'),

    // An array is taken as the recipients of a conversation, a plain string as its id. The caller
    // gets the conversation only if it was also filed.
    getConversation: (key) =>
      sessionAction(() => getSingleConversation(Array.isArray(key) ? { recipients: key } : { id: key }), {
        apply: (conversation) => {
          // The same two-member rule as for the list pages, so a chat the other side has left
          // cannot enter the lists through a single load.
          if (!conversation || !hasTwoMembers(conversation)) return null;
          set((s) => fileConversation(s, conversation));
          return conversation;
        },
        otherwise: null,
        warning: 'getConversation Error',
      }),

    markMatch: (key) => {
      // The key may be a conversation id or a member id. The new record is therefore written under
      // `found.id`, not under the key.
      const found = findConversation(get().conversations, key);
      if (!found) return;
      set((s) => ({ conversations: { ...s.conversations, [found.id]: { ...found, hasFreeMsgLeft: true } } }));
    },

    moveConversation: (from, to) => {
      if (from === to) return;
      // Everything is read and written within one updater, so no subscriber sees the messages
      // under one id and the conversation under the other.
      set((s) => {
        const info = ownEntry(s.conversationInfo, from);
        const conversation = ownEntry(s.conversations, from);
        const there = ownEntry(s.conversationInfo, to);
        // Messages the server already filed under the new id stay listed beside the moved ones.
        const movedInfo = info && there ? mergeConversationInfo(info, { messages: there.messages }) : info;
        // Filtering out both ids before adding `to` prevents a duplicate when the list holds the
        // two already: moving 'x' to 'b' in ['a', 'x', 'b'] gives ['a', 'b']. The moved
        // conversation goes to the end, and a list without `from` is returned unchanged.
        const moveIn = (list: string[] | undefined) =>
          list?.includes(from) ? [...list.filter((id) => id !== from && id !== to), to] : list;
        // The record gets its new id in its `id` field as well as in its key, because other
        // actions look a conversation up and then go on with `found.id`. Where nothing is held
        // under `from`, that map keeps its identity.
        return {
          conversationInfo: movedInfo
            ? { ...withoutKeys(s.conversationInfo, [from]), [to]: movedInfo }
            : s.conversationInfo,
          conversations: conversation
            ? { ...withoutKeys(s.conversations, [from]), [to]: { ...conversation, id: to } }
            : s.conversations,
          favorites: moveIn(s.favorites),
          nonFavorites: moveIn(s.nonFavorites),
          messages: moveMessages(s.messages, from, to),
          unread: moveUnread(s.unread, from, to),
        };
      });
      crashReporter.captureMessage(`Moving conversations: ${from} to ${to}`);
    },

    removeConversation: (key) => {
      const found = findConversation(get().conversations, key);
      if (!found) return;
      const { id } = found;
      // This has to come before the `set` below, which takes the id out of `favorites` and with it
      // the sign that a credit was used.
      if (get().favorites?.includes(id)) wallet.giveCreditBack(ServiceNameEnum.SetFavorite);
      // Only local state changes here; no request is sent. Messages are matched by their own
      // `conversationId`, so they go even if the conversation's info did not list them.
      set((s) => ({
        conversationInfo: withoutKeys(s.conversationInfo, [id]),
        conversations: withoutKeys(s.conversations, [id]),
        favorites: leave(s.favorites, id),
        nonFavorites: leave(s.nonFavorites, id),
        messages: s.messages.filter((message) => message.conversationId !== id),
      }));
    },

    deleteConversations: async (ids) => {
      const gone = new Set(ids);
      // Taken before the request, to tell afterwards whether the answer still belongs to the
      // session that asked.
      const session = currentSession();
      // What the removal takes, so that a refusal puts back exactly that and nothing newer.
      const before = get();
      // Ids without a record or info add nothing, because `flatMap` drops the empty array. Places
      // are noted for all ids, with index -1 for a list that does not hold the id, and the
      // rollback skips those.
      const taken = {
        conversations: ids.flatMap((id) => ownEntry(before.conversations, id) ?? []),
        info: ids.flatMap((id) => {
          const info = ownEntry(before.conversationInfo, id);
          return info ? [[id, info] as const] : [];
        }),
        places: ids.map((id) => ({
          id,
          favorites: placeIn(before.favorites, id),
          nonFavorites: placeIn(before.nonFavorites, id),
        })),
        messages: [] as StoredMessage[],
      };
      set((s) => {
        // Two signs mark a message as gone: being listed in a deleted conversation's info, or
        // carrying its `conversationId`. Either is enough, so a message without a `conversationId`
        // is still caught through the list.
        const listed = new Set(ids.flatMap((id) => ownEntry(s.conversationInfo, id)?.messages ?? []));
        // A deleted conversation takes all its messages, also those no list showed any more.
        const isGone = (message: StoredMessage) =>
          listed.has(message.id) ||
          (message.conversationId !== undefined && gone.has(message.conversationId));
        // Collected from the very state the filter below works on, so the rollback holds exactly
        // the messages that were removed. Reading them from `before` instead could miss some.
        taken.messages = [...s.messages.values()].filter(isGone);
        return {
          conversationInfo: withoutKeys(s.conversationInfo, ids),
          conversations: withoutKeys(s.conversations, ids),
          favorites: leaveAll(s.favorites, gone),
          nonFavorites: leaveAll(s.nonFavorites, gone),
          messages: s.messages.filter((message) => !isGone(message)),
        };
      });
      try {
        await deleteConversation(ids);
        return true;
      } catch (error) {
        // After a change of session the state belongs to someone else or to a fresh start;
        // restoring here would put the former session's chats into it.
        if (session !== currentSession()) return false;
        handleError(error);
        console.warn('deleteConversation error', describeFailure(error));
        // The server kept the chats: they come back where they stood, unless a reload brought them first.
        set((s) => {
          const conversations = { ...s.conversations };
          // `??=` fills only empty places, so a record that a reload brought during the request
          // wins over the older copy.
          for (const record of taken.conversations) conversations[record.id] ??= record;
          const conversationInfo = { ...s.conversationInfo };
          for (const [id, info] of taken.info) conversationInfo[id] ??= info;
          let { favorites, nonFavorites } = s;
          for (const place of taken.places) {
            // An id goes back only into a list that held it and does not hold it now. Deleting 'b'
            // from ['a', 'b', 'c'] noted index 1, so ['a', 'c'] becomes ['a', 'b', 'c'] again; if
            // the list has become shorter than the index, the id goes to the end.
            if (place.favorites.index >= 0 && !favorites?.includes(place.id))
              favorites = restorePlace(favorites, place.id, place.favorites);
            if (place.nonFavorites.index >= 0 && !nonFavorites?.includes(place.id))
              nonFavorites = restorePlace(nonFavorites, place.id, place.nonFavorites);
          }
          // `with` overwrites messages of the same id, so those present again are left out first
          // and keep their newer content.
          const messages = s.messages.with(taken.messages.filter((message) => !s.messages.has(message.id)));
          return { conversations, conversationInfo, favorites, nonFavorites, messages };
        });
        return false;
      }
    },

    // `isFavoriteNow` is the state before the switch: true asks the server to unset the favourite,
    // false to set it. The lists change at once, while the unread entries and the other stores
    // wait for the server's answer.
    setFavorite: (memberId, isFavoriteNow) => {
      const found = findByMember(get().conversations, memberId);
      // Without a local conversation of two members no list changes, but the request is still
      // sent, since a member can be a favourite without a chat.
      const moved = found && hasTwoMembers(found) ? found.id : undefined;
      // The places must be noted before the `set` below changes both lists, or the rollback would
      // have nothing to return to.
      const before = moved
        ? { favorites: placeIn(get().favorites, moved), nonFavorites: placeIn(get().nonFavorites, moved) }
        : undefined;
      if (moved)
        set((s) =>
          isFavoriteNow
            ? { favorites: leave(s.favorites, moved), nonFavorites: join(s.nonFavorites, moved) }
            : { favorites: join(s.favorites, moved), nonFavorites: leave(s.nonFavorites, moved) },
        );
      const request = async () =>
        isFavoriteNow
          ? (await requestUnsetFavorite(memberId)).unsetFavorite?.user?.conversation?.id
          : (await requestSetFavorite(memberId)).setFavorite?.user?.conversation?.id;
      return sessionAction(request, {
        apply: (conversationId) => {
          if (isFavoriteNow) neighbours.dropFavorite(memberId);
          if (conversationId)
            set((s) => ({
              unread: s.unread?.map((entry) =>
                entry.id === conversationId ? { ...entry, isFavorite: !isFavoriteNow } : entry,
              ),
            }));
          neighbours.countFavorites(isFavoriteNow ? -1 : 1);
          neighbours.markCardFavorite(memberId, !isFavoriteNow);
          return true;
        },
        otherwise: false,
        warning: 'setFavorite Error',
        // Only what the optimistic step changed goes back, each id to its former place.
        failed: () => {
          // With `favorites` unset and `nonFavorites` ['a', 'x', 'b'], favouring 'x' gives ['x']
          // and ['a', 'b']. On failure index -1 takes 'x' out again and the emptied list returns
          // to unset, while index 1 rebuilds ['a', 'x', 'b']. Changes other actions made to the
          // lists meanwhile are kept.
          if (moved && before)
            set((s) => ({
              favorites: restorePlace(s.favorites, moved, before.favorites),
              nonFavorites: restorePlace(s.nonFavorites, moved, before.nonFavorites),
            }));
        },
      });
    },

    getMessages: (conversationId) =>
      loadMessages(
        conversationId,
        {},
        (s, page, nextCursor) => fileFirstPage(s, conversationId, page, nextCursor, now()),
        'getMessages Error',
      ),

    // An older page moves `nextCursor` on but leaves `lastQuery` out of the patch, since it says
    // nothing about how fresh the newest messages are.
    getMoreMessages: (conversationId, cursor) =>
      loadMessages(
        conversationId,
        { cursor },
        (s, page, nextCursor) => mergePage(s, conversationId, page, { nextCursor }),
        'getMessages Error',
      ),

    // The reverse of loading older pages: `lastQuery` is renewed and `nextCursor` stays out of the
    // patch, so a refresh at the top does not reset how far back the user has scrolled.
    getNewestMessages: (conversationId) =>
      loadMessages(
        conversationId,
        { perPage: 10 },
        (s, page) => mergePage(s, conversationId, page, { lastQuery: now() }),
        'getNewestMessages error',
      ),

    getRecentMessages: async () => {
      const from = get().lastRecentRequest;
      // The first call after installing or signing out only starts the clock.
      if (from === null) {
        set({ lastRecentRequest: now() });
        return true;
      }
      // Fixed before the request, because it becomes the next `from`. After a window from 10:00 to
      // 10:05, the next one starts at 10:05 even if the answer came at 10:06, so messages from
      // that minute are asked for. The clock moves only when an answer is applied; a failed call
      // leaves `from` for the next try.
      const to = now();
      return sessionAction(() => requestRecentMessages({ from, to }), {
        apply: ({ messages }) => {
          const recent = (messages ?? []).filter(notEmpty).map(asStored);
          if (recent.length > 0) {
            void get().getUnread();
            set((s) => ({ ...fileMessages(s, recent), lastRecentRequest: to }));
          } else set({ lastRecentRequest: to });
          return true;
        },
        otherwise: false,
        warning: 'getRecentMessages Error',
      });
    },

    addMessages: (messages) => {
      // Drops empty entries and messages without an id or a conversation, as they could not be
      // filed or listed. The type guard lets the code below rely on `conversationId`.
      const complete = messages.filter(
        (m): m is StoredMessage & { conversationId: string } =>
          typeof m?.id === 'string' && typeof m.conversationId === 'string' && m.conversationId !== '',
      );
      if (complete.length === 0) return;
      set((s) => fileMessages(s, complete));
      // Grouping makes this run once per conversation, not per message: three messages in 'c1' and
      // one in 'c2' give two rounds. The messages are filed first, so they are in the store before
      // these calls start.
      for (const conversationId of byConversation(complete).keys()) {
        void get().getConversation(conversationId);
        get().addUnread(conversationId);
      }
    },

    deleteMessages: (messages) => {
      // Messages without a `conversationId` fall out of the groups, so they are neither requested
      // nor removed below.
      const groups = byConversation(messages);
      const request = () =>
        Promise.all(
          [...groups].map(([conversationId, ids]) => deleteConversationMessages(conversationId, ids)),
        );
      return sessionAction(request, {
        apply: () => {
          const gone = new Set([...groups.values()].flat());
          set((s) => ({
            conversationInfo: withoutIds(s.conversationInfo, gone),
            messages: s.messages.without(gone),
          }));
          return true;
        },
        otherwise: false,
        warning: 'deleteMessages error',
      });
    },

    removeMessage: (id) => {
      // Local removal without a request. The id leaves the lists and the map in one change, so no
      // list points to a message that is gone.
      const gone = new Set([id]);
      set((s) => ({
        conversationInfo: withoutIds(s.conversationInfo, gone),
        messages: s.messages.without(gone),
      }));
    },

    unlockMedia: (messageId, mediaId, coins) =>
      sessionAction(() => unlockMediaRequest(mediaId), {
        apply: (media) => {
          if (!media) return false;
          set((s) => {
            const message = s.messages.get(messageId);
            // Only a confirmed message takes the unlocked media; for a local copy or an unknown id
            // the empty patch leaves the state as it is.
            return message?.type === 'stored' ? { messages: s.messages.with([{ ...message, media }]) } : {};
          });
          // The picture is paid once the server has unlocked it.
          if (coins) wallet.takeCoins(coins);
          return true;
        },
        otherwise: false,
        warning: 'unlockMedia error',
      }),

    sendMessage: sendMessageWith(set, get),
  };
};

/** Unread entries of a moved conversation count under its new id. */
const moveUnread = (unread: ConversationState['unread'], from: string, to: string) => {
  // Without an entry under the old id the same array goes back, so its subscribers see no change.
  if (!unread?.some((entry) => entry.id === from)) return unread;
  const moved = unread.filter((entry) => entry.id !== from && entry.id !== to);
  // Entries under both ids merge into one: 2 unread under `from` and 3 under `to` give a single
  // entry of 5 at the end, a favourite if either was.
  const counted = unread.filter((entry) => entry.id === from || entry.id === to);
  return [
    ...moved,
    {
      id: to,
      count: counted.reduce((sum, entry) => sum + entry.count, 0),
      isFavorite: counted.some((entry) => entry.isFavorite),
    },
  ];
};
