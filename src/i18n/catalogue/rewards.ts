/**
 * Plain English reward labels, one string per key, without placeholders or plural forms.
 */
export default {
  spin: 'Wheel of fortune',
  other: 'Other',
  bonusCode: 'Voucher code',
  appRated: 'App rated',
  profileComplete: 'Profile completed',
  emailConfirmed: 'Email confirmed',
};
