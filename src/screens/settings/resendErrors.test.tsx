/*
 * Checks which sentence the e-mail confirmation page shows when resending to a new address fails.
 * Each row pairs a scripted answer with its text: error codes 1010 and 4022 have their own, a
 * status of 500 gives the general one, and a body that cannot be parsed is reported as a
 * connection problem even though its status is 200.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer, type ScriptedAnswer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { ConfirmEmailScreen } from './ConfirmEmailScreen';

const server = useTestServer();

/**
 * The message is the same 'refused' for both codes, so the differing texts can come from errorCode
 * alone.
 */
const refusal = (errorCode: number, message = 'refused'): ScriptedAnswer => ({
  body: { errors: [{ message, errorCode }], data: null },
});

beforeEach(() => useUserStore.getState().clear());

describe('what a refused resend of the confirmation e-mail says', () => {
  it.each<[string, ScriptedAnswer, string]>([
    [
      'an address the server refuses (taken or invalid)',
      refusal(1010),
      'The given email address is not supported by the system.',
    ],
    ['an address the server cannot read', refusal(4022), 'This is not a valid email address'],
    ['a fault of the server', { status: 500, body: 'x' }, "Your email couldn't be saved. Please try again."],
    [
      'no readable answer',
      { status: 200, body: 'not json' },
      "We couldn't reach Pelmora. Please check your internet connection and try again.",
    ],
  ])('%s', async (_, answer, text) => {
    useUserStore.setState({ token: 'token-1', userInformation: fullUser({ email: 'mara@example.test' }) });
    server.answer('resendEmail', answer);
    await renderSettings([{ name: 'ConfirmEmail', component: ConfirmEmailScreen, params: {} }]);
    fireEvent.press(screen.getByTestId('email-resend-open'));
    // Hidden elements are included so that the form is found even while the page counts as hidden
    // from accessibility.
    fireEvent.changeText(
      screen.getByTestId('email-address', { includeHiddenElements: true }),
      'taken@example.test',
    );
    fireEvent.press(screen.getByTestId('email-resend', { includeHiddenElements: true }));
    expect(await screen.findByText(text, { includeHiddenElements: true })).toBeTruthy();
  });
});
