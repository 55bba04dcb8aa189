/*
 * Checks the English catalogue together with the code that turns its texts into what users see:
 * plain lookups, marked-up texts with bold or pressable runs, and reward phrases. One i18n
 * instance is set up before the first test and shared by all of them; components and hooks reach
 * it through the withI18n wrapper. The expected strings are the catalogue's own wording, odd
 * spacing included, so a changed text has to be changed here as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { TrackingContext } from '@/lib/analytics/useTracking';
import { settings } from '@/config';
import { browser } from '@/platform/browser';
import { ColorSchemeProvider, Typography } from '@/ui/theme';

import { createI18n, initI18n } from './i18n';
import { MarkedText, linkRun } from '@/ui/components/MarkedText';
import { rewardString, useRewardString, type Reward } from './rewards';
import { useWebPageRuns } from '@/ui/components/webPageRuns';

/**
 * Assigned in beforeAll, which runs after the tables of it.each are built. The tables may
 * therefore hold keys and values but must not call i18n themselves.
 */
let i18n: I18n;

beforeAll(async () => {
  await AsyncStorage.setItem('locale', 'en-GB');
  i18n = createI18n();
  await initI18n(i18n);
});

const withI18n = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
);

describe('lookups in the English catalogue', () => {
  // English takes the singular for a count of 1 only, so 0 gives "0 Coins". A singular may leave
  // the number out, as in "a Like". Values go in unescaped: "&" and "<b>" come out as given. The
  // key `save` has no namespace and is found in the default one.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['appInfo:coin', { count: 1 }, '1 Coin'],
    ['appInfo:coin', { count: 0 }, '0 Coins'],
    ['appInfo:coin', { count: 5 }, '5 Coins'],
    ['common:rewards.coins', { count: 2 }, '2 Coins'],
    ['common:rewards.coins', { count: 1 }, '1 Coin'],
    ['common:rewards.diamonds', { count: 7 }, '7 Diamonds'],
    ['common:rewards.like', { count: 1 }, 'a Like'],
    ['common:rewards.like', { count: 4 }, '4 Likes'],
    ['balance:actions.traded', undefined, 'Coins exchanged'],
    ['chat:deleteMesssage.title', { count: 1 }, 'Delete messages'],
    ['chat:deleteMesssage.title', { count: 3 }, 'Delete messages'],
    ['chat:deleteMesssage.text', { count: 1 }, 'Do you really want to delete this message?'],
    ['chat:deleteMesssage.text', { count: 3 }, 'Are you sure you want to delete the selected messages?'],
    ['friends:addFriends.newSpots', { count: 1 }, 'A place for friends'],
    ['friends:addFriends.newSpots', { count: 4 }, '4 places for friends'],
    ['blocked:title', { name: 'Tom & Jerry' }, 'Release Tom & Jerry'],
    ['common:quotation', { text: '<b>hi</b>' }, '„ <b>hi</b> ”'],
    [
      'auth:serviceReach.text',
      { service: 'Google' },
      'Google is currently unavailable. Please try again later or sign in with a different service.',
    ],
    ['common:rewards.midSeparator', undefined, ' ,'],
    ['save', undefined, 'Save'],
  ])('%s %j', (key, values, expected) => {
    expect(values ? i18n.t(key, values) : i18n.t(key)).toBe(expected);
  });

  // The count given to the outer text is passed on to the nested coin text, which turns 500 into
  // "500 Coins".
  it('nests the coin text for the same count inside a longer text', () => {
    expect(i18n.t('deleteAccount:feedbackText', { count: 500 })).toContain(
      'We will reward you with up to 500 Coins for your qualified answer.',
    );
  });

  // On its own the first key would give a single blank; in a list a missing key lets the lookup
  // move on to the next.
  it('takes the first of several keys that has a text', () => {
    expect(i18n.t(['chat:notAKey', 'chat:poke'])).toBe('Poke');
  });

  // The blank wins even over a default text given by the caller, and covers an unknown namespace
  // too. The result of t therefore cannot tell whether a text is missing; exists answers that.
  it('shows a single blank for a key that no language holds, looked up without values', () => {
    expect(i18n.t('chat:notAKey')).toBe(' ');
    expect(i18n.t('chat:notAKey', 'a default text')).toBe(' ');
    expect(i18n.t('notANamespace:title')).toBe(' ');
  });

  it('tells which optional keys have a text', () => {
    expect(i18n.exists('countries:DE')).toBe(true);
    expect(i18n.exists('countries:FR')).toBe(false);
  });
});

