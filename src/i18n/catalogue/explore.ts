/**
 * English texts for browsing profiles: loading and empty states, swipe hints, and the dialogs that
 * can come in between, from the tour to the email confirmation. Only rateApp.hint takes a value,
 * {{reward}}, which is inserted as ready-made text. The <fat> pairs in emailRequired come back
 * from a plain lookup as literal tags, so whatever displays these texts has to turn them into
 * styling. The line breaks are part of the texts as well. The hint about starting the tour later
 * is stored under both tourModal and equalityModal, and editing one leaves the other as it was.
 */
export default {
  dailySpin: {
    title: 'Get your\ndaily reward',
    text: 'Today you can spin the wheel of fortune again for free.\n\nTry your luck now and get the 7-day bonus!',
    button: 'Get a reward now',
  },
  loading: 'Profiles are loading...',
  noResults: {
    title: 'No results',
    text: 'Unfortunately there are currently no members in the area.\n\nTry again later or adjust your search settings.',
    button: 'Change search settings',
  },
  hints: {
    viewProfile: 'Swipe down to see the full profile. Click for the next hint!',
    like: 'Swipe right to Like the profile.',
    dislike: 'Swipe left for a new profile.',
    reset: 'Shake your phone to revoke your decision!',
    superLike: 'Send a Super Like if you particularly like someone!',
    haveFun: 'Have fun\nMatching!',
  },
  tourModal: {
    title: 'Welcome',
    text: 'Thank you for being with us! Do you want to start a short introductory tour or get started straight away?',
    buttonPositive: 'Start tour',
    buttonNegative: 'Not now',
    hint: 'You can also start the introduction tour later in the profile overview (top left).',
  },
  rateApp: {
    title: 'You are happy with Pelmora?',
    text: 'Then rate us now and get nice rewards for your positive rating.',
    button: 'Rate now',
    hint: 'Receive up to {{reward}} for a 5-star rating with review.',
  },
  noImage: {
    title: 'Be visible for other members',
    text: 'If other members want to find and interact with you, you need a profile picture.',
    buttonPositive: 'Upload profile image',
    buttonNegative: 'Later',
  },
  equalityModal: {
    title: 'Important information',
    text: 'Equality is very important to us! On our platform, everyone has the same advantages — regardless of whether they are male, female or diverse.',
    button: 'Got it',
    hint: 'You can also start the introduction tour later in the profile overview (top left).',
  },
  emailRequired: {
    title: 'Almost there',
    text: "So that you can start straight away, please confirm your email address first.\n\nWe have also prepared a great <fat>Welcome gift</fat> for you. It's best to check your email inbox now (including the spam folder).\n\nWe're glad to have you here!",
    hint: 'We have sent you a new email. If you have not received it, please contact <fat>Support</fat>.',
    button: 'Email not received',
  },
};
