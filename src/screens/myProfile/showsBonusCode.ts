/** Vouchers are redeemed in the app everywhere but on iOS. */
export const showsBonusCode = true;
