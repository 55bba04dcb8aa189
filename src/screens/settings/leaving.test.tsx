/*
 * Covers the ways out of an account: signing out, an expired session, deleting the account, and
 * the feedback offered in place of deletion. The user store's token is the measure throughout:
 * null means signed out, 'tok' means the member is still in. A chosen sign-out or a deletion
 * clears the token after the server has agreed, while the expired-session dialog clears it
 * whatever the server says. The tests sign a member in, script the answer, render, press, and then
 * wait for the token, the route or the dialog's close callback.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useConfigStore } from '@/api/config/store';
import { useErrorStore } from '@/api/errors';
import { pushMessaging } from '@/platform/pushMessaging';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings, stackRoutes } from '@test/settingsScreens';

import { DeleteAccountModal, offersFeedback } from './DeleteAccountModal';
import { FeedbackScreen } from './FeedbackScreen';
import { FeedbackScreenFreeCoins, feedbackLimit } from './FeedbackScreenFreeCoins';
import { LogoutModal } from './LogoutModal';
import { UnauthorizedModal } from './UnauthorizedModal';

const server = useTestServer();

/**
 * The store is cleared before each test, so a test that expects a sign-out has to call this first;
 * otherwise the token would be null from the start and the check would prove nothing.
 */
const member = (user: Parameters<typeof fullUser>[0] = {}) =>
  useUserStore.setState({ token: 'tok', userInformation: fullUser(user) });

/**
 * Throws while a token is present, which lets waitFor repeat it until the sign-out is done.
 */
const signedOut = () => expect(useUserStore.getState().token).toBeNull();

