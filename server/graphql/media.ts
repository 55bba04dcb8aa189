import { createHmac, randomBytes } from 'node:crypto';

import type { Store } from '../db/store';
import type { ServerEnvironment } from './context';
import type { MediaModel, MediaRow } from './models';
import { areFriends } from './reads';

/**
 * Picture addresses. A visible picture's address carries a signature of its id, so the id alone (which
 * a locked picture's placeholder address also shows) does not open the picture.
 */
let secret: Buffer = randomBytes(32);

export const setMediaSecret = (value: Buffer): void => {
  secret = value;
};

export const mediaSignature = (id: string): string =>
  createHmac('sha256', secret).update(id).digest('base64url').slice(0, 22);

const variants = {
  filenameWebp_256x: '256.webp',
  filenameWebp_480x: '480.webp',
  filenameWebp_1440x: '1440.webp',
  filename_480x: '480.jpg',
  filename_1440x: '1440.jpg',
} as const;

type Variants = { -readonly [K in keyof typeof variants]: string };

export const mediaUrls = (env: ServerEnvironment, id: string, visible: boolean): Variants => {
  const base = visible
    ? `${env.publicBase}/media/${encodeURIComponent(id)}/${mediaSignature(id)}`
    : `${env.publicBase}/media/locked/${encodeURIComponent(id)}`;
  const urls = {} as Variants;
  for (const [field, file] of Object.entries(variants) as [keyof Variants, string][]) {
    urls[field] = `${base}/${file}`;
  }
  return urls;
};

/** When the viewer may see the picture, and since when it is unlocked for them (null: never locked). */
export function mediaAccess(
  store: Store,
  row: MediaRow,
  viewerId: string,
): { visible: boolean; unlockedAt: string | null } {
  if (row.owner_id === viewerId || row.visibility === 'open' || row.visibility === 'pool') {
    return { visible: true, unlockedAt: null };
  }
  if (row.visibility === 'billed') {
    const unlock = store.one<{ unlocked_at: string }>(
      'SELECT unlocked_at FROM media_unlocks WHERE media_id = ? AND member_id = ?',
      row.id,
      viewerId,
    );
    return { visible: unlock !== undefined, unlockedAt: unlock?.unlocked_at ?? null };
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
    ? { visible: true, unlockedAt: friendship.updated_at }
    : { visible: false, unlockedAt: null };
}

export const mediaModel = (row: MediaRow | undefined, viewerId: string): MediaModel | null =>
  row ? { row, viewerId } : null;
