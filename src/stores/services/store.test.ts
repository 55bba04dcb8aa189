/*
 * Drives the services store against a test server, with a clock that each test moves by hand. A
 * test queues answers, calls an action, then checks the returned boolean, the stored state and the
 * number of requests that reached the server. The purchase tests also read the user store, because
 * a confirmed pack is booked there and not in the services store. The stores are shared by all
 * tests here, so the setup empties the services store before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenHydrated } from '@/lib/persist';
import { getFriendRequestsCount, getServiceCreditAmount, useUserStore } from '@/stores/user/store';

import {
  getServicePrice,
  initialServicesState,
  SERVICES_RELOAD_MS,
  SERVICES_STORAGE_KEY,
  useServicesStore,
} from './store';
import type { ServicePrice, ServiceProduct } from './types';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';

const server = useTestServer();

const price = (
  serviceName: ServicePrice['serviceName'],
  coinCosts: number,
  extra: Partial<ServicePrice> = {},
): ServicePrice => ({
  serviceName,
  canUseCredits: false,
  coinCosts,
  active: true,
  diamondsExchangeFactor: null,
  ...extra,
});

/**
 * The coins follow from the credits at 50 each, so pack(3, 5) costs 250. The default service is
 * the one the store keeps; another name makes a pack that it filters out.
 */
const pack = (
  id: number,
  amountCredits: number,
  serviceName: ServicePrice['serviceName'] = 'send_friendship',
): ServiceProduct => ({
  id,
  coins: amountCredits * 50,
  amountCredits,
  service: { serviceName, coinCosts: 0, active: true, canUseCredits: true },
});

const servicesAnswer = (list: ServicePrice[] | null) => ({ body: { data: { services: list } } });
const productsAnswer = (list: ServiceProduct[]) => ({ body: { data: { serviceProducts: list } } });

const state = () => useServicesStore.getState();
let now = 0;

