/**
 * English texts for entering, confirming and resending an email address. The message for an
 * invalid address is held twice, at the top level and under resendEmail, so a new wording has to
 * be put in both. None of the texts takes a value.
 */
export default {
  placeholder: 'Your email',
  error: 'This is not a valid email address',
  enterEmail: {
    title: 'Your email',
    text: 'To ensure the security of your account, we need your email address, e.g. to reset your password.',
    button: 'Send',
    failed: "Your email couldn't be saved. Please try again.",
  },
  confirmEmail: {
    title: 'Confirm email address',
    text: 'Get your welcome bonus now by verifying your email!',
    buttonPositive: 'Got it!',
    buttonNegative: 'Send again',
  },
  resendEmail: {
    title: 'Resend email',
    text: 'Send a new confirmation email or change your email address.',
    error: 'This is not a valid email address',
    button: 'Send again',
    notSupported: 'The given email address is not supported by the system.',
  },
  resendConfirm: {
    title: 'Email sent to',
    text: 'You have received an email. Please also check your spam folder.',
    button: 'Got it!',
  },
};
