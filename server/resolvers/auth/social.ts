/*
 * Serves the lists of likes, matches, visitors, friends, favourites and blocked members, and the
 * mutations that change them. List queries load rows, look up the other member, drop entries that
 * may not be shown, and turn the rest into answers; votes and visitors are then cut into pages.
 * Likes and visits are opened by a subscription or by a one-time payment stored on the row.
 * Friendships move between pending, active, denied and deleted, and each move must also take or
 * return friend-slot credits. Changes that touch several rows run in one transaction to keep these
 * in step.
 */
import { randomUUID } from 'node:crypto';

import type { Context } from '../../graphql/context';
import { ErrorCode, refuse } from '../../graphql/errors';
import type { MatchRow, MemberRow, VoteRow } from '../../graphql/models';
import {
  blockedEither,
  friendshipBetween,
  hasSubscription,
  me,
  memberById,
  requireMember,
  type FriendshipRow,
} from '../../graphql/reads';
import { addCredit, serviceCost, takeCoins, takeCredit } from '../../rules/charges';
import { byTime, clampPerPage, paginate } from '../../rules/cursors';
import { addActivity } from '../../rules/feed';
import type { MutationResolvers, QueryResolvers, ResolversTypes } from '../../generated/auth';
import { userModel } from './records';

/** Vote lists and unlocks, visitors, friendships, favourites, blocks and reports. */

type VoteAnswer = ResolversTypes['Vote'];

/**
 * Without a match both match flags are false; with one, exactly one of them is true when is_super
 * is 0 or 1. The preview is filled in either way and carries the locked flag, while user stays
 * null until the vote is unlocked.
 */
const voteEntry = (
  ctx: Context,
  vote: { id: string; type: VoteRow['type']; unlocked: boolean },
  other: MemberRow,
  viewerId: string,
  match?: MatchRow,
): VoteAnswer => ({
  uuid: vote.id,
  voteType: vote.type,
  isMatch: match !== undefined && match.is_super === 0,
  isSuperMatch: match?.is_super === 1,
  hasUnlocked: vote.unlocked,
  preview: { ...userModel(other, viewerId), locked: !vote.unlocked },
  user: vote.unlocked ? userModel(other, viewerId) : null,
});

/**
 * A match names its two members in either order, so both columns have to be searched.
 */
const matchesOf = (ctx: Context, memberId: string): MatchRow[] =>
  ctx.store.all<MatchRow>('SELECT * FROM matches WHERE member_a = ? OR member_b = ?', memberId, memberId);

/**
 * Expects memberId to be one of the two; for anyone else it would simply return member_a.
 */
const otherOf = (match: MatchRow, memberId: string) =>
  match.member_a === memberId ? match.member_b : match.member_a;

/**
 * The two joins require both members to belong to the conversation of a message. Deleted messages
 * do not count, so a pair whose messages have all been deleted is treated as not having written
 * yet.
 */
const hasMessages = (ctx: Context, a: string, b: string): boolean =>
  ctx.store.count(
    `SELECT COUNT(*) FROM messages m JOIN conversation_members x ON x.conversation_id = m.conversation_id AND x.member_id = ?
     JOIN conversation_members y ON y.conversation_id = m.conversation_id AND y.member_id = ? WHERE m.deleted_at IS NULL`,
    a,
    b,
  ) > 0;

/**
 * A block in either direction hides the member. As a type guard it also tells TypeScript that the
 * member exists, so callers can use the row without another check.
 */
const visibleTo = (ctx: Context, viewerId: string, other: MemberRow | undefined): other is MemberRow =>
  other !== undefined && !blockedEither(ctx.store, viewerId, other.id);

const friendAnswer = (ctx: Context, friendship: FriendshipRow, viewerId: string) => {
  // The viewer can be on either side of the row, so the other side has to be picked before the
  // lookup.
  const otherId = friendship.requester_id === viewerId ? friendship.addressee_id : friendship.requester_id;
  // A member row is required here, which is why the queries test memberById first: one vanished
  // account should not fail a whole list.
  const other = requireMember(ctx.store, otherId);
  return {
    ownRequest: friendship.requester_id === viewerId,
    status: friendship.status,
    user: userModel(other, viewerId),
  };
};