beforeEach(async () => {
  // The first read from the device must be over before the clear, or the saved state could arrive
  // later and overwrite what a test has set up.
  await whenHydrated(SERVICES_STORAGE_KEY);
  state().clear();
  now = Date.parse('2024-06-01T12:00:00Z');
  // The mock reads `now` at each call, so adding to `now` moves the clock for the store as well.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the price list', () => {
  it('keys the list by service name, the later of two entries winning', async () => {
    server.answerOnce(
      'getServices',
      servicesAnswer([price('write_message', 5), price('unlock_vote', 20), price('write_message', 7)]),
    );
    await expect(state().getServices()).resolves.toBe(true);
    expect(state().services).toEqual({
      write_message: price('write_message', 7),
      unlock_vote: price('unlock_vote', 20),
    });
    expect(state().lastServiceCall).toBe(now);
  });

  it('loads at most once in three days, also across a restart, and again after a failure', async () => {
    server.answer('getServices', servicesAnswer([price('write_message', 5)]));
    await state().getServices();
    // One millisecond short of the limit: 259,199,999 is less than 259,200,000, so the load still
    // counts as recent.
    now += SERVICES_RELOAD_MS - 1;
    await state().getServices();
    expect(server.requests('getServices')).toHaveLength(1);

    // A restart reads the list and the time of its load back from the device.
    const saved = await AsyncStorage.getItem(SERVICES_STORAGE_KEY);
    // This reset also passes through the persist layer, which is why the saved text was taken
    // before it and is put back before rehydrating.
    useServicesStore.setState(initialServicesState);
    await AsyncStorage.setItem(SERVICES_STORAGE_KEY, saved ?? '');
    await useServicesStore.persist.rehydrate();
    expect(state().services.write_message?.coinCosts).toBe(5);
    await state().getServices();
    expect(server.requests('getServices')).toHaveLength(1);

    // The age is now exactly 259,200,000 ms. The comparison is a strict "less than", so the list
    // is due again.
    now += 1;
    server.answerOnce('getServices', { status: 500, body: 'x' });
    await expect(state().getServices()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('getServices Error', expect.anything());
    expect(state().services.write_message?.coinCosts).toBe(5);
    // The failure left the time of the last load alone, so this call asks again without the clock
    // moving. The count of 3 is the first load, the failed one and this one.
    await expect(state().getServices()).resolves.toBe(true);
    expect(server.requests('getServices')).toHaveLength(3);
  });

  it('reads prices with their fallbacks', async () => {
    server.answerOnce(
      'getServices',
      servicesAnswer([
        price('unlock_vote', 25),
        price('send_icebreaker', 0),
        price('diamonds_exchange_factor', 0, { diamondsExchangeFactor: 4 }),
      ]),
    );
    await state().getServices();

    expect(getServicePrice('unlock_vote')(state())).toBe(25);
    // A price of 0 is a real price and stays 0, since only null or undefined gives way to the
    // default of 10, as for the unlisted unlock_visitor below.
    expect(getServicePrice('send_icebreaker')(state())).toBe(0);
    expect(getServicePrice('unlock_visitor')(state())).toBe(10);
    expect(state().getPrice('unlock_vote')).toBe(25);
    expect(state().getPrice('change_location')).toBeUndefined();
    expect(state().getDiamondExchangeValue()).toBe(4);

    state().clear();
    expect(state().getDiamondExchangeValue()).toBe(10);
  });

  it('drops a saved list that does not fit and loads afresh', async () => {
    // The time of the last load is set to now on purpose: had it survived the rejected list, the
    // list would count as recent and the request expected below would not be sent.
    await AsyncStorage.setItem(
      SERVICES_STORAGE_KEY,
      JSON.stringify({
        state: {
          services: { write_message: { coinCosts: 'five' } },
          serviceProducts: [],
          lastServiceCall: now,
          lastProductCall: null,
        },
        version: 0,
      }),
    );
    await useServicesStore.persist.rehydrate();
    expect(state().lastServiceCall).toBeNull();
    server.answerOnce('getServices', servicesAnswer([price('write_message', 5)]));
    await state().getServices();
    expect(server.requests('getServices')).toHaveLength(1);
  });
});

describe('friend-slot packs', () => {
  it('keeps only friend-slot packs in the server order and loads them at most once in three days', async () => {
    server.answer('getServiceProducts', productsAnswer([pack(3, 5), pack(9, 1, 'superlike'), pack(1, 1)]));
    await state().getServiceProduct();
    expect(state().serviceProducts.map((p) => p.id)).toEqual([3, 1]);

    now += SERVICES_RELOAD_MS - 1;
    await state().getServiceProduct();
    now += 1;
    await state().getServiceProduct();
    // Three calls make two requests: the first loads, the second comes one millisecond too early,
    // and the third falls exactly on the limit.
    expect(server.requests('getServiceProducts')).toHaveLength(2);
  });

  it('books the slots of a pack once the server has confirmed the purchase', async () => {
    // buyProduct takes the number of slots from the pack in this list, not from the server's
    // answer, so the pack has to be there before the purchase.
    useServicesStore.setState({ serviceProducts: [pack(3, 5)] });
    useUserStore.setState({ userInformation: fullUser({ coins: 500 }) });
    server.answerOnce('buyService', { body: { data: { buyServiceProduct: { amount: 5 } } } });

    await expect(state().buyProduct(3)).resolves.toBe(true);
    expect(server.requests('buyService')[0]?.variables).toEqual({ id: 3 });
    const member = useUserStore.getState();
    // The member starts with 1 of each, as the failure cases below show, and the pack adds 5 to
    // both counts.
    expect(getServiceCreditAmount('send_friendship')(member)).toBe(6);
    expect(getFriendRequestsCount(member)).toBe(6);
    // The server charges the coins; the next reload of the member brings the balance.
    expect(member.userInformation?.coins).toBe(500);
  });

  // The failures arise in different places: an error inside a 200 answer, an HTTP status, and a
  // null purchase that requestPurchase itself turns into a throw. All must end in the same warning
  // and leave both counts at 1.
  it.each([
    ['a server error', { status: 200, body: { errors: [{ message: 'too few coins', errorCode: 4000 }] } }],
    ['an http failure', { status: 500, body: 'x' }],
    ['an answer without a purchase', { body: { data: { buyServiceProduct: null } } }],
  ])('books nothing after %s', async (_, answer) => {
    useServicesStore.setState({ serviceProducts: [pack(3, 5)] });
    useUserStore.setState({ userInformation: fullUser() });
    server.answerOnce('buyService', answer);

    await expect(state().buyProduct(3)).resolves.toBe(false);
    const member = useUserStore.getState();
    expect(getServiceCreditAmount('send_friendship')(member)).toBe(1);
    expect(getFriendRequestsCount(member)).toBe(1);
    expect(console.warn).toHaveBeenCalledWith('buyServiceProducts Error', expect.anything());
  });
});
