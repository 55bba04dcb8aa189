import { AdsConsent } from 'react-native-google-mobile-ads';

import type { ConsentData } from './types';

// What the ads consent flow left on the device (the IAB TCF keys); reading it never shows a form.
export const consentData: ConsentData = {
  tcModel: async () => {
    const model = await AdsConsent.getTCModel();
    return {
      policyVersion: Number(model.policyVersion),
      cmpId: Number(model.cmpId),
      cmpVersion: Number(model.cmpVersion),
    };
  },
  tcString: () => AdsConsent.getTCString(),
  gdprApplies: () => AdsConsent.getGdprApplies(),
};
