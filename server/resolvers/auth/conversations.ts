/*
 * Serves a member's one-to-one conversations, their messages, the favourites list and the gift
 * list. The resolvers take the viewer from me, work out which conversation is meant through
 * ownConversation or oneToOne, run SQL on ctx.store and turn the rows into models seen from the
 * viewer's side. Each member has an own row per conversation in conversation_members, holding the
 * unread counter, the delete time and the free-message and icebreaker flags, so reading or
 * deleting a conversation changes one side only. Sending a message ties these together: it charges
 * the sender, stores the message, moves the conversation's updated_at and raises the partner's
 * unread counter in one transaction.
 */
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
import {
  clampPerPage,
  decodePageCursor,
  encodeKeyCursor,
  offsetCursor,
  pageOfRows,
} from '../../rules/cursors';
import { addActivity } from '../../rules/feed';
import { capList, listCaps } from '../../rules/limits';
import { ensureConversation, placeVote } from '../../rules/matches';
import type { MutationResolvers, QueryResolvers } from '../../generated/auth';
import { conversationModel, giftView, messageModel, userModel } from './records';

/** Conversations, messages and their charges, favourites and the gift catalogue. */

const idPattern = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Undefined means the member has no row in this conversation, which ownConversation uses as its
 * membership test. sendMessage reads the free-message and icebreaker flags from the same row.
 */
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

/**
 * Looks up by id alone and says nothing about who may see the row, so callers must have settled
 * membership first.
 */
const conversationById = (ctx: Context, id: string): ConversationRow | undefined =>
  ctx.store.one<ConversationRow>('SELECT * FROM conversations WHERE id = ?', id);

/**
 * The viewer's conversation by id; undefined when it does not exist, the viewer is not in it, or the
 * partner deleted their account (which takes the conversation out of the viewer's lists too).
 */
const ownConversation = (ctx: Context, id: string, viewerId: string): ConversationRow | undefined => {
  if (!membership(ctx, id, viewerId)) return undefined;
  const partner = partnerOf(ctx.store, id, viewerId);
  return partner && memberById(ctx.store, partner) ? conversationById(ctx, id) : undefined;
};

/**
 * Soft-deleted messages are left out, while messages hidden by one member through message_hides
 * still count. sendMessage uses a result of 0 to mark a message as the first.
 */
const messageCount = (ctx: Context, conversationId: string): number =>
  ctx.store.count(
    'SELECT COUNT(*) FROM messages WHERE conversation_id = ? AND deleted_at IS NULL',
    conversationId,
  );

/**
 * Both the flag and an end time still ahead are needed. A null end time is not running, and at the
 * exact moment of supermatch_until it is already over.
 */
const runningSuperMatch = (row: ConversationRow, now: Date): boolean =>
  row.is_super_match === 1 &&
  row.supermatch_until !== null &&
  Date.parse(row.supermatch_until) > now.getTime();

/**
 * Takes the first usable recipient and ignores the rest: null, an empty id and the viewer's own id
 * are skipped, so [null, viewer, 'b', 'c'] leads to 'b'. Both callers run it inside a transaction,
 * because the conversation is ensured here before their later checks are done.
 */
const oneToOne = (
  ctx: Context,
  viewer: MemberRow,
  recipients: readonly (string | null)[] | null | undefined,
) => {
  capList(recipients, listCaps.recipients, 'recipients');
  const partnerId = (recipients ?? []).find(
    (id): id is string => typeof id === 'string' && id !== '' && id !== viewer.id,
  );
  if (!partnerId) return refuse(ErrorCode.invalidInput, 'No recipient');
  const partner = requireMember(ctx.store, partnerId);
  return { partner, conversationId: ensureConversation(ctx.store, viewer.id, partner.id, ctx.now()) };
};

/**
 * A page of one conversation's messages for a member, read in the order of the messages index (by
 * conversation, time and id) up to the page's end: no sort of the whole conversation.
 */
export const messagePageSql = (ascending: boolean, conditions: readonly string[]): string => {
  // The same direction applies to time and id, which the row-value condition in
  // listConversationMessages depends on. Values must be bound in the order of the placeholders:
  // conversation, member, those of the conditions, limit, offset. The conditions go into the SQL
  // as text, so they may hold only fixed SQL with question marks.
  const direction = ascending ? 'ASC' : 'DESC';
  return `SELECT m.* FROM messages m
    WHERE m.conversation_id = ? AND m.deleted_at IS NULL
      AND NOT EXISTS (SELECT 1 FROM message_hides h WHERE h.member_id = ? AND h.message_id = m.id)
      ${conditions.map((condition) => `AND ${condition}`).join(' ')}
    ORDER BY m.created_at ${direction}, m.id ${direction} LIMIT ? OFFSET ?`;
};

