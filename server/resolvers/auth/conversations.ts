import { randomUUID } from 'node:crypto';

import type { Context } from '../../graphql/context';
import { ErrorCode, refuse } from '../../graphql/errors';
import type { ConversationRow, MediaRow, MemberRow, MessageRow } from '../../graphql/models';
import {
  areFriends,
  blockedEither,
  configNumber,
  hasSubscription,
  isFavorite,
  me,
  memberById,
  partnerOf,
  requireMember,
} from '../../graphql/reads';
import {
  addCredit,
  creditOf,
  serviceCost,
  takeCoins,
  takeCredit,
  takeCreditOrCoins,
  textPrice,
  giftPrice,
  picturePrice,
} from '../../rules/charges';
import { byTime, clampPerPage, paginate } from '../../rules/cursors';
import { addActivity } from '../../rules/feed';
import { ensureConversation, placeVote } from '../../rules/matches';
import type { MutationResolvers, QueryResolvers } from '../../generated/auth';
import { conversationModel, giftView, messageModel, userModel } from './records';

/** Conversations, messages and their charges, favourites and the gift catalogue. */

const idPattern = /^[A-Za-z0-9_-]{1,128}$/;

const membership = (ctx: Context, conversationId: string, memberId: string) =>
  ctx.store.one<{
    unread: number;
    has_free_msg_left: number;
    has_sent_icebreaker: number;
    deleted_at: string | null;
  }>(
    'SELECT unread, has_free_msg_left, has_sent_icebreaker, deleted_at FROM conversation_members WHERE conversation_id = ? AND member_id = ?',
    conversationId,
    memberId,
  );

const conversationById = (ctx: Context, id: string): ConversationRow | undefined =>
  ctx.store.one<ConversationRow>('SELECT * FROM conversations WHERE id = ?', id);

/** The viewer's conversation by id; undefined when it does not exist or the viewer is not in it. */
const ownConversation = (ctx: Context, id: string, viewerId: string): ConversationRow | undefined =>
  membership(ctx, id, viewerId) ? conversationById(ctx, id) : undefined;

const messageCount = (ctx: Context, conversationId: string): number =>
  ctx.store.count(
    'SELECT COUNT(*) FROM messages WHERE conversation_id = ? AND deleted_at IS NULL',
    conversationId,
  );

const runningSuperMatch = (row: ConversationRow, now: Date): boolean =>
  row.is_super_match === 1 &&
  row.supermatch_until !== null &&
  Date.parse(row.supermatch_until) > now.getTime();

const oneToOne = (
  ctx: Context,
  viewer: MemberRow,
  recipients: readonly (string | null)[] | null | undefined,
) => {
  const partnerId = (recipients ?? []).find(
    (id): id is string => typeof id === 'string' && id !== '' && id !== viewer.id,
  );
  if (!partnerId) return refuse(ErrorCode.invalidInput, 'No recipient');
  const partner = requireMember(ctx.store, partnerId);
  return { partner, conversationId: ensureConversation(ctx.store, viewer.id, partner.id, ctx.now()) };
};

