/*
 * Exercises the account screens for name, password and e-mail changes against a test server. Each
 * screen test registers the server's answers it needs, renders the screen through renderSettings
 * and then drives it by test IDs. Results are read from three places: the current route, the
 * variables of the recorded requests and the user store. Since that store is shared by all tests,
 * it is cleared before each one, and the spies are restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

import { settings } from '@/config';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { ChangeNameScreen, canSaveName } from './ChangeNameScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ConfirmEmailScreen } from './ConfirmEmailScreen';
import { UserNameRejectedScreen } from './UserNameRejectedScreen';

/**
 * Answers are registered under an operation name, and requests are looked up by the same name.
 */
const server = useTestServer();

/**
 * Puts a signed-in member into the store. The argument overrides single fields of the full user,
 * such as an empty name for the declined-name page.
 */
const member = (user: Parameters<typeof fullUser>[0] = {}) =>
  useUserStore.setState({ token: 'tok', userInformation: fullUser(user) });

// The store lives at module level, so a member left by one test would otherwise still be signed in
// during the next.
beforeEach(() => {
  useUserStore.getState().clear();
  // Keeps expected warnings out of the test output and also makes console.warn a spy, which the
  // refused save checks.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Also undoes the spy on the TextInput prototype, which would otherwise stay in place for later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('name change', () => {
  // The comparison works on the trimmed text: "Mara " counts as the unchanged "Mara", while "
  // Marie " counts as the new name "Marie". A blank inside the name is refused, as are two
  // characters and digits alone.
  it.each([
    ['the same name', 'Mara', false],
    ['the same name with a trailing blank', 'Mara ', false],
    ['a new name', 'Marie', true],
    ['a new name with blanks around it', ' Marie ', true],
    ['two characters', 'Ma', false],
    ['a blank inside', 'Ma ra', false],
    ['digits only', '12345', false],
  ])('%s may be saved: %s', (_, typed, allowed) => {
    expect(canSaveName(typed, 'Mara')).toBe(allowed);
  });

  // Two answers are needed because the save takes two steps: the change itself returns just an id,
  // and the new name reaches the store through the getOwnUser reload.
  it('sends the trimmed name and reloads the member before it closes', async () => {
    member({ name: 'Mara' });
    server.answer('updateUserSettings', { body: { data: { updateUserSettings: { id: 'me-1' } } } });
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser({ name: 'Marie' }) } } });
    const { navigation } = await renderSettings([
      { name: 'ChangeName', component: ChangeNameScreen, params: { currentName: 'Mara' } },
    ]);
    // Typed with blanks on both sides, so the request below shows whether they were removed before
    // sending.
    fireEvent.changeText(screen.getByTestId('change-name-input'), ' Marie ');
    fireEvent.press(screen.getByTestId('change-name-save'));
    // The store is read only after the dialog has closed; finding "Marie" there without further
    // waiting shows that the reload came before the close.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(server.requests('updateUserSettings')[0]?.variables).toEqual({ name: 'Marie' });
    expect(useUserStore.getState().userInformation?.name).toBe('Marie');
  });
});

