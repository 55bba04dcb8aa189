import type { CachedMemberProfile } from '@/api/queries/memberProfile';

/** What the server says about a celebrated match: nothing to celebrate, a match or a super match. */
export type MatchConfirmation =
  | { status: 'waiting' }
  | { status: 'none' }
  | { status: 'match'; isSuperMatch: boolean; hasFreeMsgLeft: boolean };

/**
 * A match screen may be opened by a link, so it celebrates only what the member record on the
 * server holds; the link's flags and a free message are never taken on trust.
 */
export function confirmMatch(
  record: CachedMemberProfile | null | undefined,
  loaded: boolean,
): MatchConfirmation {
  if (!loaded) return { status: 'waiting' };
  const vote = record?.vote;
  if (!vote || (!vote.isMatch && !vote.isSuperMatch)) return { status: 'none' };
  return { status: 'match', isSuperMatch: vote.isSuperMatch, hasFreeMsgLeft: record.hasFreeMsgLeft === true };
}
