/*
 * Records votes between two members and keeps the match, the conversation flags and the feed in
 * step with them. A vote is stored first, then the opposite vote is looked up; if that one is
 * positive and no match exists yet, the match is created, the conversation is found or opened, and
 * both members get a feed entry. Resetting a vote removes the match but keeps the conversation.
 */
import { randomUUID } from 'node:crypto';

import type { Store } from '../db/store';
import type { VoteRow } from '../graphql/models';
import { conversationBetween, matchBetween, orderedPair, voteOf } from '../graphql/reads';
import { addActivity } from './feed';

/** How long a super match runs. */
export const superMatchHours = 24;

/**
 * Both flags false means there is no match.
 */
export type MatchOutcome = { isMatch: boolean; isSuperMatch: boolean };

/** Finds or creates the 1:1 conversation of two members. */
export function ensureConversation(store: Store, a: string, b: string, now: Date, free = false): string {
  // An existing conversation is returned untouched, so `free` only has effect on a new one.
  const existing = conversationBetween(store, a, b);
  if (existing) return existing.id;
  const id = randomUUID();
  const time = now.toISOString();
  store.run('INSERT INTO conversations (id, created_at, updated_at) VALUES (?, ?, ?)', id, time, time);
  for (const member of [a, b]) {
    store.run(
      'INSERT INTO conversation_members (conversation_id, member_id, has_free_msg_left) VALUES (?, ?, ?)',
      id,
      member,
      free ? 1 : 0,
    );
  }
  return id;
}

/**
 * Stores a like or super like and makes the match when the other member liked back: both "like" is a
 * match, a super like on either side a super match (the two are exclusive).
 */
export function placeVote(
  store: Store,
  voter: string,
  target: string,
  type: VoteRow['type'],
  now: Date,
): { voteId: string } & MatchOutcome {
  // The upsert leaves a stored vote's id alone, so reusing it here keeps the returned `voteId`
  // equal to the row's.
  const existing = voteOf(store, voter, target);
  const voteId = existing?.id ?? randomUUID();
  store.run(
    `INSERT INTO votes (id, voter_id, target_id, type, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (voter_id, target_id) DO UPDATE SET type = excluded.type, created_at = excluded.created_at`,
    voteId,
    voter,
    target,
    type,
    now.toISOString(),
  );
  if (type === 'dislike') return { voteId, isMatch: false, isSuperMatch: false };

  // Seeded members who always like back answer before the match check.
  const likesBack = store.count('SELECT likes_back FROM members WHERE id = ?', target);
  // A vote the target already cast, even a dislike, is left standing. A `likes_back` of 2 answers
  // with a super like, other positive values with a like.
  if (likesBack > 0 && !voteOf(store, target, voter)) {
    store.run(
      'INSERT INTO votes (id, voter_id, target_id, type, created_at) VALUES (?, ?, ?, ?, ?)',
      randomUUID(),
      target,
      voter,
      likesBack === 2 ? 'superlike' : 'like',
      now.toISOString(),
    );
  }
  // Read again, because the block above may just have inserted this vote.
  const back = voteOf(store, target, voter);
  if (!back || back.type === 'dislike') return { voteId, isMatch: false, isSuperMatch: false };

  const isSuper = type === 'superlike' || back.type === 'superlike';
  const previous = matchBetween(store, voter, target);
  // An existing match is reported as it was stored: a later super like does not turn it into a
  // super match, and no second feed entries are written.
  if (previous) return { voteId, isMatch: previous.is_super === 0, isSuperMatch: previous.is_super === 1 };
  // Ordinary matches have no end time; a super match ends 24 × 3,600,000 ms after `now`.
  const until = isSuper ? new Date(now.getTime() + superMatchHours * 3600000).toISOString() : null;
  const [a, b] = orderedPair(voter, target);
  store.run(
    'INSERT INTO matches (id, member_a, member_b, is_super, supermatch_until, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    randomUUID(),
    a,
    b,
    isSuper ? 1 : 0,
    until,
    now.toISOString(),
  );
  const conversation = ensureConversation(store, voter, target, now, true);
  store.run(
    'UPDATE conversations SET is_match = ?, is_super_match = ?, supermatch_until = ? WHERE id = ?',
    isSuper ? 0 : 1,
    isSuper ? 1 : 0,
    until,
    conversation,
  );
  // Needed for a conversation that existed before the match, where `ensureConversation` set
  // nothing.
  store.run('UPDATE conversation_members SET has_free_msg_left = 1 WHERE conversation_id = ?', conversation);
  const kind = isSuper ? 'supermatch' : 'match';
  // Each member's entry links to the other one.
  addActivity(store, voter, kind, `/match/${target}/${isSuper}`, target, now);
  addActivity(store, target, kind, `/match/${voter}/${isSuper}`, voter, now);
  return { voteId, isMatch: !isSuper, isSuperMatch: isSuper };
}

/** Takes back the voter's vote on the target and the match it made. */
export function resetVote(store: Store, voter: string, target: string): void {
  // The other member's vote stays, so a new like from this voter can match again at once.
  store.run('DELETE FROM votes WHERE voter_id = ? AND target_id = ?', voter, target);
  const match = matchBetween(store, voter, target);
  if (!match) return;
  store.run('DELETE FROM matches WHERE id = ?', match.id);
  const conversation = conversationBetween(store, voter, target);
  // Only the match marks are cleared; the conversation row itself remains.
  if (conversation) {
    store.run(
      'UPDATE conversations SET is_match = 0, is_super_match = 0, supermatch_until = NULL WHERE id = ?',
      conversation.id,
    );
  }
}
