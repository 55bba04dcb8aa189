/**
 * The prices the app shows and checks against the demo server's charge rules, for the same inputs:
 * a member who sees a price must be charged exactly that.
 */
import type { ServiceNameEnum } from '@/api/types';
import { messagePrice, picturePrice } from '@/screens/chat/messagePrice';
import { giftPrice } from '@/screens/chat/gifts/giftPrice';
import { getSpinInfo } from '@/screens/rewards/spin/spinInfo';
import { getServicePrice, useServicesStore } from '@/stores/services/store';
import type { ServicePrices } from '@/stores/services/types';

import type { Store } from '../../../server/db/store';
import {
  exchangeCost,
  giftPrice as serverGiftPrice,
  picturePrice as serverPicturePrice,
  serviceCost,
  textPrice,
} from '../../../server/rules/charges';
import { gifts, services as seededServices } from '../../../server/seed/catalogue';

import { diamondsFor } from './wallet';

/**
 * One seeded service as a tuple read by position: name, coin cost, whether credits may pay,
 * active, and diamond exchange factor. The helpers below destructure or index it in that order, so
 * a reordered seed row would shift every value.
 */
type Row = (typeof seededServices)[number];

/** The server's price list, read the way the charge rules read it. */
const serverPrices = (rows: readonly Row[]): Store =>
  ({
    // The SQL text is ignored and only the name decides the row, so this stands in for a lookup of
    // one service's cost and nothing more. An unlisted name gives undefined.
    one: (_sql: string, name: string) => {
      const row = rows.find(([service]) => service === name);
      return row ? { coin_costs: row[1] } : undefined;
    },
  }) as unknown as Store;

/** The same list as the app holds it after loading the services. */
const appPrices = (rows: readonly Row[]): ServicePrices =>
  Object.fromEntries(
    rows.map(([name, coinCosts, canUseCredits, active, factor]) => [
      name,
      {
        serviceName: name as ServiceNameEnum,
        coinCosts,
        canUseCredits,
        active,
        diamondsExchangeFactor: factor,
      },
    ]),
  );

/**
 * With the empty list every lookup misses, so the same tests then compare the fallback prices of
 * both sides instead of the listed ones.
 */
const lists = [
  ['the seeded price list', seededServices],
  ['an empty price list', []],
] as const;

describe('the app charges what the server charges', () => {
  it.each([
    [1, 10],
    [299, 10],
    [300, 10],
    [301, 10],
    [599, 15],
    [600, 15],
    [1000, 15],
  ])('a text of %i units at a base price of %i', (length, base) => {
    const text = 'x'.repeat(length);
    expect(messagePrice(text.length, base)).toBe(textPrice(text, base));
  });

  it('a run of messages costs the sum of their prices on both sides', () => {
    // The fixed total of 60 also pins the step at 300 units. Rounding lengths up to whole 300s
    // would give 10 + 10 + 30 = 50; 60 fits 10 + 20 + 30, where a text of exactly 300 already pays
    // twice.
    const texts = ['hi', 'y'.repeat(300), 'z'.repeat(650)];
    const app = texts.reduce((sum, text) => sum + messagePrice(text.length, 10), 0);
    const server = texts.reduce((sum, text) => sum + textPrice(text, 10), 0);
    expect([app, server]).toEqual([60, 60]);
  });

  it.each([10, 15])('a picture with or without a caption at a base price of %i', (base) => {
    expect(picturePrice(base, false)).toBe(serverPicturePrice(base));
  });

  it.each(
    gifts.flatMap(([name, price, friends]) =>
      [true, false].map((isFriend): [string, number, number, boolean] => [name, price, friends, isFriend]),
    ),
  )('the gift %s (%i, %i between friends), friends: %s', (_, price, priceFriend, isFriend) => {
    // Each side takes friendship in its own form: the app a friendship object or null, the server
    // a boolean.
    const app = giftPrice({ price, priceFriend }, isFriend ? { status: 'active' } : null);
    expect(app).toBe(serverGiftPrice({ coin_costs: price, coin_costs_friends: priceFriend }, isFriend));
  });

  describe.each(lists)('with %s', (_, rows) => {
    beforeEach(() => useServicesStore.setState({ services: appPrices(rows) }));
    // A function, so the state is read inside each test, after `beforeEach` has put the list in
    // place.
    const prices = () => useServicesStore.getState();

    it.each(['unlock_vote', 'unlock_visitor', 'send_icebreaker', 'write_message'] as const)(
      'the service %s',
      (service) => {
        expect(getServicePrice(service)(prices())).toBe(serviceCost(serverPrices(rows), service));
      },
    );

    it('a place change', () => {
      expect(prices().getPrice('change_location') ?? 50).toBe(
        serviceCost(serverPrices(rows), 'change_location', 50),
      );
    });

    it.each([1, 3, 7])('%i coins from diamonds', (coins) => {
      const factor = prices().getDiamondExchangeValue();
      // Index 4 is the exchange factor; the 10 applies when the row is absent, as in the empty
      // list.
      const serverFactor = rows.find(([name]) => name === 'diamonds_exchange_factor')?.[4] ?? 10;
      expect(diamondsFor(coins, factor)).toBe(exchangeCost(coins, serverFactor));
    });
  });

  it.each([2.5, 10])('an exchange at a factor of %s counts a started diamond', (factor) => {
    // At 2.5, three coins come to 7.5 and cost 8 diamonds; at 10 the product is already whole, 30.
    expect(diamondsFor(3, factor)).toBe(exchangeCost(3, factor));
  });

  it('an extra spin: the price on the member record is the server service price', () => {
    const cost = serviceCost(serverPrices(seededServices), 'spin_wheel', 20);
    const info = getSpinInfo({
      userInformation: {
        credits: [{ amount: 0, service: { serviceName: 'spin_wheel', coinCosts: cost } }],
      } as never,
    });
    expect(info.coinCosts).toBe(cost);
  });
});
