import { randomUUID } from 'node:crypto';

import type { Store } from '../db/store';
import { addCoins } from './charges';

/** One-off rewards (profile completion, app rating, e-mail confirmation) and the reward history. */

export const recordHistory = (
  store: Store,
  memberId: string,
  entry: { service?: string | null; sign?: '+' | '-'; type: string; amount: number; action: string },
  now: Date,
): void => {
  store.run(
    'INSERT INTO reward_history (id, member_id, service, sign, type, amount, action, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    randomUUID(),
    memberId,
    entry.service ?? null,
    entry.sign ?? '+',
    entry.type,
    entry.amount,
    entry.action,
    now.toISOString(),
  );
};

/** Grants coins under `key` once per member; false when it was granted before. */
export function grantOnce(
  store: Store,
  memberId: string,
  key: string,
  coins: number,
  action: string,
  now: Date,
): boolean {
  const inserted = store.run(
    'INSERT OR IGNORE INTO reward_aggregation (member_id, key) VALUES (?, ?)',
    memberId,
    key,
  );
  if (inserted === 0) return false;
  if (coins > 0) {
    addCoins(store, memberId, coins);
    recordHistory(store, memberId, { type: 'coins', amount: coins, action }, now);
  }
  return true;
}
