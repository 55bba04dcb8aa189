import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { ChangeNameScreen, canSaveName } from './ChangeNameScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ConfirmEmailScreen } from './ConfirmEmailScreen';
import { UserNameRejectedScreen } from './UserNameRejectedScreen';

const server = useTestServer();

const member = (user: Parameters<typeof fullUser>[0] = {}) =>
  useUserStore.setState({ token: 'tok', userInformation: fullUser(user) });

beforeEach(() => {
  useUserStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('name change', () => {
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

  it('sends the trimmed name and reloads the member before it closes', async () => {
    member({ name: 'Mara' });
    server.answer('updateUserSettings', { body: { data: { updateUserSettings: { id: 'me-1' } } } });
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser({ name: 'Marie' }) } } });
    const { navigation } = await renderSettings([
      { name: 'ChangeName', component: ChangeNameScreen, params: { currentName: 'Mara' } },
    ]);
    fireEvent.changeText(screen.getByTestId('change-name-input'), ' Marie ');
    fireEvent.press(screen.getByTestId('change-name-save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
    expect(server.requests('updateUserSettings')[0]?.variables).toEqual({ name: 'Marie' });
    expect(useUserStore.getState().userInformation?.name).toBe('Marie');
  });
});

describe('declined name', () => {
  it('holds the member until a name is saved, then leaves by itself', async () => {
    member({ name: '' });
    server.answer('updateUserSettings', { body: { data: { updateUserSettings: { id: 'me-1' } } } });
    server.answer('getOwnUser', { body: { data: { getOwnUser: fullUser({ name: 'Marie' }) } } });
    const { navigation } = await renderSettings([
      { name: 'UserNameRejected', component: UserNameRejectedScreen },
    ]);
    navigation.goBack();
    expect(navigation.getCurrentRoute()?.name).toBe('UserNameRejected');

    fireEvent.changeText(screen.getByTestId('name-rejected-input'), 'Marie');
    fireEvent.press(screen.getByTestId('name-rejected-save'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
  });

  it('is left at once when the member has a name', async () => {
    member({ name: 'Mara' });
    const { navigation } = await renderSettings([], {});
    navigation.navigate('App', { screen: 'UserNameRejected' } as never);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Tabs'));
  });
});

describe('password change', () => {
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
    fireEvent.changeText(screen.getByTestId('password-new'), '12345');
    expect(next.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('password-new'), '      ');
    expect(screen.getByTestId('password-change').props.accessibilityState.disabled).toBe(false);
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('e-mail confirmation', () => {
  it('starts empty for a placeholder address', async () => {
    member({ email: `x1@${settings.placeholderMailDomain}` });
    await renderSettings([{ name: 'ConfirmEmail', component: ConfirmEmailScreen, params: {} }]);
    fireEvent.press(screen.getByTestId('email-resend-open'));
    expect(screen.getByTestId('email-address', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('sends the trimmed address and runs the callback once', async () => {
    member();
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
    fireEvent.press(screen.getByTestId('email-resend', { includeHiddenElements: true }));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(server.requests('resendEmail')[0]?.variables).toEqual({ email: 'new@example.test' });
    expect(logEvent).toHaveBeenCalledWith('send_confirm_email');
  });

  it('shows the error after a failure until the address changes', async () => {
    member();
    server.answer('resendEmail', { body: { errors: [{ message: 'bad', errorCode: 4022 }], data: null } });
    await renderSettings([{ name: 'ConfirmEmail', component: ConfirmEmailScreen, params: {} }]);
    fireEvent.press(screen.getByTestId('email-resend-open'));
    fireEvent.press(screen.getByTestId('email-resend', { includeHiddenElements: true }));
    await screen.findByText('This is not a valid email address', { includeHiddenElements: true });
    fireEvent.changeText(screen.getByTestId('email-address', { includeHiddenElements: true }), 'a@b.test');
    expect(
      screen.queryByText('This is not a valid email address', { includeHiddenElements: true }),
    ).toBeNull();
  });
});
