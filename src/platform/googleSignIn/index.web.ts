import { NotAvailableHere } from '../notAvailableHere';
import type { GoogleSignIn } from './types';

// The native Google dialog does not exist in the browser preview.
export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
  signIn: () => Promise.reject(new NotAvailableHere('Google')),
};
