/**
 * English texts for leaving the service: a choice of reasons, an offer of coins for feedback, and
 * a thank-you afterwards. In feedbackText the count is filled in before the nested lookup runs, so
 * 50 gives $t(appInfo:coin, {"count": 50}). The value must be a number, or those options are no
 * longer valid JSON.
 */
export default {
  feedback: 'Free Coins',
  feedbackText:
    'We want you to stay with us!\n\nTell us how we can improve Pelmora to keep you happy. We will reward you with up to $t(appInfo:coin, {"count": {{count}}}) for your qualified answer.',
  feedbackPlaceholder: 'Your feedback...',
  feedbackButton: 'Give feedback',
  title: 'Give us feedback',
  text: 'Please tell us why you want to leave Pelmora.',
  button: 'Delete account',
  goOn: 'Continue',
  back: 'Go back',
  reasons: {
    uninteresting: 'App is not interesting',
    noMembers: 'No interesting members',
    messages: 'Suggestive messages',
    contacts: 'Too few contacts',
    expensive: 'Prices too high',
    bugs: 'Technical problems',
    other: 'Other',
  },
  feedbackSuccess: {
    title: 'Receive feedback',
    text: 'Thank you for your message. We thrive on feedback from our customers, so we can continually improve Pelmora.\n\nWe will take care of your feedback promptly.',
    thankYou: 'Thank you for giving us a second chance!',
    button: 'Back to Pelmora',
  },
};