export const queries: QueryResolvers<Context> = {
  votes: (_root, { select, cursor, order, perPage }, ctx) => {
    const viewer = me(ctx);
    const subscribed = hasSubscription(viewer);
    const size = clampPerPage(perPage, 10);
    // The time is kept beside the answer because the entries come from different tables and are
    // sorted together at the end.
    type Entry = { at: string; answer: VoteAnswer };
    let entries: Entry[] = [];
    if (select === 'likes') {
      // Leaves out everyone the viewer has already voted on, whatever that vote was, so the list
      // holds likes still waiting for a reply.
      const received = ctx.store.all<VoteRow>(
        `SELECT v.* FROM votes v WHERE v.target_id = ? AND v.type IN ('like', 'superlike')
         AND NOT EXISTS (SELECT 1 FROM votes o WHERE o.voter_id = v.target_id AND o.target_id = v.voter_id)`,
        viewer.id,
      );
      entries = received.flatMap((vote) => {
        const other = memberById(ctx.store, vote.voter_id);
        // Members in private mode are left out of received likes; the other lists of this query do
        // not make this test.
        if (!visibleTo(ctx, viewer.id, other) || other.private_mode === 1) return [];
        // A subscription opens the entries without changing the rows. Once it ends, those with
        // their own unlocked flag stay open and the others close again.
        const unlocked = subscribed || vote.unlocked === 1;
        return [
          {
            at: vote.created_at,
            answer: voteEntry(ctx, { id: vote.id, type: vote.type, unlocked }, other, viewer.id),
          },
        ];
      });
    } else if (
      select === 'own' ||
      select === 'ownLikes' ||
      select === 'superlikes' ||
      select === 'ownSuperlikes'
    ) {
      // The four names stand for two lists: own and ownLikes give the likes sent, superlikes and
      // ownSuperlikes the superlikes sent.
      const type = select === 'own' || select === 'ownLikes' ? 'like' : 'superlike';
      const own = ctx.store.all<VoteRow>(
        'SELECT * FROM votes WHERE voter_id = ? AND type = ?',
        viewer.id,
        type,
      );
      // The viewer chose these members, so the entries are open from the start. No match is passed
      // on, so both match flags are false here even if the pair has matched.
      entries = own.flatMap((vote) => {
        const other = memberById(ctx.store, vote.target_id);
        if (!visibleTo(ctx, viewer.id, other)) return [];
        return [
          {
            at: vote.created_at,
            answer: voteEntry(ctx, { id: vote.id, type: vote.type, unlocked: true }, other, viewer.id),
          },
        ];
      });
    } else {
      const now = ctx.now().getTime();
      const matches = matchesOf(ctx, viewer.id).filter((match) => {
        // A match leaves this list once the pair has a message that is not deleted. Supermatches
        // are included as long as nothing has been written.
        if (select === 'matches') return !hasMessages(ctx, viewer.id, otherOf(match, viewer.id));
        if (select === 'supermatchesActive')
          return match.is_super === 1 && Date.parse(match.supermatch_until ?? '') > now;
        // Negating the test, instead of writing <=, matters for a date that cannot be parsed: it
        // gives NaN, every comparison with NaN is false, and the supermatch lands here rather than
        // in neither list.
        if (select === 'supermatchesExpired')
          return match.is_super === 1 && !(Date.parse(match.supermatch_until ?? '') > now);
        // Any other selection that reaches this branch gets the full set of matches.
        return true;
      });
      entries = matches.flatMap((match) => {
        const other = memberById(ctx.store, otherOf(match, viewer.id));
        if (!visibleTo(ctx, viewer.id, other)) return [];
        const own = ctx.store.one<VoteRow>(
          'SELECT * FROM votes WHERE voter_id = ? AND target_id = ?',
          viewer.id,
          other.id,
        );
        // The entry goes by the viewer's own vote. If that vote is gone, the match id and a plain
        // like take its place, so the match is still listed.
        const vote = { id: own?.id ?? match.id, type: own?.type ?? 'like', unlocked: true };
        return [{ at: match.created_at, answer: voteEntry(ctx, vote, other, viewer.id, match) }];
      });
    }
    // Must run before paginate, which cuts the array in the order given; newest first unless the
    // caller asks otherwise.
    entries.sort(byTime((entry) => entry.at, order ?? 'desc'));
    const page = paginate(entries, cursor, size);
    return { data: page.data.map((entry) => entry.answer), pagination: page.pagination };
  },
  getVisitors: (_root, { perPage, cursor }, ctx) => {
    const viewer = me(ctx);
    const subscribed = hasSubscription(viewer);
    const visits = ctx.store.all<{
      id: string;
      visitor_id: string;
      unlocked: number;
      last_visited_at: string;
    }>(
      'SELECT id, visitor_id, unlocked, last_visited_at FROM visits WHERE target_id = ? ORDER BY last_visited_at DESC, id',
      viewer.id,
    );
    // Hidden visitors are dropped before the page is cut, so they do not leave gaps in it.
    const entries = visits.flatMap((visit) => {
      const other = memberById(ctx.store, visit.visitor_id);
      if (!visibleTo(ctx, viewer.id, other)) return [];
      const unlocked = subscribed || visit.unlocked === 1;
      return [
        {
          uuid: visit.id,
          hasUnlocked: unlocked,
          lastVisitedAt: visit.last_visited_at,
          preview: { ...userModel(other, viewer.id), locked: !unlocked },
          user: unlocked ? userModel(other, viewer.id) : null,
        },
      ];
    });
    return paginate(entries, cursor, clampPerPage(perPage, 10));
  },
  friendships: (_root, { status }, ctx) => {
    const viewer = me(ctx);
    const rows = ctx.store.all<FriendshipRow>(
      'SELECT * FROM friendships WHERE (requester_id = ? OR addressee_id = ?) ORDER BY updated_at DESC',
      viewer.id,
      viewer.id,
    );
    // With the status all, denied and deleted friendships come back too, since ended ones keep
    // their row.
    return rows
      .filter((row) => status === 'all' || row.status === status)
      .filter((row) =>
        memberById(ctx.store, row.requester_id === viewer.id ? row.addressee_id : row.requester_id),
      )
      .map((row) => friendAnswer(ctx, row, viewer.id));
  },
  friendshipStatus: (_root, { uuid }, ctx) => {
    const viewer = me(ctx);
    const row = friendshipBetween(ctx.store, viewer.id, uuid);
    // The status is not tested, so a denied or deleted friendship is returned with that status;
    // null means there is no row or no such member.
    return row && memberById(ctx.store, uuid) ? friendAnswer(ctx, row, viewer.id) : null;
  },
  favorites: (_root, _args, ctx) => {
    const viewer = me(ctx);
    return ctx.store
      .all<{
        target_id: string;
      }>('SELECT target_id FROM favorites WHERE member_id = ? ORDER BY created_at DESC', viewer.id)
      .flatMap(({ target_id }) => {
        const other = memberById(ctx.store, target_id);
        return visibleTo(ctx, viewer.id, other) ? [{ user: userModel(other, viewer.id) }] : [];
      });
  },
  ignoredUsers: (_root, _args, ctx) => {
    const viewer = me(ctx);
    return ctx.store
      .all<{
        target_id: string;
      }>('SELECT target_id FROM blocks WHERE member_id = ? ORDER BY created_at DESC', viewer.id)
      .flatMap(({ target_id }) => {
        // visibleTo cannot be used here: everyone in this list is blocked by the viewer, so it
        // would leave the list empty. Entries are dropped just when the account no longer exists.
        const other = memberById(ctx.store, target_id);
        return other ? [{ user: userModel(other, viewer.id) }] : [];
      });
  },
};

