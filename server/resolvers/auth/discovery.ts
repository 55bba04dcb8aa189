/*
 * Builds the swipe deck and handles votes, profile visits, name search, search settings, the boost
 * and the activity counters. visibleMembers is the shared gate for the deck, the vote pre-check
 * and the name search; deckFor then narrows its result by the viewer's votes and stored search
 * settings. The mutations feed later decks through the database: updateSearchOptions writes the
 * settings deckFor reads, a vote takes its target out of the voter's deck, and activateBoost sets
 * the time that moves a member to the front of other decks. Each mutation runs in a transaction,
 * so its checks, credit and writes belong together.
 */
import { randomUUID } from 'node:crypto';

import type { Context } from '../../graphql/context';
import { ErrorCode, refuse } from '../../graphql/errors';
import type { LocationRow, MemberRow } from '../../graphql/models';
import {
  ageOf,
  blockedEither,
  distanceKm,
  locationById,
  me,
  memberById,
  profileImageOf,
  requireMember,
  voteOf,
} from '../../graphql/reads';
import { takeCredit } from '../../rules/charges';
import { addActivity } from '../../rules/feed';
import { capList, listCaps } from '../../rules/limits';
import { placeVote, resetVote } from '../../rules/matches';
import type { MutationResolvers, QueryResolvers, ResolversTypes } from '../../generated/auth';
import { userModel } from './records';

/** The swipe deck, its search settings, votes, profiles, the name search, the boost and the counters. */

type Filters = {
  /**
   * The keys are those of the JSON text in members.search_filters, so renaming one would lose the
   * settings already stored. A missing key or an empty list sets no condition.
   */
  hair_color?: string[];
  /**
   * Read by position: the minimum first, then the maximum.
   */
  height?: number[];
  interest?: number[];
  relationship?: string[];
  search_for?: string[];
  smoking?: string[];
};

/**
 * Null, broken JSON and values that are not objects all become an empty filter set, so a bad
 * stored text widens the deck instead of failing the request.
 */
const parseFilters = (text: string | null): Filters => {
  try {
    const value: unknown = text ? JSON.parse(text) : {};
    // The truth test is needed because JSON null parses to null, whose typeof is also 'object'.
    // The fields inside are not checked.
    return value && typeof value === 'object' ? (value as Filters) : {};
  } catch {
    return {};
  }
};

/**
 * Serves both as the most members a deck holds and as the number of matches below which
 * alternatives are added.
 */
const deckSize = 10;

/** Looking at a profile again within this time is the same visit. */
export const visitIntervalMs = 60 * 60 * 1000;

/**
 * A visit for the target's visitor list and feed, at most one per viewer and interval: the aliases of
 * one request, or a page opened again and again, do not fill the target's feed.
 */
function recordVisit(ctx: Context, viewerId: string, target: MemberRow): void {
  const now = ctx.now();
  const last = ctx.store.one<{ last_visited_at: string }>(
    'SELECT last_visited_at FROM visits WHERE visitor_id = ? AND target_id = ?',
    viewerId,
    target.id,
  );
  // The interval runs from the last recorded visit, since this return leaves last_visited_at
  // alone. A look after 59 minutes is ignored; one after exactly 60 minutes counts as a new visit.
  if (last && now.getTime() - Date.parse(last.last_visited_at) < visitIntervalMs) return;
  const time = now.toISOString();
  if (last) {
    ctx.store.run(
      'UPDATE visits SET count = count + 1, last_visited_at = ? WHERE visitor_id = ? AND target_id = ?',
      time,
      viewerId,
      target.id,
    );
  } else {
    // The count column is not given, so a first visit starts from the table's default.
    ctx.store.run(
      'INSERT INTO visits (id, visitor_id, target_id, last_visited_at) VALUES (?, ?, ?, ?)',
      randomUUID(),
      viewerId,
      target.id,
      time,
    );
  }
  // Reached only when a visit was recorded, which ties the feed entry to the same interval.
  addActivity(ctx.store, target.id, 'visitor', '/contacts/visits', viewerId, now, {
    locked: target.subscription_start === null,
  });
}

/** Members the viewer may meet at all: not themself, deleted, private, locked or blocked either way. */
const visibleMembers = (ctx: Context, viewer: string): MemberRow[] =>
  ctx.store.all<MemberRow>(
    `SELECT * FROM members m WHERE m.id <> ? AND m.deleted_at IS NULL AND m.private_mode = 0 AND m.locked = 0
     AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.member_id = ? AND b.target_id = m.id) OR (b.member_id = m.id AND b.target_id = ?))`,
    viewer,
    viewer,
    viewer,
  );