export const queries: QueryResolvers<Context> = {
  listConversations: (_root, { filter, perPage, order, cursor }, ctx) => {
    const viewer = me(ctx);
    const rows = ctx.store.all<ConversationRow & { deleted_at: string | null }>(
      `SELECT c.*, cm.deleted_at FROM conversations c JOIN conversation_members cm ON cm.conversation_id = c.id
       WHERE cm.member_id = ?`,
      viewer.id,
    );
    const withMatches = filter.endsWith('WithMatches');
    const visible = rows.filter((row) => {
      if (row.deleted_at !== null && Date.parse(row.updated_at) <= Date.parse(row.deleted_at)) return false;
      const partner = partnerOf(ctx.store, row.id, viewer.id);
      if (!partner || !memberById(ctx.store, partner)) return false;
      if (!withMatches && messageCount(ctx, row.id) === 0) return false;
      const favourite = isFavorite(ctx.store, viewer.id, partner);
      if (filter.startsWith('favorites')) return favourite;
      if (filter.startsWith('nonFavorites')) return !favourite;
      return true;
    });
    visible.sort(byTime((row) => row.updated_at, order));
    const page = paginate(visible, cursor, clampPerPage(perPage, 15));
    return { data: page.data.map((row) => conversationModel(row, viewer.id)), pagination: page.pagination };
  },
  getConversation: (_root, { uuid, recipients }, ctx) => {
    const viewer = me(ctx);
    if (typeof uuid === 'string' && uuid !== '') {
      const row = ownConversation(ctx, uuid, viewer.id);
      return row ? conversationModel(row, viewer.id) : null;
    }
    const partnerId = (recipients ?? []).find((id): id is string => typeof id === 'string' && id !== '');
    if (!partnerId) return null;
    const row = ctx.store.one<ConversationRow>(
      `SELECT c.* FROM conversations c
       JOIN conversation_members x ON x.conversation_id = c.id AND x.member_id = ?
       JOIN conversation_members y ON y.conversation_id = c.id AND y.member_id = ? LIMIT 1`,
      viewer.id,
      partnerId,
    );
    return row ? conversationModel(row, viewer.id) : null;
  },
  listConversationMessages: (_root, { conversationUuid, perPage, order, cursor, lastDate }, ctx) => {
    const viewer = me(ctx);
    if (!ownConversation(ctx, conversationUuid, viewer.id))
      return refuse(ErrorCode.notAllowed, 'Not a member of this conversation');
    let rows = ctx.store.all<MessageRow>(
      'SELECT * FROM messages WHERE conversation_id = ? AND deleted_at IS NULL',
      conversationUuid,
    );
    if (typeof lastDate === 'string' && lastDate !== '') {
      const since = Date.parse(lastDate);
      if (Number.isNaN(since)) return refuse(ErrorCode.invalidInput, 'Invalid date');
      rows = rows.filter((row) => Date.parse(row.created_at) > since);
    }
    rows.sort(
      (a, b) =>
        byTime<MessageRow>((row) => row.created_at, order)(a, b) ||
        (order === 'asc' ? 1 : -1) * a.id.localeCompare(b.id),
    );
    const page = paginate(rows, cursor, clampPerPage(perPage, 15));
    return { data: page.data.map((row) => messageModel(row, viewer.id)), pagination: page.pagination };
  },
  conversationMessagesForDateRange: (_root, { dateFrom, dateTo }, ctx) => {
    const viewer = me(ctx);
    const from = Date.parse(dateFrom);
    const to = Date.parse(dateTo);
    if (Number.isNaN(from) || Number.isNaN(to)) return refuse(ErrorCode.invalidInput, 'Invalid time');
    return ctx.store
      .all<MessageRow>(
        `SELECT m.* FROM messages m JOIN conversation_members cm ON cm.conversation_id = m.conversation_id AND cm.member_id = ?
         WHERE m.deleted_at IS NULL ORDER BY m.created_at`,
        viewer.id,
      )
      .filter((row) => {
        const at = Date.parse(row.created_at);
        return at >= from && at < to;
      })
      .map((row) => messageModel(row, viewer.id));
  },
  unreadConversations: (_root, _args, ctx) => {
    const viewer = me(ctx);
    return ctx.store
      .all<ConversationRow>(
        `SELECT c.* FROM conversations c JOIN conversation_members cm ON cm.conversation_id = c.id
         WHERE cm.member_id = ? AND cm.unread > 0 ORDER BY c.updated_at DESC`,
        viewer.id,
      )
      .map((row) => conversationModel(row, viewer.id));
  },
  gifts: (_root, _args, ctx) =>
    ctx.store.all<{ name: string }>('SELECT name FROM gifts ORDER BY sort').flatMap(({ name }) => {
      const gift = giftView(ctx, name);
      return gift ? [gift] : [];
    }),
};

