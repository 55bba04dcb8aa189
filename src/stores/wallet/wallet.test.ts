/*
 * Runs every paid action through `pay` against the user store and compares the balances during and
 * after the request with a prediction made apart from the wallet's own rules. The hand-written
 * table feeds both the generated cases and `outcomeOf`, which works out the expected status and
 * balances. Each case first overwrites the shared user store, then checks `canPayFor`, and only
 * then pays, since paying may change what the check reads. The remaining tests cover the payment
 * rule at its edges, the free message and the exchange price.
 */
import type { ServiceNameEnum } from '@/api/types';

import { fullUser } from '../../../test/ownUser';
import { useUserStore } from '../user/store';

import { canPayFor, covers, diamondsFor, pay, paidActions, wallet, type PaidAction } from './wallet';

type Moment = 'before' | 'confirmed' | 'server';
/**
 * An entry without `coins` or `diamonds` can be paid by its credit alone; one with both a credit
 * and coins uses the credit first.
 */
type Expected = { credit?: [ServiceNameEnum, Moment]; coins?: Moment; diamonds?: Moment };

// What each paid action takes and when, written out here rather than read from the table under test.
const expected: Record<PaidAction, Expected> = {
  like: { credit: ['like', 'before'] },
  dislike: { credit: ['dislike', 'before'] },
  superlike: { credit: ['superlike', 'before'] },
  undo: { credit: ['reset_swipe', 'confirmed'] },
  boost: { credit: ['boost', 'server'] },
  message: { coins: 'confirmed' },
  pictureMessage: { coins: 'confirmed' },
  gift: { coins: 'confirmed' },
  icebreaker: { credit: ['send_icebreaker', 'before'], coins: 'before' },
  pictureUnlock: { coins: 'confirmed' },
  chatPictureUnlock: { coins: 'confirmed' },
  likeUnlock: { coins: 'confirmed' },
  visitorUnlock: { coins: 'confirmed' },
  friendRequest: { credit: ['send_friendship', 'confirmed'] },
  friendSlots: { coins: 'server' },
  extraSpin: { credit: ['spin_wheel', 'server'], coins: 'server' },
  placeChange: { credit: ['change_location', 'server'], coins: 'server' },
  birthdayChange: { credit: ['change_birthday', 'server'] },
  diamondExchange: { diamonds: 'server' },
};

/**
 * The cases use balances of 19, 20 and 21 around this price: one short, exactly enough and one to
 * spare.
 */
const PRICE = 20;

/**
 * Coins and diamonds start at the same number, so one balance serves either currency and a payment
 * taken from the wrong one shows up in the snapshot.
 */
const holding = (balance: number, credit?: { service: ServiceNameEnum; amount: number }) =>
  useUserStore.setState({
    userInformation: fullUser({
      coins: balance,
      diamonds: balance,
      credits: credit
        ? [{ amount: credit.amount, service: { serviceName: credit.service, coinCosts: 0 } }]
        : [],
    }),
  });

type Snapshot = { coins: number; diamonds: number; credit: number };

/**
 * Three balances times two answers give 6 cases for an action without a credit, and 12 for one
 * with a credit, which is tried both held and used up.
 */
const cases = (Object.keys(expected) as PaidAction[]).flatMap((action) => {
  const rule = expected[action];
  const credits = rule.credit ? [0, 1] : [0];
  return [PRICE - 1, PRICE, PRICE + 1].flatMap((balance) =>
    credits.flatMap((credit) =>
      (['confirmed', 'refused'] as const).map((answer) => ({ action, balance, credit, answer })),
    ),
  );
});

/** Where the member stands during the request and afterwards, by the written-out moments. */
function outcomeOf({ action, balance, credit, answer }: (typeof cases)[number]) {
  const rule = expected[action];
  const start: Snapshot = { coins: balance, diamonds: balance, credit };
  const currency = rule.diamonds ? 'diamonds' : 'coins';
  const byCredit = rule.credit !== undefined && credit > 0;
  const moment = byCredit ? rule.credit?.[1] : (rule.coins ?? rule.diamonds);
  // Comes before the balance check, so a credit-only action without its credit reports `noCredit`
  // even when the balance is also too low.
  if (!byCredit && moment === undefined)
    return { status: 'noCredit', sent: false, during: start, after: start };
  if (!byCredit && balance < PRICE)
    return { status: 'tooFewCoins', sent: false, during: start, after: start };
  // Only one holding shrinks: a credit goes from 1 to 0 with the coins untouched, or a balance of
  // 21 drops to 1.
  const taken: Snapshot = byCredit
    ? { ...start, credit: credit - 1 }
    : { ...start, [currency]: balance - PRICE };
  // An icebreaker paid with 21 coins and then refused shows 1 during the request and 21 again
  // afterwards. A `server` moment leaves the start numbers in both places, even when confirmed.
  const during = moment === 'before' ? taken : start;
  const after = answer === 'confirmed' && moment !== 'server' ? taken : start;
  return { status: answer === 'confirmed' ? 'paid' : 'failed', sent: true, during, after };
}

describe('the wallet', () => {
  it('has a rule for every paid action, and no more', () => {
    expect(Object.keys(paidActions).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(cases)('$action with $balance for a price of 20, $credit credit, $answer', async (scene) => {
    const rule = expected[scene.action];
    // Actions without a credit watch `like` instead; their credit count is 0, so the snapshot also
    // shows that no credit moved.
    const service = rule.credit?.[0] ?? 'like';
    holding(scene.balance, { service, amount: scene.credit });
    const now = (): Snapshot => ({
      coins: wallet.coins(),
      diamonds: wallet.diamonds(),
      credit: wallet.credits(service),
    });
    const want = outcomeOf(scene);

    expect(canPayFor(scene.action, PRICE)).toBe(want.sent);
    let during: Snapshot | undefined;
    // Takes its snapshot while the request runs, so anything moved beforehand is already missing
    // from it. A refusal answers `false`, which `pay` treats as not gone through by default.
    const send = jest.fn(async () => {
      during = now();
      return scene.answer === 'confirmed';
    });
    const outcome = await pay(scene.action, PRICE, send);

    expect(outcome.status).toBe(want.status);
    expect(send).toHaveBeenCalledTimes(want.sent ? 1 : 0);
    if (want.sent) expect(during).toEqual(want.during);
    expect(now()).toEqual(want.after);
  });

  it.each([
    ['equal', 20, 20, true],
    ['one below', 19, 20, false],
    ['free', 0, 0, true],
    ['a negative price', 100, -5, false],
    ['a broken price', 100, Number.NaN, false],
    ['a broken balance', Number.NaN, 1, false],
  ])('covers a price with the balance: %s', (_, balance, price, paid) => {
    expect(covers(balance, price)).toBe(paid);
  });

  it('a message sent with its free message is paid with nothing', async () => {
    // An empty purse still covers a price of 0, and `pay` then takes nothing.
    holding(0);
    const outcome = await pay('message', 0, async () => true);
    expect(outcome).toMatchObject({ status: 'paid', paidWith: 'free' });
    expect(wallet.coins()).toBe(0);
  });

  it('prices the exchange at the factor per coin', () => {
    expect(diamondsFor(3, 10)).toBe(30);
  });
});
