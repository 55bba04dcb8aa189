import { randomUUID } from 'node:crypto';

import type { Store } from '../db/store';

/** An activity entry in a member's feed about another member (match, visitor, message, …). */
export function addActivity(
  store: Store,
  memberId: string,
  type: string,
  deeplink: string | null,
  actorId: string,
  now: Date,
  options: { locked?: boolean; text?: string | null } = {},
): void {
  store.run(
    `INSERT INTO feed (id, member_id, kind, type, deeplink, actor_id, text, is_locked, created_at)
     VALUES (?, ?, 'activity', ?, ?, ?, ?, ?, ?)`,
    randomUUID(),
    memberId,
    type,
    deeplink,
    actorId,
    options.text ?? null,
    options.locked ? 1 : 0,
    now.toISOString(),
  );
}
