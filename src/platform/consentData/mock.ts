// TCF consent data left by the consent form: fixed answers that tests change per case.
export const consentData = {
  tcModel: jest.fn(async () => ({ policyVersion: 4, cmpId: 300, cmpVersion: 2 })),
  tcString: jest.fn(async () => 'test-tc-string'),
  gdprApplies: jest.fn(async () => true),
};
