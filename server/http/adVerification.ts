import type { ServerResponse } from 'node:http';

import type { ServerEnvironment } from '../graphql/context';
import { addDiamonds } from '../rules/charges';
import { sendJson } from './files';

/** Where the demo's stand-in of the ads network reports an earned reward. */
export const AD_VERIFICATION_PATH = '/demo/ad-reward';

/** The most one rewarded video may grant; the network's ad units grant a handful. */
const MOST_PER_VIDEO = 100;

/**
 * The ads network's server-side verification call, as the demo receives it from the preview's stand-in
 * ad: a GET with the network's query parameters (`user_id`, `custom_data`, `reward_item`,
 * `reward_amount`, `transaction_id`). The member named by `user_id` is credited the diamonds once per
 * transaction: the network repeats a call it saw no answer to. The demo checks no signature, since
 * the stand-in has no key to sign with.
 */
export function serveAdVerification(
  res: ServerResponse,
  env: ServerEnvironment,
  params: URLSearchParams,
): void {
  const memberId = params.get('user_id') ?? '';
  const item = params.get('reward_item') ?? '';
  const amountText = params.get('reward_amount') ?? '';
  const transaction = params.get('transaction_id') ?? '';
  const amount = /^\d{1,3}$/.test(amountText) ? Number(amountText) : NaN;
  if (
    item !== 'diamonds' ||
    !(amount >= 1 && amount <= MOST_PER_VIDEO) ||
    !/^[\w-]{8,64}$/.test(transaction)
  ) {
    return sendJson(res, 400, { success: false, error: 'Not a reward of this app' });
  }
  const member = env.store.one<{ id: string }>('SELECT id FROM members WHERE id = ?', memberId);
  if (!member) return sendJson(res, 404, { success: false, error: 'Unknown member' });

  const id = `admob:${transaction}`;
  const credited = env.store.transaction(() => {
    if (env.store.one('SELECT id FROM diamond_transactions WHERE id = ?', id)) return false;
    env.store.run(
      "INSERT INTO diamond_transactions (id, member_id, diamonds, coins, type, service, sign, created_at) VALUES (?, ?, ?, 0, 'diamonds', 'admob_reward', '+', ?)",
      id,
      member.id,
      amount,
      env.now().toISOString(),
    );
    addDiamonds(env.store, member.id, amount);
    return true;
  });
  sendJson(res, 200, { success: true, credited });
}
