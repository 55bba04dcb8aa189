/**
 * The member's coins, diamonds and action credits as this device counts them between reloads of the own
 * record.
 *
 * Every paid action goes through here, so the money rules live in one place:
 * - one rule decides whether the member can pay: a balance equal to the price is enough (`covers`);
 * - `paidActions` names, per action, where its price comes from, the credit that pays before coins,
 *   and when the credit and the coins move on this device;
 * - a missing credit or too few coins is found before anything is sent, and the caller opens the screen
 *   for that case instead;
 * - what moves before the request is given back when the request does not go through;
 * - no other module changes a balance: the stores that settle a payment after the server's answer call
 *   `wallet.takeCoins` and its kin.
 * The next reload of the own record replaces all local numbers with the server's.
 */
import type { ServiceNameEnum } from '@/api/types';
import { getCoins, getDiamonds, getServiceCreditAmount, useUserStore } from '@/stores/user/store';

const member = () => useUserStore.getState();

/** The one payment rule: a balance equal to the price is enough; a negative or broken price never is. */
export const covers = (balance: number, price: number): boolean =>
  Number.isFinite(price) && price >= 0 && Number.isFinite(balance) && balance >= price;

export const wallet = {
  coins: (): number => getCoins(member()),
  diamonds: (): number => getDiamonds(member()),
  /** Whether the member holds `price` coins. */
  canPay: (price: number): boolean => covers(getCoins(member()), price),
  /** Whether the member holds `diamonds` diamonds. */
  canPayDiamonds: (diamonds: number): boolean => covers(getDiamonds(member()), diamonds),
  takeCoins: (price: number): void => {
    if (Number.isFinite(price) && price > 0) member().removeCoins(price);
  },
  giveCoinsBack: (price: number): void => {
    if (Number.isFinite(price) && price > 0) member().removeCoins(-price);
  },
  credits: (service: ServiceNameEnum): number => getServiceCreditAmount(service)(member()),
  hasCredit: (service: ServiceNameEnum): boolean => getServiceCreditAmount(service)(member()) > 0,
  takeCredit: (service: ServiceNameEnum): void => member().subtractServiceCredit(service),
  giveCreditBack: (service: ServiceNameEnum): void => member().addServiceCredit(service, 1),
  /** Credits bought or won: a pack of friend slots. */
  addCredits: (service: ServiceNameEnum, amount: number): void => {
    if (Number.isFinite(amount) && amount > 0) member().addServiceCredit(service, amount);
  },
};

/** When a paid action's credit or coins move on this device. */
export type PayMoment =
  /** taken before the request and given back when it does not go through */
  | 'beforeRequest'
  /** taken only once the server has accepted the action */
  | 'onConfirmation'
  /** never counted here: the server takes it, and the next reload of the own record brings its number */
  | 'onServer';

/** Where an action's coin price comes from. */
export type PriceSource =
  /** paid by its credit alone */
  | 'creditOnly'
  /** the service's `coinCosts` in the price list (`getServicePrice`, 10 when missing) */
  | 'servicePrice'
  /** the price list's "write_message", once per started 300 text units (`messagePrice`) */
  | 'messageLength'
  /** the price list's "write_message", once (`messagePrice` of an empty text) */
  | 'writeMessage'
  /** the gift catalogue: the friends' price between friends (`giftPrice`) */
  | 'giftCatalogue'
  /** the picture's own `cost` */
  | 'pictureCost'
  /** the chosen pack's `coins` */
  | 'packCoins'
  /** the credit entry's `coinCosts` ("spin_wheel") */
  | 'creditEntry'
  /** "change_location" in the price list, 50 when missing */
  | 'placePrice'
  /** diamonds: the chosen coins times the exchange factor (`diamondsFor`) */
  | 'exchangeFactor';

export type PaidRule = {
  price: PriceSource;
  /** the credit that pays before any coins */
  credit?: ServiceNameEnum;
  /** when the credit moves */
  creditMoves?: PayMoment;
  /** when the coins (diamonds for the exchange) move; absent when the action never costs coins */
  coinsMove?: PayMoment;
};

