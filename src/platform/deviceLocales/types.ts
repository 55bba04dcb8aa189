/** One entry of the device's locale list. */
export type DeviceLocale = {
  /** Such as "de-AT". */
  languageTag: string;
  /** Such as "de"; null where the device reports none. */
  languageCode: string | null;
  /** Such as "AT"; null where the device reports none. */
  regionCode: string | null;
};
