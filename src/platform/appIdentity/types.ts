export type AppIdentity = {
  /** The app's version text, such as "1.4.0". */
  appVersion: string;
  /** The build number as text, such as "112". */
  buildNumber: string;
  /** "android", "ios" or "web". */
  platformName: string;
};
