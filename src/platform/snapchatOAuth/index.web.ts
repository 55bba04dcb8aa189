import { NotAvailableHere } from '../notAvailableHere';
import type { SnapchatOAuth } from './types';

// The redirect back into the app only exists on a device.
export const snapchatOAuth: SnapchatOAuth = {
  authorize: () => Promise.reject(new NotAvailableHere('Snapchat')),
};