export const queries: QueryResolvers<Context> = {
  listConversations: (_root, { filter, perPage, order, cursor }, ctx) => {
    const viewer = me(ctx);
    const size = clampPerPage(perPage, 15);
    const start = decodePageCursor(cursor);
    // This list pages by offset; a cursor that carries no offset starts at the first row.
    const offset = 'offset' in start ? start.offset : 0;
    // 1 keeps favourites, 0 keeps the others and -1 switches the test off. The value is bound
    // twice: once for the -1 test and once to compare with EXISTS, which SQLite gives as 1 or 0.
    // For example, 'favoritesWithMatches' yields 1 here and, by its ending, also lets in
    // conversations that have no message yet.
    const favourites = filter.startsWith('favorites') ? 1 : filter.startsWith('nonFavorites') ? 0 : -1;
    // A sort direction cannot be bound as a parameter, so one of two fixed words is chosen;
    // anything but 'asc' means newest first.
    const direction = order === 'asc' ? 'ASC' : 'DESC';
    // One read for the page: the viewer's conversations they have not deleted since the last
    // message, with a partner who still exists, by the favourite filter.
    const rows = ctx.store.all<ConversationRow>(
      `SELECT c.* FROM conversations c
       JOIN conversation_members cm ON cm.conversation_id = c.id AND cm.member_id = ?
       JOIN conversation_members pm ON pm.conversation_id = c.id AND pm.member_id <> cm.member_id
       JOIN members p ON p.id = pm.member_id AND p.deleted_at IS NULL
       WHERE (cm.deleted_at IS NULL OR julianday(c.updated_at) > julianday(cm.deleted_at))
         AND (? = 1 OR EXISTS (SELECT 1 FROM messages m WHERE m.conversation_id = c.id AND m.deleted_at IS NULL))
         AND (? = -1 OR ? = EXISTS (SELECT 1 FROM favorites f WHERE f.member_id = cm.member_id AND f.target_id = p.id))
       ORDER BY julianday(c.updated_at) ${direction}, c.id ${direction} LIMIT ? OFFSET ?`,
      viewer.id,
      filter.endsWith('WithMatches') ? 1 : 0,
      favourites,
      favourites,
      size + 1,
      offset,
    );
    // The query asked for one row more than the page holds, 16 for a size of 15, so that a further
    // page can be recognised without a second count.
    const page = pageOfRows(rows, size, (_last, next) => offsetCursor(next), offset);
    return { data: page.data.map((row) => conversationModel(row, viewer.id)), pagination: page.pagination };
  },
  getConversation: (_root, { uuid, recipients }, ctx) => {
    capList(recipients, listCaps.recipients, 'recipients');
    const viewer = me(ctx);
    // A given uuid decides alone: when it does not lead to one of the viewer's conversations the
    // answer is null, and the recipients are not tried.
    if (typeof uuid === 'string' && uuid !== '') {
      const row = ownConversation(ctx, uuid, viewer.id);
      return row ? conversationModel(row, viewer.id) : null;
    }
    const partnerId = (recipients ?? []).find((id): id is string => typeof id === 'string' && id !== '');
    if (!partnerId || !memberById(ctx.store, partnerId)) return null;
    // Only a lookup: the two joins require both members in the same conversation, and a pair
    // without one gets null.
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
    const size = clampPerPage(perPage, 15);
    const start = decodePageCursor(cursor);
    const ascending = order === 'asc';
    const conditions: string[] = [];
    // Conditions and params must grow in step. These two values fill the fixed placeholders of
    // messagePageSql, each condition pushed below adds its own values in order, and limit and
    // offset follow at the call.
    const params: (string | number)[] = [conversationUuid, viewer.id];
    if (typeof lastDate === 'string' && lastDate !== '') {
      const since = Date.parse(lastDate);
      // Without this test toISOString would throw a RangeError on an invalid date instead of
      // giving the caller a proper refusal.
      if (Number.isNaN(since)) return refuse(ErrorCode.invalidInput, 'Invalid date');
      // Stored times are all written as UTC ISO texts, so the text order of the index is their order.
      conditions.push('m.created_at > ?');
      // The caller's text is rewritten to the stored form, since a time with an offset such as
      // +02:00 would not compare correctly as text.
      params.push(new Date(since).toISOString());
    }
    if ('time' in start) {
      // The comparison must follow the sort: past the last row means later when ascending and
      // earlier when descending. The id settles equal times, so after a last row (T, 'k') in
      // descending order come messages older than T and those at T with an id below 'k', with none
      // repeated or skipped.
      const after = ascending ? '>' : '<';
      // A row value: the index serves the range as well as the order.
      conditions.push(`(m.created_at, m.id) ${after} (?, ?)`);
      params.push(start.time, start.id);
    }
    // A key cursor already begins behind the last row seen, so the offset stays 0 for it.
    const offset = 'offset' in start ? start.offset : 0;
    const rows = ctx.store.all<MessageRow>(
      messagePageSql(ascending, conditions),
      ...params,
      size + 1,
      offset,
    );
    // The next page is bound to the last row's time and id instead of a row count, so messages
    // that arrive between two requests do not shift the older pages.
    const page = pageOfRows(rows, size, (last) => encodeKeyCursor(last.created_at, last.id));
    return { data: page.data.map((row) => messageModel(row, viewer.id)), pagination: page.pagination };
  },
  conversationMessagesForDateRange: (_root, { dateFrom, dateTo }, ctx) => {
    const viewer = me(ctx);
    const from = Date.parse(dateFrom);
    const to = Date.parse(dateTo);
    // Every comparison with NaN is false, so an unreadable time would otherwise look like a range
    // without messages.
    if (Number.isNaN(from) || Number.isNaN(to)) return refuse(ErrorCode.invalidInput, 'Invalid time');
    return ctx.store
      .all<MessageRow>(
        `SELECT m.* FROM messages m JOIN conversation_members cm ON cm.conversation_id = m.conversation_id AND cm.member_id = ?
         JOIN conversation_members pm ON pm.conversation_id = m.conversation_id AND pm.member_id <> cm.member_id
         JOIN members p ON p.id = pm.member_id AND p.deleted_at IS NULL
         WHERE m.deleted_at IS NULL
           AND NOT EXISTS (SELECT 1 FROM message_hides h WHERE h.member_id = cm.member_id AND h.message_id = m.id)
         ORDER BY m.created_at`,
        viewer.id,
      )
      .filter((row) => {
        // The range includes dateFrom and excludes dateTo, so two ranges that meet at one moment
        // do not both return the message sent then. A dateFrom after dateTo gives an empty list.
        const at = Date.parse(row.created_at);
        return at >= from && at < to;
      })
      .map((row) => messageModel(row, viewer.id));
  },
  unreadConversations: (_root, _args, ctx) => {
    const viewer = me(ctx);
    // The viewer's deleted_at needs no test here: deleteConversation sets unread to 0, so a
    // deleted conversation shows up again only once a new message has raised the counter.
    return ctx.store
      .all<ConversationRow>(
        `SELECT c.* FROM conversations c JOIN conversation_members cm ON cm.conversation_id = c.id
         JOIN conversation_members pm ON pm.conversation_id = c.id AND pm.member_id <> cm.member_id
         JOIN members p ON p.id = pm.member_id AND p.deleted_at IS NULL
         WHERE cm.member_id = ? AND cm.unread > 0 ORDER BY julianday(c.updated_at) DESC`,
        viewer.id,
      )
      .map((row) => conversationModel(row, viewer.id));
  },
  gifts: (_root, _args, ctx) =>
    ctx.store.all<{ name: string }>('SELECT name FROM gifts ORDER BY sort').flatMap(({ name }) => {
      // A gift for which giftView gives nothing is dropped from the list rather than returned as a
      // gap.
      const gift = giftView(ctx, name);
      return gift ? [gift] : [];
    }),
};

