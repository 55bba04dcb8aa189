/**
 * Switches of the demo server for trying the app's dialogs, read from the environment at start:
 *   PELMORA_APP_VERSION = "newer" | "ending" | "expired"   (default: the app is up to date)
 *   PELMORA_CAPTCHA = "1"                                   (every sign-up asks for the captcha)
 *   PELMORA_DEMO = "1"                                      (the /demo/* control routes answer)
 */
export type VersionState = 'current' | 'newer' | 'ending' | 'expired';

const versionState = (value: string | undefined): VersionState =>
  value === 'newer' || value === 'ending' || value === 'expired' ? value : 'current';

export const demoSettings = {
  appVersion: versionState(process.env.PELMORA_APP_VERSION),
  captchaAlways: process.env.PELMORA_CAPTCHA === '1',
  demoRoutes: process.env.PELMORA_DEMO === '1',
};

export function appVersionAnswer(state: VersionState, now: Date) {
  return {
    newerVersionAvailable: state !== 'current',
    versionHasExpired: state === 'expired',
    versionExpiringDate: state === 'ending' ? new Date(now.getTime() + 14 * 86400000).toISOString() : null,
  };
}