/** Every paid action of the app, with its price's source, the credit that pays first and its moments. */
export const paidActions = {
  /** A swipe to the right: the deck must not vote past the last like. */
  like: { price: 'creditOnly', credit: 'like', creditMoves: 'beforeRequest' },
  /** A swipe to the left. */
  dislike: { price: 'creditOnly', credit: 'dislike', creditMoves: 'beforeRequest' },
  /** A super like from its dialog, with or without a message. */
  superlike: { price: 'creditOnly', credit: 'superlike', creditMoves: 'beforeRequest' },
  /** Taking the last vote back by shaking the phone. */
  undo: { price: 'creditOnly', credit: 'reset_swipe', creditMoves: 'onConfirmation' },
  /** Starting a boost: the server counts the credit down. */
  boost: { price: 'creditOnly', credit: 'boost', creditMoves: 'onServer' },
  /** A text message once the free message is used. */
  message: { price: 'messageLength', coinsMove: 'onConfirmation' },
  /** A picture message once the free message is used. */
  pictureMessage: { price: 'writeMessage', coinsMove: 'onConfirmation' },
  /** A gift: never paid by the free message. */
  gift: { price: 'giftCatalogue', coinsMove: 'onConfirmation' },
  /** A poke: the credit first; whatever pays goes at the press and comes back on a failure. */
  icebreaker: {
    price: 'servicePrice',
    credit: 'send_icebreaker',
    creditMoves: 'beforeRequest',
    coinsMove: 'beforeRequest',
  },
  /** A billed picture of a member's gallery. */
  pictureUnlock: { price: 'pictureCost', coinsMove: 'onConfirmation' },
  /** A billed picture in the chat. */
  chatPictureUnlock: { price: 'pictureCost', coinsMove: 'onConfirmation' },
  /** A hidden received like ("unlock_vote"). */
  likeUnlock: { price: 'servicePrice', coinsMove: 'onConfirmation' },
  /** A hidden visitor ("unlock_visitor"). */
  visitorUnlock: { price: 'servicePrice', coinsMove: 'onConfirmation' },
  /** A friend request takes a friend slot once the server has it. */
  friendRequest: { price: 'creditOnly', credit: 'send_friendship', creditMoves: 'onConfirmation' },
  /** A pack of friend slots: the slots count once confirmed, the coins the server takes. */
  friendSlots: { price: 'packCoins', coinsMove: 'onServer' },
  /** An extra turn of the wheel: its credit first, else coins; the server counts both. */
  extraSpin: { price: 'creditEntry', credit: 'spin_wheel', creditMoves: 'onServer', coinsMove: 'onServer' },
  /** A new place: its credit first, else coins; the saved record brings the server's numbers. */
  placeChange: {
    price: 'placePrice',
    credit: 'change_location',
    creditMoves: 'onServer',
    coinsMove: 'onServer',
  },
  /** A new birthday: only with its credit. */
  birthdayChange: { price: 'creditOnly', credit: 'change_birthday', creditMoves: 'onServer' },
  /** Diamonds into coins: the server moves both, the reload of the own record shows them. */
  diamondExchange: { price: 'exchangeFactor', coinsMove: 'onServer' },
} as const satisfies Record<string, PaidRule>;

export type PaidAction = keyof typeof paidActions;

const ruleOf = (action: PaidAction): PaidRule => paidActions[action];

/** How a paid action would be paid right now, or why it cannot be. */
export type PayMeans = 'credit' | 'coins' | 'free' | 'noCredit' | 'tooFewCoins';

/**
 * How the member pays `action` at `price` (coins; diamonds for the exchange): its credit when one is
 * left, else coins when the balance covers the price. An action paid by its credit alone needs it.
 */
export function meansFor(action: PaidAction, price = 0): PayMeans {
  const rule = ruleOf(action);
  if (rule.credit !== undefined && wallet.hasCredit(rule.credit)) return 'credit';
  if (rule.coinsMove === undefined) return 'noCredit';
  const covered = action === 'diamondExchange' ? wallet.canPayDiamonds(price) : wallet.canPay(price);
  if (!covered) return 'tooFewCoins';
  return price === 0 ? 'free' : 'coins';
}

/** Whether the member can pay `action` at `price` right now. */
export const canPayFor = (action: PaidAction, price = 0): boolean => {
  const means = meansFor(action, price);
  return means === 'credit' || means === 'coins' || means === 'free';
};

/** How a paid action ended: done (with the request's result and what paid), refused on the device, or failed. */
export type PaidOutcome<T> =
  | { status: 'paid'; result: T; paidWith: 'credit' | 'coins' | 'free' }
  | { status: 'tooFewCoins' }
  | { status: 'noCredit' }
  | { status: 'failed' };

/** Store actions answer `false`, `null` or `undefined` when they did not go through. */
const wentThrough = (result: unknown): boolean => result !== false && result !== null && result !== undefined;

/**
 * Runs a paid action by its rule: decides how it is paid, sends it, and moves the credit or the coins at
 * the action's moment, giving back on a failure what went before the request. `send` is a store action
 * that never throws.
 */
export async function pay<T>(
  action: PaidAction,
  price: number,
  send: () => Promise<T>,
  confirmed: (result: T) => boolean = wentThrough,
): Promise<PaidOutcome<T>> {
  const rule = ruleOf(action);
  const means = meansFor(action, price);
  if (means === 'noCredit' || means === 'tooFewCoins') return { status: means };
  const moment = means === 'credit' ? rule.creditMoves : rule.coinsMove;
  const take = () => {
    if (means === 'credit' && rule.credit !== undefined) wallet.takeCredit(rule.credit);
    else if (means === 'coins') wallet.takeCoins(price);
  };
  const giveBack = () => {
    if (means === 'credit' && rule.credit !== undefined) wallet.giveCreditBack(rule.credit);
    else if (means === 'coins') wallet.giveCoinsBack(price);
  };
  if (moment === 'beforeRequest') take();
  const result = await send();
  if (!confirmed(result)) {
    if (moment === 'beforeRequest') giveBack();
    return { status: 'failed' };
  }
  if (moment === 'onConfirmation') take();
  return { status: 'paid', result, paidWith: means };
}

/** Diamonds that `coins` coins cost at the exchange `factor` (diamonds per coin); a started diamond counts. */
export const diamondsFor = (coins: number, factor: number): number => Math.ceil(coins * factor);
