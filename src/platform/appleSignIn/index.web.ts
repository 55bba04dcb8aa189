import { NotAvailableHere } from '../notAvailableHere';
import type { AppleSignIn } from './types';

// Sign in with Apple runs through the device's own dialog; the browser preview has none.
export const appleSignIn: AppleSignIn = {
  signIn: () => Promise.reject(new NotAvailableHere('Apple')),
  isAuthorized: async () => false,
};
