/**
 * The member's coins and action credits as this device counts them between reloads of the own record.
 *
 * Every paid action goes through here, so the money rules live in one place:
 * - a missing credit or too few coins is found before anything is sent, and the caller opens the screen
 *   for that case instead;
 * - coins are taken once the server has confirmed the action (`payOnConfirmation`);
 * - a credit that the rules take before the request (a vote) is given back when the request fails
 *   (`spendCreditFirst`);
 * - a credit that the rules take after the server has accepted (an undo) is taken only then;
 * - `creditActions` names, per action, which of these it follows (`spendActionCredit`).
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

/** When a paid action's credit moves on this device. */
export type CreditMoment =
  /** taken before the request and given back when it does not go through (the vote rules) */
  | 'beforeRequest'
  /** taken only once the server has accepted the action */
  | 'onConfirmation'
  /** never counted here: the next reload of the own record brings the server's number */
  | 'onServer';

/** Needs one credit of `service` for the action and moves it at `moment`. */
async function spendCredit<T>(
  moment: CreditMoment,
  service: ServiceNameEnum,
  send: () => Promise<T>,
  confirmed: (result: T) => boolean = wentThrough,
): Promise<PaidOutcome<T>> {
  if (!wallet.hasCredit(service)) return { status: 'noCredit' };
  if (moment === 'beforeRequest') wallet.takeCredit(service);
  const result = await send();
  if (!confirmed(result)) {
    if (moment === 'beforeRequest') wallet.giveCreditBack(service);
    return { status: 'failed' };
  }
  if (moment === 'onConfirmation') wallet.takeCredit(service);
  return { status: 'paid', result };
}

/** Spends one credit before the request and gives it back when the request does not go through. */
export function spendCreditFirst<T>(
  service: ServiceNameEnum,
  send: () => Promise<T>,
  confirmed?: (result: T) => boolean,
): Promise<PaidOutcome<T>> {
  return spendCredit('beforeRequest', service, send, confirmed);
}

/** The credit actions of the app and the moment each one spends its credit. */
export const creditActions = {
  /** A swipe to the right: the deck must not vote past the last like. */
  like: { service: 'like', moment: 'beforeRequest' },
  /** A swipe to the left. */
  dislike: { service: 'dislike', moment: 'beforeRequest' },
  /** A super like from its dialog, with or without a message. */
  superlike: { service: 'superlike', moment: 'beforeRequest' },
  /** Taking the last vote back by shaking the phone. */
  undo: { service: 'reset_swipe', moment: 'onConfirmation' },
  /** Starting a boost: the server counts the credit down. */
  boost: { service: 'boost', moment: 'onServer' },
} as const satisfies Record<string, { service: ServiceNameEnum; moment: CreditMoment }>;

export type CreditAction = keyof typeof creditActions;

/** Runs a credit action by its own rule; `send` is a store action that never throws. */
export function spendActionCredit<T>(
  action: CreditAction,
  send: () => Promise<T>,
  confirmed?: (result: T) => boolean,
): Promise<PaidOutcome<T>> {
  const { service, moment } = creditActions[action];
  return spendCredit(moment, service, send, confirmed);
}
