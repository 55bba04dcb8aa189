/*
 * Checks the histories at two levels. The first group calls the row builders directly and compares
 * labels, signed values and glyphs. The second renders whole screens against a test server,
 * covering paging, the empty state and an unreadable time. Both groups rely on the setup before
 * each test, which fixes the language and empties the query cache.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import i18n, { initI18n } from '@/i18n/i18n';
import { queryClient } from '@/lib/queryClient';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { SpinWheelRewards } from './RewardsScreen';
import { TransactionsDiamondsScreen } from './TransactionsDiamondsScreen';
import {
  diamondRows,
  getIconNameFromAction,
  getIconNameFromServiceName,
  otherRewardRows,
  spinHistoryRows,
} from './historyRows';

/**
 * Each screen test sets its answers here before rendering, because the screens ask as soon as they
 * mount.
 */
const server = useTestServer();
/**
 * Looks up i18n.t at each call rather than once at load, so it runs after the setup has
 * initialised the translations.
 */
const t = ((...args: Parameters<TFunction>) => i18n.t(...args)) as TFunction;

const at = '2026-12-01T10:00:00.000Z';
/**
 * Builds one spin entry, with the given reward fields replacing the defaults. The outer amount is
 * separate from reward.amount, and it is the outer one that spinHistoryRows shows for a single
 * win. The cast lets the partial object pass as a full entry.
 */
const win = (reward: object, amount: number, createdAt = at) =>
  ({
    reward: { spinType: 'daily', service: null, amount: 0, packageRewards: null, ...reward },
    amount,
    createdAt,
  }) as never;

// English is set because the tests compare translated labels. Clearing the cache keeps one test's
// answers from showing up in the next.
beforeEach(async () => {
  await initI18n();
  await i18n.changeLanguage('en');
  queryClient.clear();
  useUserStore.setState({ token: 'tok', userInformation: fullUser() });
});

describe('history rows', () => {
  it('gives a package one row per reward, each with its label, amount and glyph', () => {
    const rows = spinHistoryRows(
      [
        win(
          {
            type: 'package',
            packageRewards: [
              { type: 'coins', amount: 100, service: null },
              { type: 'service', amount: 2, service: { serviceName: 'spin_wheel' } },
              { type: 'diamonds', amount: 5, service: null },
            ],
          },
          0,
        ),
      ],
      t,
    );
    // The entry's own amount of 0 is ignored for a package: the values 100, 2 and 5 come from its
    // parts. The part's index is added to the shared time, which keeps the three keys apart.
    expect(rows.map((r) => [r.key, r.action, r.value, r.rightIconName, r.createdAt])).toEqual([
      [`${at}0`, 'Coins', 100, 'currency-coins', at],
      [`${at}1`, 'Walkovers', 2, 'spin', at],
      [`${at}2`, 'Diamonds', 5, 'currency-secondary', at],
    ]);
  });

  it.each([
    ['a daily spin', 'spin_wheel', 'daily', 'spin'],
    ['an extra spin', 'spin_wheel', 'extra', 'gifts'],
    ['a code', 'use_giftcode', undefined, 'coupon'],
    ['anything else', 'other', undefined, 'currency-secondary'],
  ])('marks %s on the left', (_, action, spinType, glyph) => {
    expect(getIconNameFromAction(action, spinType)).toBe(glyph);
  });

  // The flags outrank the service name: "like" gives the match glyph only when neither flag is
  // set.
  it.each([
    ['coins whatever the service', 'like', true, false, 'currency-coins'],
    ['diamonds whatever the service', 'like', false, true, 'currency-secondary'],
    ['a like', 'like', false, false, 'match'],
    ['an unknown service', 'x', false, false, 'currency-coins'],
  ])('marks %s on the right', (_, service, coins, diamonds, glyph) => {
    expect(getIconNameFromServiceName(service, coins, diamonds)).toBe(glyph);
  });

  it('counts spent diamonds below zero and shows other signs as their size', () => {
    // The first entry has size 50 and sign "-", so it becomes -50. The second arrives as -5 with
    // sign "+", so its absolute value 5 is shown, and having no service it takes the fallback
    // label and glyph.
    const rows = diamondRows(
      [
        {
          diamonds: 50,
          coins: 5,
          sign: '-',
          type: 'x',
          createdAt: at,
          service: { serviceName: 'diamonds_exchange_factor' },
        },
        { diamonds: -5, coins: 0, sign: '+', type: 'x', createdAt: at, service: null },
      ] as never,
      t,
    );
    expect(rows.map((r) => [r.value, r.action, r.leftIconName])).toEqual([
      [-50, 'Coins exchanged', 'currency-coins'],
      [5, 'Action completed', 'currency-diamonds'],
    ]);
  });

  it('labels the one-off rewards by their action', () => {
    // "something" is not in the label table and falls back to "Other", with the same coupon glyph
    // as a gift code.
    const rows = otherRewardRows(
      ['app_reward_5', 'complete_profile', 'giftcode', 'something'].map((action) => ({
        action,
        amount: 10,
        type: 'coins',
        sign: '+',
        createdAt: at,
        service: null,
      })) as never,
      t,
    );
    expect(rows.map((r) => [r.action, r.leftIconName])).toEqual([
      ['App rated', 'star-filled'],
      ['Profile completed', 'profile'],
      ['Voucher code redeemed', 'coupon'],
      ['Other', 'coupon'],
    ]);
  });
});

