import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Set once a new confirmation e-mail was sent from the e-mail gate. It belongs to the device, not to
 * the account, so it survives sign-out.
 */
export const CHANGED_MAIL_KEY = 'ChangedMail';

/** Whether a new confirmation e-mail was sent from this device; a failed read counts as not yet. */
export const readChangedMail = async (): Promise<boolean> =>
  (await AsyncStorage.getItem(CHANGED_MAIL_KEY).catch(() => null)) === 'true';

export const storeChangedMail = (): Promise<void> =>
  AsyncStorage.setItem(CHANGED_MAIL_KEY, 'true').catch(() => undefined);