export const mutations: MutationResolvers<Context> = {
  generateConversation: (_root, { recipients }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const { partner, conversationId } = oneToOne(ctx, viewer, recipients);
      if (blockedEither(ctx.store, viewer.id, partner.id)) refuse(ErrorCode.notAllowed, 'Not allowed');
      return conversationModel(conversationById(ctx, conversationId) as ConversationRow, viewer.id);
    }),
  sendMessage: (_root, args, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const { store } = ctx;
      const now = ctx.now();
      const id = typeof args.uuid === 'string' && args.uuid !== '' ? args.uuid : randomUUID();
      if (!idPattern.test(id)) refuse(ErrorCode.invalidInput, 'Invalid message id');
      const known = store.one<MessageRow>('SELECT * FROM messages WHERE id = ?', id);
      if (known) {
        // A resend of a message that already arrived: the stored one answers, nothing is charged again.
        if (known.sender_id !== viewer.id) refuse(ErrorCode.invalidInput, 'Message id already in use');
        return messageModel(known, viewer.id);
      }
      if (viewer.email === '') refuse(ErrorCode.emailRequired, 'Please add your e-mail address');

      let conversationId: string;
      if (typeof args.conversationUuid === 'string' && args.conversationUuid !== '') {
        if (!ownConversation(ctx, args.conversationUuid, viewer.id))
          refuse(ErrorCode.notAllowed, 'Not a member of this conversation');
        conversationId = args.conversationUuid;
      } else {
        conversationId = oneToOne(ctx, viewer, args.recipients).conversationId;
      }
      const conversation = conversationById(ctx, conversationId) as ConversationRow;
      const partnerId =
        partnerOf(store, conversationId, viewer.id) ?? refuse(ErrorCode.notAllowed, 'No partner');
      if (blockedEither(store, viewer.id, partnerId))
        refuse(ErrorCode.notAllowed, 'This conversation is blocked');
      const own = membership(ctx, conversationId, viewer.id);
      const superRunning = runningSuperMatch(conversation, now);
      const free = superRunning || own?.has_free_msg_left === 1;
      const writeCost = serviceCost(store, 'write_message');
      const text = typeof args.text === 'string' ? args.text : null;
      if (text !== null && text.length > configNumber(store, 'chat.messages.maxChars', 1000)) {
        refuse(ErrorCode.invalidInput, 'Text too long');
      }
      let mediaId: string | null = null;
      let giftName: string | null = null;
      let usesFreeMessage = false;
      switch (args.messageType) {
        case 'text':
          if (!text || text.trim() === '') refuse(ErrorCode.invalidInput, 'Empty text');
          if (free) usesFreeMessage = true;
          else takeCoins(store, viewer.id, textPrice(text ?? '', writeCost));
          break;
        case 'image':
        case 'imageText': {
          const identifier = args.mediaIdentifier ?? refuse(ErrorCode.invalidInput, 'Picture missing');
          const media =
            store.one<MediaRow>(
              "SELECT * FROM media WHERE id = ? AND owner_id = ? AND section = 'chat' AND deleted_at IS NULL",
              identifier,
              viewer.id,
            ) ?? refuse(ErrorCode.invalidInput, 'Unknown picture');
          mediaId = media.id;
          if (free) usesFreeMessage = true;
          else takeCoins(store, viewer.id, picturePrice(writeCost));
          break;
        }
        case 'gift': {
          const gift = store.one<{
            name: string;
            coin_costs: number;
            coin_costs_friends: number;
            active: number;
          }>('SELECT * FROM gifts WHERE name = ? AND active = 1', args.giftName ?? '');
          if (!gift) return refuse(ErrorCode.invalidInput, 'Unknown gift');
          giftName = gift.name;
          takeCoins(store, viewer.id, giftPrice(gift, areFriends(store, viewer.id, partnerId)));
          break;
        }
        case 'icebreaker':
          if (own?.has_sent_icebreaker === 1) refuse(ErrorCode.alreadyDone, 'Icebreaker already sent');
          takeCreditOrCoins(store, viewer.id, 'send_icebreaker');
          store.run(
            'UPDATE conversation_members SET has_sent_icebreaker = 1 WHERE conversation_id = ? AND member_id = ?',
            conversationId,
            viewer.id,
          );
          break;
        case 'superlike':
          takeCredit(store, viewer.id, 'superlike');
          placeVote(store, viewer.id, partnerId, 'superlike', now);
          break;
      }
      if (usesFreeMessage && !superRunning) {
        store.run(
          'UPDATE conversation_members SET has_free_msg_left = 0 WHERE conversation_id = ? AND member_id = ?',
          conversationId,
          viewer.id,
        );
      }
      const reply =
        typeof args.replyUuid === 'string'
          ? store.one<{ id: string }>(
              'SELECT id FROM messages WHERE id = ? AND conversation_id = ?',
              args.replyUuid,
              conversationId,
            )
          : undefined;
      const time = now.toISOString();
      store.run(
        `INSERT INTO messages (id, conversation_id, sender_id, type, text, gift_name, media_id, reply_id, is_first, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        id,
        conversationId,
        viewer.id,
        args.messageType,
        args.messageType === 'icebreaker' ? null : text,
        giftName,
        mediaId,
        reply?.id ?? null,
        messageCount(ctx, conversationId) === 0 ? 1 : 0,
        time,
      );
      store.run('UPDATE conversations SET updated_at = ? WHERE id = ?', time, conversationId);
      store.run(
        'UPDATE conversation_members SET unread = unread + 1 WHERE conversation_id = ? AND member_id = ?',
        conversationId,
        partnerId,
      );
      const feedType = {
        text: 'message',
        superlike: 'message',
        gift: 'present',
        icebreaker: 'icebreaker',
        image: 'image_message',
        imageText: 'image_message',
      }[args.messageType];
      addActivity(store, partnerId, feedType, `/conversation/${conversationId}`, viewer.id, now, { text });
      return messageModel(
        store.one<MessageRow>('SELECT * FROM messages WHERE id = ?', id) as MessageRow,
        viewer.id,
      );
    }),
  deleteConversation: (_root, { conversationUuids }, ctx) => {
    const viewer = me(ctx);
    const time = ctx.now().toISOString();
    return conversationUuids.flatMap((id) => {
      const row = typeof id === 'string' ? ownConversation(ctx, id, viewer.id) : undefined;
      if (!row) return [];
      ctx.store.run(
        'UPDATE conversation_members SET deleted_at = ?, unread = 0 WHERE conversation_id = ? AND member_id = ?',
        time,
        row.id,
        viewer.id,
      );
      return [conversationModel(row, viewer.id)];
    });
  },
  deleteConversationMessages: (_root, { conversationUuid, messageIds }, ctx) => {
    const viewer = me(ctx);
    const row =
      ownConversation(ctx, conversationUuid, viewer.id) ??
      refuse(ErrorCode.notAllowed, 'Not a member of this conversation');
    const time = ctx.now().toISOString();
    for (const id of messageIds ?? []) {
      ctx.store.run(
        'UPDATE messages SET deleted_at = ? WHERE id = ? AND conversation_id = ?',
        time,
        id,
        row.id,
      );
    }
    return conversationModel(row, viewer.id);
  },
  markAsRead: (_root, { conversationUuid }, ctx) => {
    const viewer = me(ctx);
    const row =
      ownConversation(ctx, conversationUuid, viewer.id) ??
      refuse(ErrorCode.notAllowed, 'Not a member of this conversation');
    ctx.store.run(
      'UPDATE conversation_members SET unread = 0 WHERE conversation_id = ? AND member_id = ?',
      row.id,
      viewer.id,
    );
    return conversationModel(row, viewer.id);
  },
  setFavorite: (_root, { userUuid }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const target = requireMember(ctx.store, userUuid);
      if (!isFavorite(ctx.store, viewer.id, target.id)) {
        const count = ctx.store.count('SELECT COUNT(*) FROM favorites WHERE member_id = ?', viewer.id);
        if (
          !hasSubscription(viewer) &&
          count >= configNumber(ctx.store, 'favorites.maxCountWithoutSubscription', 5)
        ) {
          refuse(ErrorCode.alreadyDone, 'Favourite list full');
        }
        if (creditOf(ctx.store, viewer.id, 'set_favorite') !== null)
          takeCredit(ctx.store, viewer.id, 'set_favorite');
        ctx.store.run(
          'INSERT INTO favorites (member_id, target_id, created_at) VALUES (?, ?, ?)',
          viewer.id,
          target.id,
          ctx.now().toISOString(),
        );
      }
      return { user: userModel(target, viewer.id) };
    }),
  unsetFavorite: (_root, { userUuid }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const target = requireMember(ctx.store, userUuid);
      if (
        ctx.store.run('DELETE FROM favorites WHERE member_id = ? AND target_id = ?', viewer.id, target.id) > 0
      ) {
        addCredit(ctx.store, viewer.id, 'set_favorite', 1);
      }
      return { user: userModel(target, viewer.id) };
    }),
};