const passesFilters = (ctx: Context, member: MemberRow, filters: Filters): boolean => {
  // An unset or empty list lets everyone pass, but once a list has values, a member who left the
  // field blank fails it.
  const inList = (list: string[] | undefined, value: string | null) =>
    !list || list.length === 0 || (value !== null && list.includes(value));
  if (!inList(filters.hair_color, member.hair_color)) return false;
  if (!inList(filters.relationship, member.relationship)) return false;
  if (!inList(filters.search_for, member.search_for)) return false;
  if (!inList(filters.smoking, member.smoking)) return false;
  // Both bounds are inclusive and either may be missing: [170, 180] accepts 170 and 180, while
  // [170] sets only a minimum. A member without a height fails as soon as one bound is set.
  const [min, max] = filters.height ?? [];
  if (typeof min === 'number' && (member.height === null || member.height < min)) return false;
  if (typeof max === 'number' && (member.height === null || member.height > max)) return false;
  // One shared interest is enough. This check comes last because it needs a query per member,
  // which the cheaper checks above often spare.
  if (filters.interest && filters.interest.length > 0) {
    const ids = ctx.store.all<{ interest_id: number }>(
      'SELECT interest_id FROM member_interests WHERE member_id = ?',
      member.id,
    );
    if (!ids.some(({ interest_id }) => filters.interest?.includes(interest_id))) return false;
  }
  return true;
};

/**
 * Works in two stages. Votes, gender, age and distance are firm and hold for alternatives too; the
 * stored filters only separate full matches from the members who may fill up the deck.
 */
export function deckFor(ctx: Context, viewer: MemberRow, alternatives: boolean): MemberRow[] {
  const now = ctx.now();
  // The viewer needs a known location, as every distance below is measured from it.
  const here = locationById(ctx.store, viewer.location_id) as LocationRow;
  // Votes of every type count, dislikes included, so a member stays out of the deck for as long as
  // the vote row exists.
  const voted = new Set(
    ctx.store
      .all<{ target_id: string }>('SELECT target_id FROM votes WHERE voter_id = ?', viewer.id)
      .map((r) => r.target_id),
  );
  const filters = parseFilters(viewer.search_filters);
  const basic = visibleMembers(ctx, viewer.id).filter((member) => {
    if (voted.has(member.id)) return false;
    if (viewer.search_gender !== 'both' && member.gender !== viewer.search_gender) return false;
    const age = ageOf(member.birthday, now);
    if (age < viewer.search_age_from || age > viewer.search_age_to) return false;
    // A member whose location cannot be found is left out, since no distance can be checked.
    const there = locationById(ctx.store, member.location_id);
    return there !== undefined && distanceKm(here, there) <= viewer.search_distance;
  });
  // Gives 0 for a running boost and 1 otherwise, so that the lower number sorts first: boosted
  // against not boosted is 0 - 1 = -1. Equal values fall through to the id, which keeps the order
  // the same between calls.
  const boosted = (m: MemberRow) =>
    m.boosted_until !== null && Date.parse(m.boosted_until) > now.getTime() ? 0 : 1;
  const order = (a: MemberRow, b: MemberRow) => boosted(a) - boosted(b) || a.id.localeCompare(b.id);
  const matching = basic.filter((member) => passesFilters(ctx, member, filters)).sort(order);
  // With 4 full matches, the deck has 4 members without alternatives and up to 6 more with them;
  // 10 or more matches leave no room for any.
  if (!alternatives || matching.length >= deckSize) return matching.slice(0, deckSize);
  // Sorted apart from the matches, so even a boosted alternative comes after every full match.
  const rest = basic.filter((member) => !matching.includes(member)).sort(order);
  return [...matching, ...rest].slice(0, deckSize);
}

const voteAnswer = (
  voteId: string,
  type: ResolversTypes['VoteTypeEnum'],
  outcome: { isMatch: boolean; isSuperMatch: boolean },
  target: MemberRow,
  viewerId: string,
) => ({
  uuid: voteId,
  voteType: type,
  isMatch: outcome.isMatch,
  isSuperMatch: outcome.isSuperMatch,
  hasUnlocked: true,
  preview: null,
  user: userModel(target, viewerId),
});

