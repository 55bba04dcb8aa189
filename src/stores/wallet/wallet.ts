/**
 * The member's coins and action credits as this device counts them between reloads of the own record.
 *
 * Every paid action goes through here, so the money rules live in one place:
 * - a missing credit or too few coins is found before anything is sent, and the caller opens the screen
 *   for that case instead;
 * - coins are taken once the server has confirmed the action (`payOnConfirmation`);
 * - a credit that the rules take before the request (a vote) is given back when the request fails
 *   (`spendCreditFirst`).
 * The next reload of the own record replaces all local numbers with the server's.
 */
import type { ServiceNameEnum } from '@/api/types';
import { getCoins, getServiceCreditAmount, useUserStore } from '@/stores/user/store';

const member = () => useUserStore.getState();

export const wallet = {
  coins: (): number => getCoins(member()),
  /** Whether the member holds `price` coins; a price below zero is never payable. */
  canPay: (price: number): boolean => Number.isFinite(price) && price >= 0 && getCoins(member()) >= price,
  takeCoins: (price: number): void => {
    if (price > 0) member().removeCoins(price);
  },
  giveCoinsBack: (price: number): void => {
    if (price > 0) member().removeCoins(-price);
  },
  credits: (service: ServiceNameEnum): number => getServiceCreditAmount(service)(member()),
  hasCredit: (service: ServiceNameEnum): boolean => getServiceCreditAmount(service)(member()) > 0,
  takeCredit: (service: ServiceNameEnum): void => member().subtractServiceCredit(service),
  giveCreditBack: (service: ServiceNameEnum): void => member().addServiceCredit(service, 1),
};

/** How a paid action ended: done (with the request's result), refused on the device, or failed on the way. */
export type PaidOutcome<T> =
  | { status: 'paid'; result: T }
  | { status: 'tooFewCoins' }
  | { status: 'noCredit' }
  | { status: 'failed' };

/** Store actions answer `false`, `null` or `undefined` when they did not go through. */
const wentThrough = (result: unknown): boolean => result !== false && result !== null && result !== undefined;

/**
 * Pays `price` coins for an action once the server confirms it: nothing is taken before the answer or
 * on a failure. `send` is a store action that never throws.
 */
export async function payOnConfirmation<T>(
  price: number,
  send: () => Promise<T>,
  confirmed: (result: T) => boolean = wentThrough,
): Promise<PaidOutcome<T>> {
  if (!wallet.canPay(price)) return { status: 'tooFewCoins' };
  const result = await send();
  if (!confirmed(result)) return { status: 'failed' };
  wallet.takeCoins(price);
  return { status: 'paid', result };
}

/**
 * Spends one credit of `service` before the request, as the vote rules fix it, and gives it back when
 * the request does not go through.
 */
export async function spendCreditFirst<T>(
  service: ServiceNameEnum,
  send: () => Promise<T>,
  confirmed: (result: T) => boolean = wentThrough,
): Promise<PaidOutcome<T>> {
  if (!wallet.hasCredit(service)) return { status: 'noCredit' };
  wallet.takeCredit(service);
  const result = await send();
  if (!confirmed(result)) {
    wallet.giveCreditBack(service);
    return { status: 'failed' };
  }
  return { status: 'paid', result };
}
