import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Store } from '../db/store';
import type { ServerEnvironment } from './context';
import type { MediaModel, MediaRow } from './models';
import { areFriends, memberById } from './reads';

/**
 * Picture addresses. A visible picture's address is made for one viewer and signed for the pair, and
 * the picture route checks that viewer's access again on every fetch: an address handed out while a
 * picture was open stops working once it turns billed or friends-only, or its owner is gone. A locked
 * picture's address names only its blurred copy, by a key of its own.
 */
let secret: Buffer = randomBytes(32);

export const setMediaSecret = (value: Buffer): void => {
  secret = value;
};

export const mediaSignature = (id: string, viewerId: string): string =>
  createHmac('sha256', secret).update(`${id}\n${viewerId}`).digest('base64url').slice(0, 22);

export const validSignature = (id: string, viewerId: string, signature: string): boolean => {
  const expected = Buffer.from(mediaSignature(id, viewerId));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
};

const variants = {
  filenameWebp_256x: '256.webp',
  filenameWebp_480x: '480.webp',
  filenameWebp_1440x: '1440.webp',
  filename_480x: '480.jpg',
  filename_1440x: '1440.jpg',
} as const;

export type PictureSize = keyof typeof variants;
type Variants = { -readonly [K in PictureSize]: string };

type Pictured = Pick<MediaRow, 'id' | 'blur_key'>;

export const mediaUrls = (
  env: ServerEnvironment,
  row: Pictured,
  viewerId: string,
  visible: boolean,
): Variants => {
  const base = visible
    ? `${env.publicBase}/media/${encodeURIComponent(row.id)}/${encodeURIComponent(viewerId)}/${mediaSignature(row.id, viewerId)}`
    : `${env.publicBase}/media/blurred/${row.blur_key ?? 'none'}`;
  const urls = {} as Variants;
  for (const [field, file] of Object.entries(variants) as [PictureSize, string][]) {
    urls[field] = `${base}/${file}`;
  }
  return urls;
};

/** A chat picture is for the two members of a conversation it was sent in. */
const sharedInChat = (store: Store, row: MediaRow, viewerId: string): boolean =>
  store.count(
    `SELECT COUNT(*) FROM messages m JOIN conversation_members cm
       ON cm.conversation_id = m.conversation_id AND cm.member_id = ?
     WHERE m.media_id = ? AND m.sender_id = ? AND m.deleted_at IS NULL`,
    viewerId,
    row.id,
    row.owner_id,
  ) > 0;

/**
 * When the viewer may see the picture, and since when it is unlocked for them (null: never locked).
 * `reachable` is false where the viewer may not even unlock it: another member's chat picture from
 * outside its conversation, or a picture of a member who is gone.
 */
export function mediaAccess(
  store: Store,
  row: MediaRow,
  viewerId: string,
): { visible: boolean; unlockedAt: string | null; reachable: boolean } {
  const hidden = { visible: false, unlockedAt: null, reachable: false };
  if (row.deleted_at !== null) return hidden;
  if (row.owner_id === viewerId) return { visible: true, unlockedAt: null, reachable: true };
  if (!memberById(store, row.owner_id)) return hidden;
  if (row.section === 'chat' && !sharedInChat(store, row, viewerId)) return hidden;
  if (row.visibility === 'open' || row.visibility === 'pool') {
    return { visible: true, unlockedAt: null, reachable: true };
  }
  if (row.visibility === 'billed') {
    const unlock = store.one<{ unlocked_at: string }>(
      'SELECT unlocked_at FROM media_unlocks WHERE media_id = ? AND member_id = ?',
      row.id,
      viewerId,
    );
    return { visible: unlock !== undefined, unlockedAt: unlock?.unlocked_at ?? null, reachable: true };
  }
  const friendship = store.one<{ updated_at: string }>(
    `SELECT updated_at FROM friendships WHERE status = 'active' AND
     ((requester_id = ? AND addressee_id = ?) OR (requester_id = ? AND addressee_id = ?))`,
    row.owner_id,
    viewerId,
    viewerId,
    row.owner_id,
  );
  return friendship && areFriends(store, row.owner_id, viewerId)
    ? { visible: true, unlockedAt: friendship.updated_at, reachable: true }
    : { visible: false, unlockedAt: null, reachable: true };
}

export const mediaModel = (
  row: MediaRow | undefined,
  viewerId: string,
  blurred = false,
): MediaModel | null => (row ? { row, viewerId, blurred } : null);
