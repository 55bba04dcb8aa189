/** The numbers of the stored TCF consent model. */
export type TcfModel = {
  policyVersion: number;
  cmpId: number;
  cmpVersion: number;
};

export type ConsentData = {
  /** Rejects when no readable consent string is stored. */
  tcModel: () => Promise<TcfModel>;
  tcString: () => Promise<string>;
  /** Whether the GDPR applies to this member, as the consent service decided. */
  gdprApplies: () => Promise<boolean>;
};
