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
  // The feed shows a conversation's messages as one entry: a new message moves that entry up and
  // counts one more, rather than adding a row per message that the entry would have to gather.
  if (type === 'message' && deeplink !== null) {
    const merged = store.run(
      `UPDATE feed SET group_count = group_count + 1, actor_id = ?, text = ?, created_at = ?
       WHERE id = (SELECT id FROM feed WHERE member_id = ? AND kind = 'activity' AND type = 'message' AND deeplink = ?
                   ORDER BY created_at DESC LIMIT 1)`,
      actorId,
      options.text ?? null,
      now.toISOString(),
      memberId,
      deeplink,
    );
    if (merged > 0) return;
  }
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
