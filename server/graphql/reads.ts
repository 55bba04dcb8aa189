/*
 * Looks up members, the relations between two members, and configuration values, and computes age
 * and distance from such rows. Nothing is kept between calls. Single-row lookups give undefined
 * when nothing matches, whereas `requireMember` and `me` turn that into a refusal. Argument order
 * matters where a relation has a direction, as with votes and favorites, and does not for
 * friendships, matches and conversations.
 */
import type { Store } from '../db/store';
import type { Context } from './context';
import { ErrorCode, refuse } from './errors';
import type { ConversationRow, LocationRow, MatchRow, MediaRow, MemberRow, VoteRow } from './models';

/** Reads shared by several resolver groups. */

export const memberById = (store: Store, id: string): MemberRow | undefined =>
  store.one<MemberRow>('SELECT * FROM members WHERE id = ? AND deleted_at IS NULL', id);

export const requireMember = (store: Store, id: string): MemberRow =>
  memberById(store, id) ?? refuse(ErrorCode.unknownId, 'Unknown member');

/**
 * Refuses in two ways: without a session as `unauthorized`, and as `unknownId` when the session's
 * member has since been deleted.
 */
export const me = (ctx: Context): MemberRow => {
  const id = ctx.session?.memberId ?? refuse(ErrorCode.unauthorized, 'Unauthorized');
  return requireMember(ctx.store, id);
};

export const locationById = (store: Store, id: number): LocationRow | undefined =>
  store.one<LocationRow>('SELECT * FROM locations WHERE id = ?', id);

/**
 * Whole years by the UTC date: someone born 2000-06-15 is 23 on 2024-06-14 and 24 the day after.
 */
export const ageOf = (birthday: string, now: Date): number => {
  const [y, m, d] = birthday.split('-').map(Number);
  // A part that is missing, zero or not a number ends as age 0 rather than NaN.
  if (!y || !m || !d) return 0;
  let age = now.getUTCFullYear() - y;
  if (now.getUTCMonth() + 1 < m || (now.getUTCMonth() + 1 === m && now.getUTCDate() < d)) age -= 1;
  return age;
};

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's mean radius. Two
 * places one degree of latitude apart on the same meridian come out at about 111.2 km.
 */
export const distanceKm = (a: LocationRow, b: LocationRow): number => {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
};

export const hasSubscription = (member: MemberRow): boolean => member.subscription_start !== null;

/** True when either member blocked the other. */
export const blockedEither = (store: Store, a: string, b: string): boolean =>
  store.count(
    'SELECT COUNT(*) FROM blocks WHERE (member_id = ? AND target_id = ?) OR (member_id = ? AND target_id = ?)',
    a,
    b,
    b,
    a,
  ) > 0;

/**
 * Looks in one direction, unlike `blockedEither`: a block that `target` placed on `member` does
 * not count.
 */
export const hasBlocked = (store: Store, member: string, target: string): boolean =>
  store.count('SELECT COUNT(*) FROM blocks WHERE member_id = ? AND target_id = ?', member, target) > 0;

export type FriendshipRow = {
  requester_id: string;
  addressee_id: string;
  status: 'active' | 'deleted' | 'denied' | 'pending';
  created_at: string;
  updated_at: string;
};

/**
 * Finds the row whoever sent the request. Of several rows the one updated last wins, and it may be
 * denied or deleted, so callers must look at `status`.
 */
export const friendshipBetween = (store: Store, a: string, b: string): FriendshipRow | undefined =>
  store.one<FriendshipRow>(
    `SELECT * FROM friendships WHERE (requester_id = ? AND addressee_id = ?) OR (requester_id = ? AND addressee_id = ?)
     ORDER BY updated_at DESC LIMIT 1`,
    a,
    b,
    b,
    a,
  );

export const areFriends = (store: Store, a: string, b: string): boolean =>
  friendshipBetween(store, a, b)?.status === 'active';

export const voteOf = (store: Store, voter: string, target: string): VoteRow | undefined =>
  store.one<VoteRow>('SELECT * FROM votes WHERE voter_id = ? AND target_id = ?', voter, target);

/**
 * Compares as text, so 'member-10' comes before 'member-2'.
 */
const pair = (a: string, b: string): [string, string] => (a < b ? [a, b] : [b, a]);

export const matchBetween = (store: Store, a: string, b: string): MatchRow | undefined =>
  store.one<MatchRow>('SELECT * FROM matches WHERE member_a = ? AND member_b = ?', ...pair(a, b));

/**
 * A match has to be stored in this order, or `matchBetween` does not find it.
 */
export const orderedPair = pair;

export const isFavorite = (store: Store, member: string, target: string): boolean =>
  store.count('SELECT COUNT(*) FROM favorites WHERE member_id = ? AND target_id = ?', member, target) > 0;

/** The 1:1 conversation of two members, if any. */
export const conversationBetween = (store: Store, a: string, b: string): ConversationRow | undefined =>
  store.one<ConversationRow>(
    `SELECT c.* FROM conversations c
     JOIN conversation_members x ON x.conversation_id = c.id AND x.member_id = ?
     JOIN conversation_members y ON y.conversation_id = c.id AND y.member_id = ?
     LIMIT 1`,
    a,
    b,
  );

/**
 * Undefined when nobody but `memberId` belongs to the conversation.
 */
export const partnerOf = (store: Store, conversationId: string, memberId: string): string | undefined =>
  store.one<{ member_id: string }>(
    'SELECT member_id FROM conversation_members WHERE conversation_id = ? AND member_id <> ? LIMIT 1',
    conversationId,
    memberId,
  )?.member_id;

export const profileImageOf = (store: Store, memberId: string): MediaRow | undefined =>
  store.one<MediaRow>(
    `SELECT * FROM media WHERE owner_id = ? AND section = 'galery' AND is_profile = 1 AND deleted_at IS NULL
     AND status = 'active' LIMIT 1`,
    memberId,
  );

export const configValue = (store: Store, key: string, fallback: string): string =>
  store.one<{ value: string }>('SELECT value FROM configuration WHERE key = ?', key)?.value ?? fallback;

/**
 * A stored 'abc' becomes NaN and gives way to the fallback, while a stored '0' is kept as 0.
 */
export const configNumber = (store: Store, key: string, fallback: number): number => {
  const value = Number(configValue(store, key, String(fallback)));
  return Number.isFinite(value) ? value : fallback;
};
