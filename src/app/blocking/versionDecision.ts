import type { CheckAppVersionMutation } from '@/api/generated/noauth';

export type VersionCheck = NonNullable<CheckAppVersionMutation['checkAppVersion']>;

export type VersionDialog =
  | { name: 'NotSupported' }
  | { name: 'EndOfLife'; params: { date: string } }
  | { name: 'NewVersion' };

/** Which version dialog an answer asks for, the strongest first; null for none. */
export function versionDialogFor(check: VersionCheck | null | undefined): VersionDialog | null {
  if (!check) return null;
  if (check.versionHasExpired) return { name: 'NotSupported' };
  const date = check.versionExpiringDate;
  if (date !== null && date !== undefined && date !== '') return { name: 'EndOfLife', params: { date } };
  if (check.newerVersionAvailable) return { name: 'NewVersion' };
  return null;
}

/** Two answers are the same when all three fields are. */
export const versionAnswerKey = (check: VersionCheck): string =>
  JSON.stringify([check.versionHasExpired, check.versionExpiringDate ?? null, check.newerVersionAvailable]);