/** Friend slots: send_friendship credits = slots − (active friendships + own open requests). */
const giveSlotBack = (ctx: Context, memberId: string) => addCredit(ctx.store, memberId, 'send_friendship', 1);

export const mutations: MutationResolvers<Context> = {
  unlockVote: (_root, { uuid }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      // Matching on target_id as well limits this to likes the viewer received; another member's
      // vote id is answered as unknown.
      const vote =
        ctx.store.one<VoteRow>('SELECT * FROM votes WHERE id = ? AND target_id = ?', uuid, viewer.id) ??
        refuse(ErrorCode.unknownId, 'Unknown like');
      // Looked up before the charge, so no coins are taken for a like whose sender is gone.
      const other = requireMember(ctx.store, vote.voter_id);
      // The price is paid once: repeating the call finds the flag set. Subscribers pay nothing,
      // and their view leaves the flag at 0.
      if (vote.unlocked === 0 && !hasSubscription(viewer)) {
        takeCoins(ctx.store, viewer.id, serviceCost(ctx.store, 'unlock_vote'));
        ctx.store.run('UPDATE votes SET unlocked = 1 WHERE id = ?', vote.id);
      }
      return voteEntry(ctx, { id: vote.id, type: vote.type, unlocked: true }, other, viewer.id);
    }),
  unlockVisitor: (_root, { uuid }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const visit =
        ctx.store.one<{ id: string; visitor_id: string; unlocked: number; last_visited_at: string }>(
          'SELECT * FROM visits WHERE id = ? AND target_id = ?',
          uuid,
          viewer.id,
        ) ?? refuse(ErrorCode.unknownId, 'Unknown visit');
      const other = requireMember(ctx.store, visit.visitor_id);
      // The same rule as for likes, with its own price: pay once per visit row, or not at all with
      // a subscription.
      if (visit.unlocked === 0 && !hasSubscription(viewer)) {
        takeCoins(ctx.store, viewer.id, serviceCost(ctx.store, 'unlock_visitor'));
        ctx.store.run('UPDATE visits SET unlocked = 1 WHERE id = ?', visit.id);
      }
      return {
        uuid: visit.id,
        hasUnlocked: true,
        lastVisitedAt: visit.last_visited_at,
        preview: userModel(other, viewer.id),
        user: userModel(other, viewer.id),
      };
    }),
  // Sends a request, or accepts the one the other member already sent. The refusals stand before
  // the credit is taken, and either path takes one credit from the viewer.
  sendFriendship: (_root, { userUuid }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const target = requireMember(ctx.store, userUuid);
      if (target.id === viewer.id || blockedEither(ctx.store, viewer.id, target.id))
        refuse(ErrorCode.notAllowed, 'Not allowed');
      const existing = friendshipBetween(ctx.store, viewer.id, target.id);
      const now = ctx.now().toISOString();
      // A refused requester may not ask again, but the member who refused may; that request then
      // replaces the denied row further down.
      if (existing?.status === 'denied' && existing.requester_id === viewer.id) {
        refuse(ErrorCode.friendRequestRefused, 'Only the other member may ask now');
      }
      const openOwn = ctx.store.count(
        "SELECT COUNT(*) FROM friendships WHERE requester_id = ? AND status = 'pending'",
        viewer.id,
      );
      // Ten open requests are the limit, so with ten pending the next is refused. The test also
      // applies when the viewer would be accepting by asking back.
      if (openOwn >= 10) refuse(ErrorCode.friendRequestRefused, 'Too many open requests');
      if (
        existing?.status === 'active' ||
        (existing?.status === 'pending' && existing.requester_id === viewer.id)
      ) {
        refuse(ErrorCode.alreadyDone, 'Already friends or asked');
      }
      // Either outcome uses one of the viewer's slots. If A asks, A pays one; if B then asks back,
      // B pays one, and the active friendship holds a slot on both sides.
      takeCredit(ctx.store, viewer.id, 'send_friendship');
      if (existing?.status === 'pending') {
        // The other member asked first: asking back accepts.
        ctx.store.run(
          "UPDATE friendships SET status = 'active', updated_at = ? WHERE requester_id = ? AND addressee_id = ?",
          now,
          existing.requester_id,
          existing.addressee_id,
        );
        addActivity(ctx.store, target.id, 'friendsaccepted', '/friends/friends', viewer.id, ctx.now());
      } else {
        // A denied or deleted row may still exist in either direction. It is removed first so the
        // pair keeps one row, with the viewer as the new requester.
        ctx.store.run(
          'DELETE FROM friendships WHERE (requester_id = ? AND addressee_id = ?) OR (requester_id = ? AND addressee_id = ?)',
          viewer.id,
          target.id,
          target.id,
          viewer.id,
        );
        ctx.store.run(
          "INSERT INTO friendships (requester_id, addressee_id, status, created_at, updated_at) VALUES (?, ?, 'pending', ?, ?)",
          viewer.id,
          target.id,
          now,
          now,
        );
        addActivity(ctx.store, target.id, 'friendrequest', '/friends/requests', viewer.id, ctx.now());
      }
      // Read again because the row was changed or newly inserted above; for the same reason it
      // must exist, which the cast states.
      return friendAnswer(
        ctx,
        friendshipBetween(ctx.store, viewer.id, target.id) as FriendshipRow,
        viewer.id,
      );
    }),
  updateFriendship: (_root, { userUuid, status }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      // The viewer must be the addressee and the request still pending, so nobody can accept their
      // own request or answer twice.
      const request =
        ctx.store.one<FriendshipRow>(
          "SELECT * FROM friendships WHERE requester_id = ? AND addressee_id = ? AND status = 'pending'",
          userUuid,
          viewer.id,
        ) ?? refuse(ErrorCode.unknownId, 'No open request from this member');
      const now = ctx.now().toISOString();
      if (status === 'active') {
        // The requester's slot was taken when asking, so accepting costs the viewer one of their
        // own.
        takeCredit(ctx.store, viewer.id, 'send_friendship');
        addActivity(
          ctx.store,
          request.requester_id,
          'friendsaccepted',
          '/friends/friends',
          viewer.id,
          ctx.now(),
        );
      } else if (status === 'denied') {
        // Refusing ends the hold on the requester's slot. The viewer paid nothing for this request
        // and gets nothing back.
        giveSlotBack(ctx, request.requester_id);
      } else {
        // Stops any other value before it is written to the status column by the update below.
        refuse(ErrorCode.invalidInput, 'Answer with "active" or "denied"');
      }
      ctx.store.run(
        'UPDATE friendships SET status = ?, updated_at = ? WHERE requester_id = ? AND addressee_id = ?',
        status,
        now,
        request.requester_id,
        viewer.id,
      );
      return friendAnswer(
        ctx,
        { ...request, status: status as FriendshipRow['status'], updated_at: now },
        viewer.id,
      );
    }),
  deleteFriendship: (_root, { userUuid }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const row = friendshipBetween(ctx.store, viewer.id, userUuid);
      // A pending request can be withdrawn by its sender alone; the receiver answers it through
      // updateFriendship.
      const ownPending = row?.status === 'pending' && row.requester_id === viewer.id;
      // Denied and deleted rows are turned away too. Their slots were already given back, and a
      // second return would create credits from nothing.
      if (!row || !(row.status === 'active' || ownPending))
        return refuse(ErrorCode.unknownId, 'No friendship to end');
      // An active friendship holds two slots, one on each side, so both return. A pending one
      // holds just the sender's, and the sender is the viewer here.
      if (row.status === 'active') {
        giveSlotBack(ctx, row.requester_id);
        giveSlotBack(ctx, row.addressee_id);
      } else {
        giveSlotBack(ctx, viewer.id);
      }
      const now = ctx.now().toISOString();
      // The row is kept and marked, not removed; a later request between the two replaces it in
      // sendFriendship.
      ctx.store.run(
        "UPDATE friendships SET status = 'deleted', updated_at = ? WHERE requester_id = ? AND addressee_id = ?",
        now,
        row.requester_id,
        row.addressee_id,
      );
      return friendAnswer(ctx, { ...row, status: 'deleted', updated_at: now }, viewer.id);
    }),
  unignoreUser: (_root, { userUuid }, ctx) => {
    const viewer = me(ctx);
    const removed = ctx.store.run(
      'DELETE FROM blocks WHERE member_id = ? AND target_id = ?',
      viewer.id,
      userUuid,
    );
    // The number of removed rows shows whether a block by this viewer existed. A block set by the
    // other member is not touched and gives this refusal as well.
    if (removed === 0) return refuse(ErrorCode.unknownId, 'This member is not blocked');
    return { success: true };
  },
  reportUser: (_root, args, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const target = requireMember(ctx.store, args.userUuid);
      // Stored as JSON text, in which reasons left undefined do not appear at all, while null is
      // kept.
      const reasons = {
        fakeProfile: args.fakeProfile,
        ad: args.ad,
        wrongGender: args.wrongGender,
        violation: args.violation,
      };
      const now = ctx.now().toISOString();
      // Free text is cut to its first 2000 characters, and anything that is not a string is stored
      // as null.
      ctx.store.run(
        'INSERT INTO reports (id, reporter_id, target_id, reasons, freetext, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        randomUUID(),
        viewer.id,
        target.id,
        JSON.stringify(reasons),
        typeof args.freetext === 'string' ? args.freetext.slice(0, 2000) : null,
        now,
      );
      // Blocking is optional and never applies to oneself. An existing block is left as it is, so
      // reporting the same member again does not fail.
      if (args.blocked === true && target.id !== viewer.id) {
        ctx.store.run(
          'INSERT OR IGNORE INTO blocks (member_id, target_id, created_at) VALUES (?, ?, ?)',
          viewer.id,
          target.id,
          now,
        );
        // Removes the target from the viewer's favourites; the target's own favourites stay,
        // though a block hides the viewer there too.
        ctx.store.run('DELETE FROM favorites WHERE member_id = ? AND target_id = ?', viewer.id, target.id);
      }
      return { success: true };
    }),
};
