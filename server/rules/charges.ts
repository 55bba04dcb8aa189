import type { Store } from '../db/store';
import { ErrorCode, refuse } from '../graphql/errors';

/**
 * Coins, diamonds and credits move only here. Each charge checks first and refuses with its code, so a
 * refused action (inside its transaction) changes nothing.
 */

export type ServiceName = string;

export const creditOf = (store: Store, memberId: string, service: ServiceName): number | null => {
  const row = store.one<{ amount: number }>(
    'SELECT amount FROM credits WHERE member_id = ? AND service = ?',
    memberId,
    service,
  );
  return row ? row.amount : null;
};

export const addCredit = (store: Store, memberId: string, service: ServiceName, amount: number): void => {
  store.run(
    `INSERT INTO credits (member_id, service, amount) VALUES (?, ?, ?)
     ON CONFLICT (member_id, service) DO UPDATE SET amount = amount + excluded.amount`,
    memberId,
    service,
    amount,
  );
};

/**
 * Credits granted (a code, a prize, a pack): friend request credits come with their slots, so that
 * credits = slots − (active friendships + own open requests) still holds.
 */
export const grantCredit = (store: Store, memberId: string, service: ServiceName, amount: number): void => {
  addCredit(store, memberId, service, amount);
  if (service === 'send_friendship') {
    store.run('UPDATE members SET friend_slots = friend_slots + ? WHERE id = ?', amount, memberId);
  }
};

export const takeCredit = (store: Store, memberId: string, service: ServiceName): void => {
  if ((creditOf(store, memberId, service) ?? 0) <= 0) refuse(ErrorCode.noCredit, `No ${service} credit left`);
  store.run('UPDATE credits SET amount = amount - 1 WHERE member_id = ? AND service = ?', memberId, service);
};

/**
 * What a service costs when the price list lacks it: the app's own fallbacks (10 coins, a place change
 * 50), so that the price a member is shown is the price taken.
 */
const fallbackPrices: Record<string, number> = { change_location: 50, spin_wheel: 20 };
export const fallbackPrice = (service: ServiceName): number => fallbackPrices[service] ?? 10;

export const serviceCost = (store: Store, service: ServiceName, fallback = fallbackPrice(service)): number =>
  store.one<{ coin_costs: number }>('SELECT coin_costs FROM services WHERE name = ?', service)?.coin_costs ??
  fallback;

export const coinsOf = (store: Store, memberId: string): number =>
  store.count('SELECT coins FROM members WHERE id = ?', memberId);

export const takeCoins = (store: Store, memberId: string, amount: number): void => {
  if (amount <= 0) return;
  if (coinsOf(store, memberId) < amount) refuse(ErrorCode.notEnoughCoins, 'Not enough coins');
  store.run('UPDATE members SET coins = coins - ? WHERE id = ?', amount, memberId);
};

export const addCoins = (store: Store, memberId: string, amount: number): void => {
  store.run('UPDATE members SET coins = coins + ? WHERE id = ?', amount, memberId);
};

export const addDiamonds = (store: Store, memberId: string, amount: number): void => {
  store.run('UPDATE members SET diamonds = diamonds + ? WHERE id = ?', amount, memberId);
};

/** A credit when one is left, else the service's price in coins. */
export const takeCreditOrCoins = (
  store: Store,
  memberId: string,
  service: ServiceName,
  fallbackCost = fallbackPrice(service),
): void => {
  if ((creditOf(store, memberId, service) ?? 0) > 0) takeCredit(store, memberId, service);
  else takeCoins(store, memberId, serviceCost(store, service, fallbackCost));
};

/** Price of a text once the free message is used: each started 300 UTF-16 units cost one message. */
export const textPrice = (text: string, writeMessageCost: number): number =>
  (Math.floor(text.length / 300) + 1) * writeMessageCost;

/** Price of a picture message once the free message is used: one message, whatever its caption. */
export const picturePrice = (writeMessageCost: number): number => writeMessageCost;

/** Price of a gift: the friends' price between active friends. */
export const giftPrice = (
  gift: { coin_costs: number; coin_costs_friends: number },
  friends: boolean,
): number => (friends ? gift.coin_costs_friends : gift.coin_costs);

/** Diamonds that `coins` coins cost at `factor` diamonds per coin, a started diamond counting whole. */
export const exchangeCost = (coins: number, factor: number): number => Math.ceil(coins * factor);
