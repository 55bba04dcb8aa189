import type { ConsentData } from './types';

// The preview runs no consent flow: no consent model is stored, and no GDPR decision was made.
export const consentData: ConsentData = {
  tcModel: async () => {
    throw new Error('No consent model in the web preview');
  },
  tcString: async () => {
    throw new Error('No consent string in the web preview');
  },
  gdprApplies: async () => false,
};
