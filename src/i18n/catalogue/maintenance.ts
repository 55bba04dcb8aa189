/**
 * English texts for the maintenance screen. The return message has two forms: text names no time,
 * while textTime needs {{time}} already formatted for display.
 */
export default {
  title: 'Maintenance work',
  text: "We'll be back \nshortly for you!",
  textTime: 'We are scheduled to be back for you from {{time}}!',
  offer:
    'We apologize for the inconvenience. As soon as we are online again, there will be a <fat>voucher code promotion</fat>.',
  button: 'Close app',
  backShortly: 'We are right back',
  optimizations: 'We are optimizing our system, to make Pelmora better for you.',
};