describe('marked-up texts', () => {
  // Compares line breaks and blanks as they are.
  const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

  // The bold words are looked up as one run, so "SUPER\nMATCH" must stay a single element across
  // its line break. The first text has a curly apostrophe and the others a straight one, and the
  // comparison is exact.
  it.each([
    ['chat:matchWrite.title', 'It’s a \nMATCH', 'MATCH'],
    ['match:title.match', "It's a \nMATCH", 'MATCH'],
    ['match:title.superMatch', "It's a \nSUPER\nMATCH", 'SUPER\nMATCH'],
  ])('%s draws its lines with the tagged words bold and no tags', (key, whole, bold) => {
    render(<MarkedText testID="marked" i18nKey={key} />, { wrapper: withI18n });
    const text = screen.getByTestId('marked');
    expect(text).toHaveTextContent(whole, asWritten);
    expect(screen.getByText(bold, asWritten)).toHaveStyle(Typography.fat);
  });

  it('fills values inside the text and its tagged run', () => {
    render(<MarkedText testID="marked" i18nKey="match:superMatchDisclaimer" values={{ name: 'Mia' }} />, {
      wrapper: withI18n,
    });
    expect(screen.getByTestId('marked')).toHaveTextContent(
      'Take the next step now! You can write Mia a free message every day!',
    );
    // The blank before "a free message" belongs to the bold run, and asWritten keeps it in the
    // comparison.
    expect(screen.getByText(' a free message', asWritten)).toHaveStyle(Typography.fat);
  });

  // The names in runs match the tags in the text, while values supplies the numbers. Bare Text
  // elements are enough here, as only the resulting words are compared.
  it('shows every word of a text whose run is closed by a second opening tag', () => {
    render(
      <MarkedText
        testID="marked"
        i18nKey="profileManagement:completion.result"
        values={{ actual: 3, target: 5 }}
        runs={{ actual: <Text />, target: <Text /> }}
      />,
      { wrapper: withI18n },
    );
    expect(screen.getByTestId('marked')).toHaveTextContent('3 / 5', asWritten);
  });

  // Each tag name is tied to its own handler, so pressing one link must leave the other handler
  // uncalled.
  it('makes the link tags pressable runs', () => {
    const onTerms = jest.fn();
    const onPrivacy = jest.fn();
    render(
      <MarkedText
        testID="marked"
        i18nKey="auth:reminder"
        runs={{ tos: linkRun(onTerms), dataProtection: linkRun(onPrivacy) }}
      />,
      { wrapper: withI18n },
    );
    expect(screen.getByTestId('marked')).toHaveTextContent(
      'With your registration you confirm that you have accepted our Terms and Conditions. You can find out more about how we process your data in our Privacy Policy.',
    );
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(onPrivacy).toHaveBeenCalledTimes(1);
    expect(onTerms).not.toHaveBeenCalled();
  });

  it('opens the web page of a link tag in the in-app browser', async () => {
    jest.mocked(browser.isInAppAvailable).mockResolvedValue(true);
    // useWebPageRuns is a hook and can only be called while a component renders, hence this small
    // wrapper.
    function Reminder() {
      return <MarkedText i18nKey="auth:extendedReminder" runs={useWebPageRuns()} />;
    }
    render(
      <TrackingContext.Provider value={jest.fn()}>
        <ColorSchemeProvider scheme="light">
          <Reminder />
        </ColorSchemeProvider>
      </TrackingContext.Provider>,
      { wrapper: withI18n },
    );
    // The press only sets off the opening; whether the in-app browser is available is answered by
    // a promise, so the call is awaited. The light scheme from the provider returns as
    // `theme=light` in the address.
    fireEvent.press(screen.getByText('Child Safety'));
    await waitFor(() =>
      expect(browser.openInApp).toHaveBeenCalledWith(
        `${settings.webBaseUrl}/csae?theme=light`,
        expect.anything(),
      ),
    );
  });
});

describe('reward texts', () => {
  // With three rewards all but the last are joined by the middle separator " ,", giving "1 Diamond
  // ,2 walkovers"; the last separator then adds "a Boost". A list of one has nothing before its
  // last text and gets no separator, and an empty list gives an empty string.
  it.each<[string, Reward | Reward[], string]>([
    ['no reward', [], ''],
    ['one reward alone', { type: 'coins', amount: 50 }, '50 Coins'],
    ['a list of one', [{ type: 'like', amount: 1 }], 'a Like'],
    [
      'the e-mail confirmation reward',
      [
        { type: 'coins', amount: 50 },
        { type: 'send_icebreaker', amount: 3 },
      ],
      '50 Coins and 3 Pokes',
    ],
    [
      'three rewards, with the separators as the catalogue has them',
      [
        { type: 'diamonds', amount: 1 },
        { type: 'spin_wheel', amount: 2 },
        { type: 'boost', amount: 1 },
      ],
      '1 Diamond ,2 walkovers and a Boost',
    ],
  ])('%s', (_, rewards, expected) => {
    expect(rewardString(i18n.t, rewards)).toBe(expected);
  });

  // The hook is given a single reward rather than a list, so its text comes back without passing
  // through the joining.
  it('is served by the hook with the default namespace', () => {
    const { result } = renderHook(() => useRewardString({ type: 'superlike', amount: 3 }), {
      wrapper: withI18n,
    });
    expect(result.current).toBe('3 Super Likes');
  });
});