export const queries: QueryResolvers<Context> = {
  discoverUsers: (_root, { alternatives }, ctx) => {
    const viewer = me(ctx);
    // The argument overrides the saved setting for this call only; an explicit false counts, and
    // just null or a missing value falls back.
    return deckFor(ctx, viewer, alternatives ?? viewer.allow_alternative === 1).map((member) =>
      userModel(member, viewer.id),
    );
  },
  userPreCheckForVotes: (_root, { uuids }, ctx) => {
    capList(uuids, listCaps.ids, 'ids');
    const viewer = me(ctx);
    // Built once for the whole list of ids. An id that is unknown, not visible or already voted on
    // gets the status false.
    const visible = new Set(visibleMembers(ctx, viewer.id).map((m) => m.id));
    return uuids.map((uuid) => ({ uuid, status: visible.has(uuid) && !voteOf(ctx.store, viewer.id, uuid) }));
  },
  getUser: (_root, { uuid }, ctx) => {
    const viewer = me(ctx);
    const target = memberById(ctx.store, uuid);
    if (!target) return null;
    // These conditions decide only whether a visit is left behind: viewing one's own profile, or
    // any profile in private mode, records none.
    if (
      target.id !== viewer.id &&
      viewer.private_mode === 0 &&
      !blockedEither(ctx.store, viewer.id, target.id)
    ) {
      recordVisit(ctx, viewer.id, target);
    }
    return userModel(target, viewer.id);
  },
  searchUsers: (_root, { name, page, perPage }, ctx) => {
    const viewer = me(ctx);
    // An empty or missing name matches every visible member, because each string includes the
    // empty one.
    const needle = (name ?? '').trim().toLowerCase();
    const size = Math.min(Math.max(perPage, 1), 50);
    // Pages count from 1, and lower values are treated as 1. Page 3 with 20 per page starts at 40
    // and ends before 60.
    const from = (Math.max(page ?? 1, 1) - 1) * size;
    return visibleMembers(ctx, viewer.id)
      .filter((member) => member.name.toLowerCase().includes(needle))
      .sort((a, b) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id))
      .slice(from, from + size)
      .map((member) => userModel(member, viewer.id));
  },
  fetchActivities: (_root, _args, ctx) => {
    const viewer = me(ctx);
    const since = new Date(ctx.now().getTime() - 7 * 86400000).toISOString();
    // Fits only queries with exactly two placeholders, the viewer first and the start of the last
    // seven days second. Friendships and matches can hold the viewer on either side, so those
    // counts bind the id twice and call the store directly.
    const count = (sql: string) => ctx.store.count(sql, viewer.id, since);
    return {
      newVisitorsCounter: count('SELECT COUNT(*) FROM visits WHERE target_id = ? AND last_visited_at > ?'),
      newFriendshipsCounter: ctx.store.count(
        "SELECT COUNT(*) FROM friendships WHERE status = 'active' AND (requester_id = ? OR addressee_id = ?) AND updated_at > ?",
        viewer.id,
        viewer.id,
        since,
      ),
      newFriendshipRequestsCounter: count(
        "SELECT COUNT(*) FROM friendships WHERE status = 'pending' AND addressee_id = ? AND created_at > ?",
      ),
      newLikesCounter: count(
        "SELECT COUNT(*) FROM votes WHERE target_id = ? AND type <> 'dislike' AND created_at > ?",
      ),
      newMatchesCounter: ctx.store.count(
        'SELECT COUNT(*) FROM matches WHERE (member_a = ? OR member_b = ?) AND created_at > ?',
        viewer.id,
        viewer.id,
        since,
      ),
    };
  },
};