describe('history screens', () => {
  it('pages the spin wins and stops once a page says there are no more', async () => {
    const page = (cursor: string | null, hasMorePages: boolean, createdAt: string) => ({
      body: {
        data: {
          userRewards: {
            data: [win({ type: 'coins' }, 20, createdAt)],
            pagination: { hasMorePages, nextCursor: cursor },
          },
        },
      },
    });
    // The cursor picks the answer: the first request gets the December win and the cursor c2, and
    // a request with c2 gets the November win and the end of the paging.
    server.answer('getTransactionSpinRewards', (request) =>
      request.variables?.cursor === 'c2'
        ? page(null, false, '2026-11-01T10:00:00.000Z')
        : page('c2', true, at),
    );
    await renderSettings([{ name: 'Rewards', component: SpinWheelRewards }]);
    // Until the first page is in, hasNextPage is false and the end event would be ignored.
    await screen.findByTestId(`history-row-${at}`);
    fireEvent(screen.getByTestId('history-spin'), 'endReached');
    await screen.findByTestId('history-row-2026-11-01T10:00:00.000Z');
    // Counted only now, as the mount and the paging have both sent requests; the check below is
    // that the number no longer grows.
    const asked = server.requests('getTransactionSpinRewards').length;
    fireEvent(screen.getByTestId('history-spin'), 'endReached');
    // There is no event to wait for when no request is expected, so a short pause gives an
    // unwanted one time to arrive.
    await new Promise((done) => setTimeout(done, 100));
    expect(server.requests('getTransactionSpinRewards')).toHaveLength(asked);
    expect(server.requests('getTransactionSpinRewards').map((r) => r.variables?.cursor ?? null)).toContain(
      'c2',
    );
  });

  it('shows the empty diamond history with its free sources', async () => {
    server.answer('getTransactionDiamonds', { body: { data: { transactionDiamonds: [] } } });
    const { navigation } = await renderSettings([
      { name: 'TransactionsDiamonds', component: TransactionsDiamondsScreen },
    ]);
    // The screen sets emptyWhileLoading, so this button can already be there before the empty
    // answer arrives.
    fireEvent.press(await screen.findByTestId('history-video'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('VideoAd'));
  });

  it('shows a row whose time cannot be read with the date of today', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('getTransactionDiamonds', {
      body: {
        data: {
          transactionDiamonds: [
            {
              diamonds: 5,
              coins: 0,
              sign: '+',
              type: 'x',
              createdAt: 'soon',
              service: { serviceName: 'spin_wheel' },
            },
          ],
        },
      },
    });
    await renderSettings([{ name: 'TransactionsDiamonds', component: TransactionsDiamondsScreen }]);
    // Diamond rows are keyed by their index, so the first is row 0 whatever its time says.
    const row = await screen.findByTestId('history-row-0');
    // Only the last word, the year, is compared, so the check does not depend on how the app lays
    // out a date.
    const today = new Date().toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
    expect(row.props.accessibilityLabel).toContain(today.split(' ').pop());
  });
});