describe('declined name', () => {
  // Both outcomes of the reload must let the member go, since the name has already been accepted
  // by the server. In the failing case the record still holds no name, so the page can leave only
  // through the successful save.
  it.each([
    ['brings the new name', { body: { data: { getOwnUser: fullUser({ name: 'Marie' }) } } }],
    ['fails', { status: 500, body: 'x' }],
  ])('holds the member until a name is saved, then leaves when the reload %s', async (_, reload) => {
    // An empty name keeps the page locked; with a name in the record it would leave by itself.
    member({ name: '' });
    server.answer('updateUserSettings', { body: { data: { updateUserSettings: { id: 'me-1' } } } });
    server.answer('getOwnUser', reload);
    const { navigation } = await renderSettings([
      { name: 'UserNameRejected', component: UserNameRejectedScreen },
    ]);
    // Going back is refused by the page's beforeRemove listener, so the route stays the same
    // before anything is saved.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('UserNameRejected');

    fireEvent.changeText(screen.getByTestId('name-rejected-input'), 'Marie');
    fireEvent.press(screen.getByTestId('name-rejected-save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    // A failed reload must not make the page send the accepted name a second time.
    expect(server.requests('updateUserSettings')).toHaveLength(1);
  });

  // A refused save must end the busy state and lock the page again, because the lock is lifted
  // while a save is running.
  it('stays after a refused save', async () => {
    member({ name: '' });
    server.answer('updateUserSettings', { status: 500, body: 'x' });
    const { navigation } = await renderSettings([
      { name: 'UserNameRejected', component: UserNameRejectedScreen },
    ]);
    fireEvent.changeText(screen.getByTestId('name-rejected-input'), 'Marie');
    fireEvent.press(screen.getByTestId('name-rejected-save'));
    // The button is enabled again only once the save has finished, so this wait keeps the
    // following goBack from falling into the busy phase, when leaving is allowed.
    await waitFor(() => expect(screen.getByTestId('name-rejected-save')).toBeEnabled());
    expect(console.warn).toHaveBeenCalledWith('Change name error');
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('UserNameRejected');
  });

  // Covers a page opened for a member who already has a name: it leaves on a zero timeout, without
  // any input.
  it('is left at once when the member has a name', async () => {
    member({ name: 'Mara' });
    const shown = jest.fn();
    // The page may be gone before a query can find it. Counting renders proves that it was really
    // opened; otherwise being on "Tabs" could just mean it never appeared.
    const Watched = (props: ComponentProps<typeof UserNameRejectedScreen>) => {
      shown();
      return <UserNameRejectedScreen {...props} />;
    };
    const { navigation } = await renderSettings([{ name: 'UserNameRejected', component: Watched }], {
      staysOpen: false,
    });
    await waitFor(() => expect(shown).toHaveBeenCalled());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(screen.queryByTestId('name-rejected')).toBeNull();
  });
});

describe('password change', () => {
  // The two one-time answers are used in order: the first check is refused, the second accepted.
  it('shows the error for a wrong password, moves on with the right one, and wants six characters', async () => {
    server.answerOnce('checkPassword', { body: { data: { checkPassword: { success: false } } } });
    server.answerOnce('checkPassword', { body: { data: { checkPassword: { success: true } } } });
    const { logEvent } = await renderSettings([{ name: 'ChangePassword', component: ChangePasswordScreen }]);
    fireEvent.changeText(screen.getByTestId('password-old'), 'wrong');
    fireEvent.press(screen.getByTestId('password-check'));
    await screen.findByText('Invalid password');

    fireEvent.changeText(screen.getByTestId('password-old'), 'demo1234');
    fireEvent.press(screen.getByTestId('password-check'));
    const next = await screen.findByTestId('password-change');
    // Five characters keep the button disabled, while six blanks enable it. The length is
    // therefore counted on the raw text, and a password is not trimmed the way a name is.
    fireEvent.changeText(screen.getByTestId('password-new'), '12345');
    expect(next.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('password-new'), '      ');
    expect(screen.getByTestId('password-change').props.accessibilityState.disabled).toBe(false);
    // Neither a failed nor a passed check counts as a password change, so nothing is tracked yet.
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('password change, to the end', () => {
  /** Lets the dialog's pages finish sliding. */
  const slide = () => act(() => new Promise<void>((done) => setTimeout(done, 1200)));
  // Passes the check of the old password and waits for the next page's text. Hidden elements are
  // included because that page may still be sliding in, so callers that need it in place call
  // slide afterwards.
  const throughTheCheck = async () => {
    fireEvent.changeText(screen.getByTestId('password-old'), 'demo1234');
    fireEvent.press(screen.getByTestId('password-check'));
    await screen.findByText('New password', { includeHiddenElements: true });
  };

  it('sends the old and the new password once the new page is in place, and closes from the last page', async () => {
    server.answer('checkPassword', { body: { data: { checkPassword: { success: true } } } });
    server.answer('updatePassword', { body: { data: { updatePassword: { success: true } } } });
    const { navigation, logEvent } = await renderSettings([
      { name: 'ChangePassword', component: ChangePasswordScreen },
    ]);
    // In the browser a field focused while it still lies beside the sheet drags the sheet sideways.
    const focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
    await throughTheCheck();
    // The new page is already rendered here but has not finished sliding. Focus may come only
    // after the slide, and then exactly once.
    expect(focus).not.toHaveBeenCalled();
    await slide();
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('password-new'), 'fresh-words');
    fireEvent.press(screen.getByTestId('password-change'));
    await screen.findByText('Password changed', { includeHiddenElements: true });
    // The old password goes along with the new one, so the screen has to keep it after the first
    // page is left.
    expect(server.requests('updatePassword').map((request) => request.variables)).toEqual([
      { oldPassword: 'demo1234', password: 'fresh-words' },
    ]);
    expect(logEvent).toHaveBeenCalledWith('change_password');
    // The done button is pressed only after the last page has had time to slide in.
    await slide();
    fireEvent.press(screen.getByTestId('password-done'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
  });

  // A success flag of false and a plain server failure arrive in different shapes but must lead to
  // the same result.
  it.each([
    ['refused', { body: { data: { updatePassword: { success: false } } } }],
    ['failed', { status: 500, body: 'x' }],
  ])('a %s change goes back to the current password with the error, both texts kept', async (_, answer) => {
    server.answer('checkPassword', { body: { data: { checkPassword: { success: true } } } });
    server.answer('updatePassword', answer);
    await renderSettings([{ name: 'ChangePassword', component: ChangePasswordScreen }]);
    await throughTheCheck();
    await slide();
    fireEvent.changeText(screen.getByTestId('password-new'), 'fresh-words');
    fireEvent.press(screen.getByTestId('password-change'));
    await screen.findByText('Invalid password');
    // Both fields keep their texts, so the member can correct one without typing the other again.
    expect(screen.getByTestId('password-old').props.value).toBe('demo1234');
    expect(screen.getByTestId('password-new').props.value).toBe('fresh-words');
    expect(screen.getByText('Current password', { includeHiddenElements: true })).toBeOnTheScreen();
    // Lets the slide back finish inside act before the test ends, so its updates do not arrive
    // after the test.
    await slide();
  });
});

describe('e-mail confirmation', () => {
  // An address in the configured placeholder domain must not be offered for editing. The field may
  // still be hidden by the slide, hence the option in the query.
  it('starts empty for a placeholder address', async () => {
    member({ email: `x1@${settings.placeholderMailDomain}` });
    await renderSettings([{ name: 'ConfirmEmail', component: ConfirmEmailScreen, params: {} }]);
    fireEvent.press(screen.getByTestId('email-resend-open'));
    expect(screen.getByTestId('email-address', { includeHiddenElements: true }).props.value).toBe('');
  });

  // No answer can arrive between the two presses because nothing is awaited there. One recorded
  // request and one callback show that the second press was ignored.
  it('sends the trimmed address once for two presses in one tick and runs the callback once', async () => {
    member();
    // The answer is registered under the operation name resendEmail, although its data sits in the
    // field updateUserSettings.
    server.answer('resendEmail', { body: { data: { updateUserSettings: { email: 'new@example.test' } } } });
    const callback = jest.fn();
    const { logEvent } = await renderSettings([
      { name: 'ConfirmEmail', component: ConfirmEmailScreen, params: { callback } },
    ]);
    fireEvent.press(screen.getByTestId('email-resend-open'));
    fireEvent.changeText(
      screen.getByTestId('email-address', { includeHiddenElements: true }),
      '  new@example.test ',
    );
    const send = screen.getByTestId('email-resend', { includeHiddenElements: true });
    fireEvent.press(send);
    fireEvent.press(send);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(server.requests('resendEmail').map((request) => request.variables)).toEqual([
      { email: 'new@example.test' },
    ]);
    expect(logEvent).toHaveBeenCalledWith('send_confirm_email');
  });

  // No address is typed before the first send, so it goes out with the one the page starts with.
  // Error code 4022 is shown as the invalid-address text.
  it('shows the error after a failure until the address changes', async () => {
    member();
    server.answer('resendEmail', { body: { errors: [{ message: 'bad', errorCode: 4022 }], data: null } });
    await renderSettings([{ name: 'ConfirmEmail', component: ConfirmEmailScreen, params: {} }]);
    fireEvent.press(screen.getByTestId('email-resend-open'));
    fireEvent.press(screen.getByTestId('email-resend', { includeHiddenElements: true }));
    await screen.findByText('This is not a valid email address', { includeHiddenElements: true });
    // Editing alone removes the error; no second request is needed.
    fireEvent.changeText(screen.getByTestId('email-address', { includeHiddenElements: true }), 'a@b.test');
    expect(
      screen.queryByText('This is not a valid email address', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
