/**
 * Holds the English texts for signing in, registering and resetting a password, grouped by screen
 * or dialog. A nested group is addressed with dots, as in `auth:gender.title`. Names in double
 * braces are filled in by the caller, so renaming one here leaves the caller's value unused. The
 * tags in the two reminders mark runs of text; they must close in order and be among the names the
 * catalogue test allows. The reminders differ in the child safety passage, so a change to their
 * shared wording belongs in both. Adding or removing a key changes the count that test compares.
 */
export default {
  login: 'Sign in',
  register: 'Register',
  registerWith: 'Continue with {{provider}}',
  loginWith: 'Continue with {{provider}}',
  email: 'Email',
  neverShareInYourName: 'We never share anything without your permission.',
  moreButtons: 'More',
  yourEmail: 'Your email',
  yourPassword: 'Your password',
  forgotPassword: 'Forgot Password?',
  registerNow: 'Join Now',
  registerCall: 'Complete\nyour profile',
  loginInvalid: 'Invalid data',
  emailError: 'Invalid email',
  passwordError: 'Password must contain 6 characters',
  clickToChange: 'Click here to change',
  chooseCountry: 'Choose country',
  reminder:
    'With your registration you confirm that you have accepted our <tos>Terms and Conditions</tos>. You can find out more about how we process your data in our <dataProtection>Privacy Policy</dataProtection>.',
  continueWith: 'Continue with {{provider}}',
  gender: {
    title: 'Your gender',
    call: 'What gender are you?',
  },
  location: {
    title: 'Your location',
    call: 'Where would you like to appear in the app?',
    save: 'Save',
    none: 'No locations found',
  },
  birthday: {
    title: 'Your birthday',
    call: 'When is your birthday?',
  },
  userName: {
    title: 'Your name',
    call: 'What name would you like to appear as in the app?',
  },
  welcome: {
    text: "You can start right now!\n\nOther users can't find you until you upload a profile picture.\n\nBut you can still look around and set a profile picture later.\n\nHave fun chatting and getting to know each other!",
    title: 'Welcome',
  },
  loginFailed: {
    title: 'Login failed',
    text: 'The login failed. Please try again or contact support.',
    buttonPositive: 'Try again',
    buttonNegative: 'Contact support',
  },
  serviceReach: {
    title: 'Registration service not available',
    text: '{{service}} is currently unavailable. Please try again later or sign in with a different service.',
    button: 'Got it!',
  },
  passwordIncorrect: {
    title: 'Login failed',
    text: 'The login failed. Please try again or contact support.',
    button: 'Got it!',
  },
  resetPassword: {
    title: 'Reset Password',
    text: 'If you forgot your password, we can send you a reset link to your email:',
    placeholder: 'Your email',
    button: 'Send',
  },
  resetPasswordSuccess: {
    title: 'Email sent',
    text: 'We have sent an email to {{email}}. Please also check your spam folder. Follow the instructions in the email to reset your password.',
    button: 'Got it!',
  },
  notAvailableInCountry: {
    title: 'Login failed',
    text: 'Unfortunately, we are not currently active in your country of origin.\n\nVisit us on Facebook to stay up to date.',
    buttonPositive: 'To our Facebook page',
    buttonNegative: 'Close app',
  },
  tooManyLogins: {
    title: 'Login failed',
    text: "You've already signed up for Pelmora too many times. Please contact our support.",
    button: 'Got it!',
  },
  suspended: {
    title: 'Profile locked',
    text: 'Your profile has been locked. If it is an error, please contact our support.',
    button: 'Got it!',
  },
  password: {
    title: 'Welcome back\nto Pelmora',
    text: 'Simply enter your password and you are good to go!',
    placeholder: 'Your password',
  },
  captcha: {
    title: 'Captcha',
    text: 'Touch the circles in the correct order to continue.',
  },
  changeLanguage: 'Change language',
  language: {
    title: 'Select language',
    button: 'Save',
  },
  extendedReminder:
    'With your registration you confirm that you have accepted our <tos>Terms and Conditions</tos> and policy for <csae>Child Safety</csae>. You can find out more about how we process your data in our <dataProtection>Privacy Policy</dataProtection>.',
};