export const mutations: MutationResolvers<Context> = {
  updateSearchOptions: (_root, args, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      // Missing arguments take the stored values before the check, so the range is judged as it
      // will be saved: with 25 to 40 stored, sending only a lower age of 45 is refused.
      const from = args.searchAgeFrom ?? viewer.search_age_from;
      const to = args.searchAgeTo ?? viewer.search_age_to;
      if (from < 18 || to > 99 || from > to) refuse(ErrorCode.invalidInput, 'Invalid age range');
      const distance = args.searchDistance ?? viewer.search_distance;
      if (distance < 1 || distance > 20000) refuse(ErrorCode.invalidInput, 'Invalid distance');
      capList(args.filterHeight, listCaps.height, 'height values');
      for (const list of [
        args.filterHairColor,
        args.filterInterest,
        args.filterRelationship,
        args.filterSearchFor,
        args.filterSmoking,
        args.filterClear,
      ]) {
        capList(list, listCaps.filterValues, 'filter values');
      }
      // Starts from the stored filters, so those the caller does not mention are kept.
      const filters = parseFilters(viewer.search_filters);
      const lists: [unknown, keyof Filters][] = [
        [args.filterHairColor, 'hair_color'],
        [args.filterHeight, 'height'],
        [args.filterInterest, 'interest'],
        [args.filterRelationship, 'relationship'],
        [args.filterSearchFor, 'search_for'],
        [args.filterSmoking, 'smoking'],
      ];
      for (const [value, key] of lists) {
        // Only an array replaces a stored list. An empty array is stored as well, and
        // passesFilters treats it as no condition.
        if (Array.isArray(value))
          (filters as Record<string, unknown[]>)[key] = value.filter((v) => v !== null);
      }
      const clearKeys: Record<string, keyof Filters> = {
        hairColor: 'hair_color',
        height: 'height',
        interest: 'interest',
        relationship: 'relationship',
        searchFor: 'search_for',
        smoking: 'smoking',
      };
      // Clearing runs after setting, so a filter that is both set and cleared in one call ends up
      // removed. Names without an entry in clearKeys are ignored.
      for (const entry of args.filterClear ?? []) {
        const key = entry ? clearKeys[entry] : undefined;
        if (key) delete filters[key];
      }
      // No filters left is stored as null, which parseFilters reads as an empty set.
      const filterText = Object.keys(filters).length > 0 ? JSON.stringify(filters) : null;
      // Writes all six settings each time, with the stored value standing in for each argument
      // that was left out.
      ctx.store.run(
        `UPDATE members SET search_age_from = ?, search_age_to = ?, search_distance = ?, search_gender = ?,
           search_filters = ?, allow_alternative = ? WHERE id = ?`,
        from,
        to,
        distance,
        args.searchGender ?? viewer.search_gender,
        filterText,
        typeof args.allowAlternativeResults === 'boolean'
          ? args.allowAlternativeResults
            ? 1
            : 0
          : viewer.allow_alternative,
        viewer.id,
      );
      // Read again after the update, so the answer shows what is now stored and not the viewer row
      // loaded at the start.
      const after = memberById(ctx.store, viewer.id) as MemberRow;
      return {
        hasCompletedProfile: null,
        aboutMeIsRejected: after.about_me_rejected === 1,
        interests: [],
        hasActivePrivateMode: after.private_mode === 1,
        allowPushNewLike: after.push_like === 1,
        allowPushNewMatch: after.push_match === 1,
        allowPushNewMessage: after.push_message === 1,
        allowPushNewVisitor: after.push_visitor === 1,
        allowPushNewFriendsrequest: after.push_friendsrequest === 1,
        searchGender: after.search_gender,
        searchDistance: after.search_distance,
        searchAgeFrom: after.search_age_from,
        searchAgeTo: after.search_age_to,
        searchFilters: after.search_filters,
        allowAlternativeResults: after.allow_alternative === 1,
      };
    }),
  vote: (_root, { userUuid, type }, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const target = requireMember(ctx.store, userUuid);
      if (target.id === viewer.id) refuse(ErrorCode.notAllowed, 'You cannot vote on yourself');
      if (blockedEither(ctx.store, viewer.id, target.id)) refuse(ErrorCode.notAllowed, 'Not allowed');
      if (viewer.email === '') refuse(ErrorCode.emailRequired, 'Please add your e-mail address');
      // Only a like or superlike needs a profile picture; a dislike and a reset go through without
      // one.
      if ((type === 'like' || type === 'superlike') && !profileImageOf(ctx.store, viewer.id)) {
        refuse(ErrorCode.pictureRequired, 'Please add a profile picture');
      }
      // Comes after the checks above, so a vote they refuse takes no credit. The vote type is also
      // the name of the credit, which makes a reset cost a credit of its own.
      takeCredit(ctx.store, viewer.id, type);
      if (type === 'reset_swipe') {
        // Read before the reset, while the old vote's id can still be found for the answer.
        // Without an earlier vote a random id takes its place.
        const previous = voteOf(ctx.store, viewer.id, target.id);
        resetVote(ctx.store, viewer.id, target.id);
        return voteAnswer(
          previous?.id ?? randomUUID(),
          type,
          { isMatch: false, isSuperMatch: false },
          target,
          viewer.id,
        );
      }
      const outcome = placeVote(ctx.store, viewer.id, target.id, type, ctx.now());
      return voteAnswer(outcome.voteId, type, outcome, target, viewer.id);
    }),
  activateBoost: (_root, _args, ctx) =>
    ctx.store.transaction(() => {
      const viewer = me(ctx);
      const now = ctx.now();
      const running = viewer.boosted_until !== null && Date.parse(viewer.boosted_until) > now.getTime();
      // A boost that cannot start is answered with success false and the stored times, not with an
      // error, so the caller can still show a running boost.
      const refused = { success: false, until: viewer.boosted_until, startedAt: viewer.boosted_started_at };
      if (running || !profileImageOf(ctx.store, viewer.id)) return refused;
      // Looking at the amount first lets an empty credit end in the same plain answer instead of
      // reaching takeCredit.
      const credit = ctx.store.count(
        'SELECT amount FROM credits WHERE member_id = ? AND service = ?',
        viewer.id,
        'boost',
      );
      if (credit <= 0) return refused;
      takeCredit(ctx.store, viewer.id, 'boost');
      const startedAt = now.toISOString();
      // Three hours from now: a boost started at 10:00 ends at 13:00, and from that moment deckFor
      // no longer moves the member forward.
      const until = new Date(now.getTime() + 3 * 3600000).toISOString();
      ctx.store.run(
        'UPDATE members SET boosted_started_at = ?, boosted_until = ? WHERE id = ?',
        startedAt,
        until,
        viewer.id,
      );
      return { success: true, until, startedAt };
    }),
};
