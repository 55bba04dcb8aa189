/**
 * The demo world at the size the frame benchmark measures: the ordinary seed, then through the
 * server's own store layer a chat of 2,000 messages, conversations up to 50 and an activity feed of
 * 1,000 entries. Run with tsx: `tsx bench/frameSeed.ts <data folder>`.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openStore, type Store } from '../server/db/store';
import { main, memberId, seedDatabase } from '../server/seed/members';

export const LONG_CHAT = 'conv-50';
export const LONG_CHAT_MESSAGES = 2000;
export const CONVERSATIONS = 50;
export const FEED_ENTRIES = 1000;

/** Members without a chat, a block or a friendship of their own in the seed. */
const newPartners = [
  50, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 51, 52, 56, 57, 58,
];

const lines = [
  'How was your day?',
  'I just got back from the lake, the water was freezing.',
  'Haha, same here!',
  'Do you know the little bakery by the station? Their cinnamon rolls are the best in town.',
  'Sounds good',
  'What are you reading at the moment?',
];

export function seedForFrames(store: Store, now: Date): void {
  seedDatabase(store, now);
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
  const existing = store.count(
    'SELECT COUNT(*) FROM conversation_members WHERE member_id = ? AND deleted_at IS NULL',
    main,
  );
  store.transaction(() => {
    // A match would lay its dialog over the deck the benchmark swipes: no member likes back here.
    store.run('UPDATE members SET likes_back = 0');
    newPartners.slice(0, Math.max(0, CONVERSATIONS - existing)).forEach((n, index) => {
      const id = `conv-${String(n).padStart(2, '0')}`;
      const partner = memberId(n);
      const count = id === LONG_CHAT ? LONG_CHAT_MESSAGES : 3 + (index % 4);
      // The long chat is the newest; the others follow an hour apart.
      const newest = id === LONG_CHAT ? 1 : 60 * (index + 1);
      store.run(
        'INSERT INTO conversations (id, is_match, is_super_match, supermatch_until, created_at, updated_at) VALUES (?, 0, 0, NULL, ?, ?)',
        id,
        at(newest + count + 10),
        at(newest),
      );
      for (const member of [main, partner])
        store.run(
          'INSERT INTO conversation_members (conversation_id, member_id, unread, has_free_msg_left, has_sent_icebreaker) VALUES (?, ?, 0, 0, 0)',
          id,
          member,
        );
      for (let i = 0; i < count; i++)
        store.run(
          `INSERT INTO messages (id, conversation_id, sender_id, type, text, is_first, created_at)
           VALUES (?, ?, ?, 'text', ?, ?, ?)`,
          `msg-${n}-${String(i + 1).padStart(4, '0')}`,
          id,
          i % 2 === 0 ? partner : main,
          `${lines[(i + n) % lines.length]} (${i + 1})`,
          i === 0 ? 1 : 0,
          at(newest + count - 1 - i),
        );
    });
    // Kinds that the feed never groups, so each row is an entry of its own.
    const kinds: [string, (actor: number) => string][] = [
      ['match', (actor) => `/match/${memberId(actor)}/false`],
      ['friendsaccepted', () => '/friends/friends'],
      ['image', (actor) => `/gallery/${memberId(actor)}`],
      ['present', (actor) => `/conversation/conv-${actor}`],
    ];
    for (let i = 0; i < FEED_ENTRIES; i++) {
      const [type, link] = kinds[i % kinds.length]!;
      const actor = 8 + (i % 50);
      store.run(
        `INSERT INTO feed (id, member_id, kind, type, deeplink, actor_id, name, text, picture_small, picture_large, group_count, is_locked, created_at)
         VALUES (?, ?, 'activity', ?, ?, ?, ?, NULL, NULL, NULL, 1, 0, ?)`,
        `feed-bench-${String(i).padStart(4, '0')}`,
        main,
        type,
        link(actor),
        memberId(actor),
        `member ${actor}`,
        at(30 + i * 17),
      );
    }
  });
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx bench/frameSeed.ts <data folder>');
  mkdirSync(join(dir, 'uploads'), { recursive: true });
  const store = openStore(join(dir, 'pelmora.sqlite'));
  seedForFrames(store, new Date());
  store.close();
}