beforeEach(() => {
  useUserStore.getState().clear();
  useErrorStore.getState().clear();
  useConfigStore.setState({ config: {} });
  // deleteToken is a shared mock whose calls are counted below, so earlier sign-outs must not add
  // to the count.
  jest.mocked(pushMessaging.deleteToken).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sign-out dialog', () => {
  const renderDialog = async () => {
    const close = jest.fn();
    const view = await renderSettings([], { beside: <LogoutModal isVisible onRequestClose={close} /> });
    return { ...view, close };
  };

  it('signs out, tracks after success and closes', async () => {
    member();
    server.answer('logout', { body: { data: { logout: { success: true } } } });
    const { logEvent, close } = await renderDialog();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // Closing is the awaited step; the token, the event and the push token are then checked
    // without further waiting, so they have to be settled by the time the dialog closes.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    signedOut();
    expect(logEvent).toHaveBeenCalledWith('logout', { reason: 'press' });
    expect(pushMessaging.deleteToken).toHaveBeenCalledTimes(1);
  });

  // A refusal arrives as a normal answer with success false, not as a failed request, and has to
  // be treated like one: the member stays signed in and can try again.
  it.each([
    ['no connection', { status: 503, body: 'down' }],
    ['a refusal', { body: { data: { logout: { success: false } } } }],
  ])('keeps the dialog with a notice after %s and tracks nothing', async (_, answer) => {
    member();
    server.answer('logout', answer);
    const { logEvent, close } = await renderDialog();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(screen.getByTestId('logout-busy')).toBeTruthy();
    await screen.findByTestId('logout-failed');
    expect(screen.queryByTestId('logout-busy')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect(useUserStore.getState().token).toBe('tok');
  });
});

describe('expired sign-in dialog', () => {
  // Unlike the sign-out dialog, a refusal or a failure does not keep the member here: the session
  // has expired, so the device signs out in all three cases.
  it.each([
    ['accepts', { body: { data: { logout: { success: true } } } }],
    ['refuses', { body: { data: { logout: { success: false } } } }],
    ['fails', { status: 500, body: 'x' }],
  ])('signs out on the device when the server %s, showing it is busy', async (_, answer) => {
    member();
    // The delay of 30 ms holds the request open long enough for the busy state to be seen.
    server.answer('logout', { delayHeadersMs: 30, ...answer });
    const { logEvent } = await renderSettings([{ name: 'Unauthorized', component: UnauthorizedModal }]);
    fireEvent.press(screen.getByTestId('unauthorized-sign-in'));
    expect(screen.getByTestId('unauthorized-sign-in').props.accessibilityState.busy).toBe(true);
    await waitFor(signedOut);
    expect(logEvent).toHaveBeenCalledWith('logout', { reason: 'session' });
    // The 500 row must not leave a status behind either, or the failed logout would count as an
    // error after the member is already signed out.
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
  });
});

describe('deletion dialog', () => {
  // The offer needs isPayer to be true, and only an explicit false in canSendFeedback withdraws
  // it: undefined still gives the offer in the first row. An undefined isPayer counts as not
  // paying.
  it.each([
    [{ isPayer: true, canSendFeedback: undefined }, true],
    [{ isPayer: true, canSendFeedback: false }, false],
    [{ isPayer: false, canSendFeedback: true }, false],
    [{ isPayer: undefined, canSendFeedback: true }, false],
  ])('offers feedback for coins to %o: %s', (facts, offered) => {
    expect(offersFeedback(facts as Parameters<typeof offersFeedback>[0])).toBe(offered);
  });

  it.each([
    ['delete-account-offer', 'FeedbackFreeCoins'],
    ['delete-account-continue', 'Feedback'],
  ])('%s opens %s, then closes', async (button, route) => {
    member({ isPayer: true });
    const close = jest.fn();
    const { navigation } = await renderSettings([], {
      beside: <DeleteAccountModal isVisible onRequestClose={close} />,
    });
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('delete reasons', () => {
  // The free-text page lies under the reasons until it has slid in.
  const shown = { includeHiddenElements: true };
  const deleted = { body: { data: { deleteUser: { uuid: 'me-1' } } } };

  it('deletes with the chosen reason and signs out once the server confirmed', async () => {
    member();
    server.answer('deleteAccount', deleted);
    const { logEvent } = await renderSettings([{ name: 'Feedback', component: FeedbackScreen }]);
    const button = screen.getByTestId('delete-reasons-button');
    expect(button?.props.accessibilityState.disabled).toBe(true);

    // The label is the translated text; the request carries the key 'expensive' from the list of
    // reasons.
    fireEvent.press(screen.getByLabelText('Prices too high'));
    fireEvent.press(screen.getByTestId('delete-reasons-button'));

    // The event is logged on the press, before the server has answered, so it counts attempts and
    // not completed deletions.
    expect(logEvent).toHaveBeenCalledWith('delete_account');
    await waitFor(signedOut);
    expect(server.requests('deleteAccount')[0]?.variables).toEqual({ code: 'expensive' });
  });

  it('"other" leads to the free text, keeps it across pages and sends no reason when empty', async () => {
    member();
    server.answer('deleteAccount', deleted);
    await renderSettings([{ name: 'Feedback', component: FeedbackScreen }]);
    fireEvent.press(screen.getByLabelText('Other'));
    expect(screen.getByTestId('delete-reasons-button')).toHaveTextContent('Continue');
    fireEvent.press(screen.getByTestId('delete-reasons-button'));
    // "Other" makes the button a step to the next page, so no deletion may go out yet.
    expect(server.requests('deleteAccount')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('delete-reason-text', shown), 'Found someone');
    fireEvent.press(screen.getByTestId('delete-other-back', shown));
    // Going back must not lose the text, so it has to be held outside the part of the page that is
    // left.
    expect(screen.getByTestId('delete-reason-text', shown).props.value).toBe('Found someone');
    fireEvent.press(screen.getByTestId('delete-reasons-button'));
    fireEvent.changeText(screen.getByTestId('delete-reason-text', shown), '');

    fireEvent.press(screen.getByTestId('delete-other-button', shown));
    await waitFor(signedOut);
    // The emptied text is left out of the variables; sending reason: '' would fail this
    // comparison.
    expect(server.requests('deleteAccount')[0]?.variables).toEqual({ code: 'other' });
  });

  it('keeps the member signed in when the deletion fails', async () => {
    member();
    server.answer('deleteAccount', { status: 503, body: 'down' });
    const { logEvent } = await renderSettings([{ name: 'Feedback', component: FeedbackScreen }]);
    fireEvent.press(screen.getByLabelText('Technical problems'));
    fireEvent.press(screen.getByTestId('delete-reasons-button'));
    await waitFor(() => expect(server.requests('deleteAccount')).toHaveLength(1));
    // Busy turns false once the failure has been handled. Checking the token any sooner could pass
    // merely because the answer had not come yet.
    await waitFor(() =>
      expect(screen.getByTestId('delete-reasons-button').props.accessibilityState.busy).toBe(false),
    );
    expect(useUserStore.getState().token).toBe('tok');
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('feedback for coins', () => {
  // The configured limit is text. '300' is read as 300, while a missing value and the unreadable
  // 'lots' both fall back to 500.
  it.each([
    [undefined, 500],
    ['300', 300],
    ['lots', 500],
  ])('the limit for %s is %i', (configured, limit) => {
    expect(feedbackLimit(configured)).toBe(limit);
  });

  it('sends the text as typed, reloads the member and replaces itself with the thanks', async () => {
    member();
    useConfigStore.setState({ config: { 'app.deleteaccount.chars': { value: '300' } } } as never);
    server.answer('sendFeedback', { body: { data: { deleteAnnouncement: { success: true } } } });
    // The member record is requested again after the feedback is sent, so this answer has to be
    // ready as well.
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser() } } });
    const { navigation } = await renderSettings(
      [{ name: 'FeedbackFreeCoins', component: FeedbackScreenFreeCoins }],
      {
        below: 'AccountSettings',
      },
    );
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('0 / 300');
    expect(screen.getByTestId('feedback-send').props.accessibilityState.disabled).toBe(true);

    // Three spaces are enough to enable sending and reach the server unchanged: the text is
    // neither trimmed nor checked for content.
    fireEvent.changeText(screen.getByTestId('feedback-text'), '   ');
    fireEvent.press(screen.getByTestId('feedback-send'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FeedbackSuccess'));
    expect(server.requests('sendFeedback')[0]?.variables).toEqual({ feedback: '   ' });
    // The thanks take the place of the form, so going back leads to AccountSettings and not to a
    // form that was already sent.
    expect(stackRoutes(navigation)).toEqual(['Tabs', 'AccountSettings', 'FeedbackSuccess']);
    expect(useUserStore.getState().token).toBe('tok');
  });
});