export const mutations: MutationResolvers<Context> = {
  generateConversation: (_root, { recipients }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const { partner, conversationId } = oneToOne(ctx, viewer, recipients);
      // The partner is known only after oneToOne, which has also ensured the conversation by then;
      // the shared transaction keeps that step and this refusal together.
      if (blockedEither(ctx.store, viewer.id, partner.id)) refuse(ErrorCode.notAllowed, 'Not allowed');
      return conversationModel(conversationById(ctx, conversationId) as ConversationRow, viewer.id);
    }),
  // The order of steps matters: recognise a resend, settle the conversation and partner, check
  // blocks and text length, charge by message type, and only then store the message and update
  // counters and feed. The transaction holds the charge and the stored message together, so
  // neither should stand without the other.
  sendMessage: (_root, args, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const { store } = ctx;
      const now = ctx.now();
      // A caller that picks the id itself can send the same message again after a lost answer;
      // with a random id from here a resend cannot be recognised.
      const id = typeof args.uuid === 'string' && args.uuid !== '' ? args.uuid : randomUUID();
      if (!idPattern.test(id)) refuse(ErrorCode.invalidInput, 'Invalid message id');
      // The lookup covers all conversations and soft-deleted messages too, so a used id is never
      // inserted a second time.
      const known = store.one<MessageRow>('SELECT * FROM messages WHERE id = ?', id);
      if (known) {
        // A resend of a message that already arrived: the stored one answers, nothing is charged again.
        if (known.sender_id !== viewer.id) refuse(ErrorCode.invalidInput, 'Message id already in use');
        return messageModel(known, viewer.id);
      }
      // Stands after the resend lookup, so a repeated message still gets its stored answer.
      if (viewer.email === '') refuse(ErrorCode.emailRequired, 'Please add your e-mail address');

      let conversationId: string;
      // A conversation id takes precedence over the recipients. Only the second path can lead to a
      // conversation that did not exist before.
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
      // Applies to both paths above, so a block made after the conversation began also stops new
      // messages.
      if (blockedEither(store, viewer.id, partnerId))
        refuse(ErrorCode.notAllowed, 'This conversation is blocked');
      const own = membership(ctx, conversationId, viewer.id);
      const superRunning = runningSuperMatch(conversation, now);
      // Covers texts and pictures only: the gift, icebreaker and superlike cases below do not look
      // at it and charge regardless.
      const free = superRunning || own?.has_free_msg_left === 1;
      const writeCost = serviceCost(store, 'write_message');
      const text = typeof args.text === 'string' ? args.text : null;
      // Runs before the switch and therefore before any charge, and for a text sent along with any
      // message type. The length counts UTF-16 units, so many emoji count as two or more.
      if (text !== null && text.length > configNumber(store, 'chat.messages.maxChars', 1000)) {
        refuse(ErrorCode.invalidInput, 'Text too long');
      }
      let mediaId: string | null = null;
      let giftName: string | null = null;
      let usesFreeMessage = false;
      switch (args.messageType) {
        case 'text':
          // Null, empty and whitespace-only texts all end here, so the fallback to an empty string
          // in the price below serves the types only.
          if (!text || text.trim() === '') refuse(ErrorCode.invalidInput, 'Empty text');
          if (free) usesFreeMessage = true;
          else takeCoins(store, viewer.id, textPrice(text ?? '', writeCost));
          break;
        case 'image':
        case 'imageText': {
          const identifier = args.mediaIdentifier ?? refuse(ErrorCode.invalidInput, 'Picture missing');
          // The picture must be the sender's own, belong to the chat section and not be deleted;
          // the id alone is not enough. Both picture types come through here, and neither requires
          // a text.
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
          // The price depends on whether the two are friends, so the partner has to be known
          // before the charge.
          takeCoins(store, viewer.id, giftPrice(gift, areFriends(store, viewer.id, partnerId)));
          break;
        }
        case 'icebreaker':
          // One icebreaker per member and conversation, checked before the charge so a second
          // attempt costs nothing. The mark is kept on the member's row, so deleting the
          // icebreaker message does not allow another.
          if (own?.has_sent_icebreaker === 1) refuse(ErrorCode.alreadyDone, 'Icebreaker already sent');
          takeCreditOrCoins(store, viewer.id, 'send_icebreaker');
          store.run(
            'UPDATE conversation_members SET has_sent_icebreaker = 1 WHERE conversation_id = ? AND member_id = ?',
            conversationId,
            viewer.id,
          );
          break;
        case 'superlike':
          // Paid by credit, without the coin alternative the icebreaker has. It also places a vote
          // on the partner; the result of that vote is not used, since the answer is the message.
          takeCredit(store, viewer.id, 'superlike');
          placeVote(store, viewer.id, partnerId, 'superlike', now);
          break;
      }
      // A running super match leaves the free message untouched for later. With the flag at 1 and
      // no super match, the first text or picture sets it to 0 and the next one is charged.
      if (usesFreeMessage && !superRunning) {
        store.run(
          'UPDATE conversation_members SET has_free_msg_left = 0 WHERE conversation_id = ? AND member_id = ?',
          conversationId,
          viewer.id,
        );
      }
      // A reply may point only to a message of this conversation. Any other id is dropped and the
      // message is sent without a reference.
      const reply =
        typeof args.replyUuid === 'string'
          ? store.one<{ id: string }>(
              'SELECT id FROM messages WHERE id = ? AND conversation_id = ?',
              args.replyUuid,
              conversationId,
            )
          : undefined;
      const time = now.toISOString();
      // The arguments are evaluated before the insert runs, so messageCount sees only earlier
      // messages and 0 marks this one as the first. An icebreaker is stored without text even when
      // the caller sent one.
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
      // Besides sorting the conversation to the newest end, this brings it back into the list of a
      // member who deleted it, because listConversations compares updated_at with that member's
      // deleted_at.
      store.run('UPDATE conversations SET updated_at = ? WHERE id = ?', time, conversationId);
      store.run(
        'UPDATE conversation_members SET unread = unread + 1 WHERE conversation_id = ? AND member_id = ?',
        conversationId,
        partnerId,
      );
      // A new message type needs an entry here and a case in the switch above, which has no
      // default and so would charge nothing for it.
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
    capList(conversationUuids, listCaps.conversations, 'conversations');
    const viewer = me(ctx);
    const time = ctx.now().toISOString();
    // Ids that are not strings or not a conversation of the viewer are passed over, so the answer
    // can be shorter than the request.
    return conversationUuids.flatMap((id) => {
      const row = typeof id === 'string' ? ownConversation(ctx, id, viewer.id) : undefined;
      if (!row) return [];
      // Only the viewer's row changes: the messages stay, and the partner keeps the conversation.
      // Resetting unread also takes it out of unreadConversations.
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
    capList(messageIds, listCaps.ids, 'messages');
    const viewer = me(ctx);
    const row =
      ownConversation(ctx, conversationUuid, viewer.id) ??
      refuse(ErrorCode.notAllowed, 'Not a member of this conversation');
    const time = ctx.now().toISOString();
    // A missing list of ids changes nothing and still returns the conversation.
    ctx.store.transaction(() => {
      for (const id of messageIds ?? []) {
        if (typeof id !== 'string') continue;
        // The caller's own message goes for both; the partner's is only hidden for the caller.
        const own = ctx.store.run(
          'UPDATE messages SET deleted_at = ? WHERE id = ? AND conversation_id = ? AND sender_id = ?',
          time,
          id,
          row.id,
          viewer.id,
        );
        // The update matches only messages the viewer sent, so a changed row means the id is dealt
        // with and needs no hiding.
        if (own > 0) continue;
        // Confirms that the id belongs to this conversation, so no hide is stored for a message
        // from elsewhere. OR IGNORE below lets an id that was hidden before pass without an error.
        if (ctx.store.one('SELECT id FROM messages WHERE id = ? AND conversation_id = ?', id, row.id)) {
          ctx.store.run(
            'INSERT OR IGNORE INTO message_hides (member_id, message_id, created_at) VALUES (?, ?, ?)',
            viewer.id,
            id,
            time,
          );
        }
      }
    });
    return conversationModel(row, viewer.id);
  },
  markAsRead: (_root, { conversationUuid }, ctx) => {
    const viewer = me(ctx);
    const row =
      ownConversation(ctx, conversationUuid, viewer.id) ??
      refuse(ErrorCode.notAllowed, 'Not a member of this conversation');
    // Clears the viewer's counter in one go; the partner's counter is a separate row and stays as
    // it is.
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
      // Setting an existing favourite again succeeds without a limit check, a charge or a second
      // row.
      if (!isFavorite(ctx.store, viewer.id, target.id)) {
        const count = ctx.store.count('SELECT COUNT(*) FROM favorites WHERE member_id = ?', viewer.id);
        // The count is taken before the insert, so with a limit of 5 the fifth favourite is still
        // accepted and the sixth is refused. Members with a subscription skip the limit.
        if (
          !hasSubscription(viewer) &&
          count >= configNumber(ctx.store, 'favorites.maxCountWithoutSubscription', 5)
        ) {
          refuse(ErrorCode.alreadyDone, 'Favourite list full');
        }
        // Null means there is no credit to take from and the favourite goes in without a charge;
        // any number, 0 included, is left to takeCredit.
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
      // The credit returns only when a row was really removed, so repeating the call cannot raise
      // it further.
      if (
        ctx.store.run('DELETE FROM favorites WHERE member_id = ? AND target_id = ?', viewer.id, target.id) > 0
      ) {
        addCredit(ctx.store, viewer.id, 'set_favorite', 1);
      }
      return { user: userModel(target, viewer.id) };
    }),
};
