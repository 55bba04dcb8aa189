/*
 * Tests for turning a gift code into reward text, and for the two sheets that handle codes. The
 * first group calls the text function directly; the others render real screens on a navigation
 * stack and answer their requests from a test server. A redeem is followed from the typed code
 * through the request to the notice, the reloaded member and the closed sheet, with refusal and
 * failure as separate cases. The stores are shared between tests, so they are set afresh before
 * each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import i18n, { initI18n } from '@/i18n/i18n';
import { useNotificationStore } from '@/stores/notifications/store';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings, stackRoutes } from '@test/settingsScreens';

import { BirthdayScreen } from './BirthdayScreen';
import { BonusCodeScreen, giftCodeReward } from './BonusCodeScreen';

const server = useTestServer();

/**
 * Builds the server's answer to a redeem. A refusal is also a regular answer, with success false
 * and no gift code, which sets it apart from a failed request.
 */
const redeemed = (giftcode: object | null, success = true) => ({
  body: { data: { redeemGiftcode: { success, giftcode } } },
});

beforeEach(async () => {
  // Translations have to be loaded before the language is switched, and the expected texts below
  // are the English ones.
  await initI18n();
  await i18n.changeLanguage('en');
  useUserStore.setState({ token: 'tok', userInformation: fullUser() });
  useNotificationStore.setState({ lastPush: undefined });
});

describe('the reward of a code', () => {
  // The body of describe runs before beforeEach has loaded the translations. The wrapper looks up
  // i18n.t at the moment of each call, so the texts are there by then.
  const t = ((...args: Parameters<TFunction>) => i18n.t(...args)) as TFunction;

  // Parts that are zero or null drop out, and the rest are joined with commas and a final "and". A
  // single credit on its own reads "a Super Like", whereas three of them carry their number. With
  // nothing to give, the text is empty.
  it.each([
    ['coins and diamonds', { coins: 50, diamonds: 10 }, '50 Coins and 10 Diamonds'],
    [
      'three parts',
      { coins: 1, diamonds: 2, service: { serviceName: 'superlike' }, serviceAmount: 3 },
      '1 Coin, 2 Diamonds and 3 Super Likes',
    ],
    ['a credit alone', { service: { serviceName: 'superlike' }, serviceAmount: 1 }, 'a Super Like'],
    ['nothing', { coins: 0, diamonds: 0, service: null, serviceAmount: 0 }, ''],
  ])('names %s', (_, code, text) => {
    expect(giftCodeReward(code as never, t)).toBe(text);
  });
});

describe('bonus code', () => {
  it('redeems the code as typed, reloads the member, posts the notice and closes', async () => {
    server.answer('redeemGiftCode', redeemed({ coins: 50, diamonds: 10, service: null, serviceAmount: 0 }));
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser({ coins: 150 }) } } });
    const { navigation, logEvent } = await renderSettings([
      { name: 'BonusCode', component: BonusCodeScreen, params: { code: 'WELCOME-5' } },
    ]);
    expect(screen.getByTestId('bonus-code-input').props.value).toBe('WELCOME-5');
    fireEvent.press(screen.getByTestId('bonus-code-redeem'));
    // Tabs is the route below the sheet, so arriving there shows that the sheet has closed.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(server.requests('redeemGiftCode')[0]?.variables).toEqual({ giftCode: 'WELCOME-5' });
    expect(logEvent).toHaveBeenCalledWith('use_gift_code', { code: 'WELCOME-5' });
    expect(useNotificationStore.getState().lastPush).toMatchObject({
      title: 'Voucher code redeemed',
      body: 'You have received 50 Coins and 10 Diamonds.',
    });
    // The 150 coins come from the reload's own answer, which may arrive after the sheet has
    // closed, hence a second wait.
    await waitFor(() => expect(useUserStore.getState().userInformation?.coins).toBe(150));
  });

  it('waits for a code, shows a refused one until the member types, and keeps it', async () => {
    server.answer('redeemGiftCode', redeemed(null, false));
    await renderSettings([{ name: 'BonusCode', component: BonusCodeScreen }]);
    expect(screen.getByTestId('bonus-code-redeem').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('bonus-code-input'), ' used-1');
    fireEvent.press(screen.getByTestId('bonus-code-redeem'));
    await screen.findByText('The code you used is invalid');
    // The leading space reaches the server and stays in the field: the code is not trimmed.
    expect(server.requests('redeemGiftCode')[0]?.variables).toEqual({ giftCode: ' used-1' });
    expect(screen.getByTestId('bonus-code-input').props.value).toBe(' used-1');
    // One more character is enough to take the error away, without a new request.
    fireEvent.changeText(screen.getByTestId('bonus-code-input'), ' used-12');
    expect(screen.queryByText('The code you used is invalid')).toBeNull();
  });

  it('sends nothing more while a code is on its way, and shows nothing for a lost request', async () => {
    // The delay of 200 ms keeps the first request open while the second submit and the button
    // press arrive.
    server.answer('redeemGiftCode', { status: 500, body: 'x', delayHeadersMs: 200 });
    await renderSettings([{ name: 'BonusCode', component: BonusCodeScreen, params: { code: 'X' } }]);
    fireEvent(screen.getByTestId('bonus-code-input'), 'submitEditing');
    fireEvent(screen.getByTestId('bonus-code-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('bonus-code-redeem'));
    // Waiting for the end of the request matters: before it, the checks below for no error and no
    // notice would pass without proving anything.
    await waitFor(() =>
      expect(screen.getByTestId('bonus-code-redeem').props.accessibilityState.busy).toBe(false),
    );
    expect(server.requests('redeemGiftCode')).toHaveLength(1);
    expect(screen.queryByText('The code you used is invalid')).toBeNull();
    expect(useNotificationStore.getState().lastPush).toBeUndefined();
  });
});

describe('birthday', () => {
  it('shows the code and hands it to the bonus-code sheet in its place', async () => {
    const { navigation, logEvent } = await renderSettings([
      { name: 'Birthday', component: BirthdayScreen, params: { code: 'BDAY24' } },
      { name: 'BonusCode', component: BonusCodeScreen },
    ]);
    expect(logEvent).toHaveBeenCalledWith('birthday_info');
    expect(screen.getByTestId('birthday-text')).toHaveTextContent(/BDAY24/);
    fireEvent.press(screen.getByTestId('birthday-redeem'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BonusCode'));
    expect(screen.getByTestId('bonus-code-input').props.value).toBe('BDAY24');
    // The bonus-code sheet replaces the birthday sheet, so going back from it does not lead to the
    // birthday again.
    expect(stackRoutes(navigation)).not.toContain('Birthday');
  });
});
