import type { RequestError } from '@/api/errors';
import type { AuthStackParamList } from '@/lib/navigation/paramLists';
import { NO_SERVER_ANSWER } from '@/stores/user/types';

/** Server codes of refused registrations that have a notice of their own. */
export const TOO_MANY_REGISTRATIONS = 1005;
export const ACCOUNT_LOCKED = 1009;

export type NoticeRoute =
  | { name: 'TooManyLogins'; params?: undefined }
  | { name: 'Suspended'; params?: undefined }
  | { name: 'Error'; params: AuthStackParamList['Error'] };

/**
 * The notice for a refused registration or sign-in. A failure without a server answer has no
 * message worth showing: it gets the notice's fixed text alone.
 */
export function noticeFor(error: RequestError): NoticeRoute {
  if (error.errorCode === TOO_MANY_REGISTRATIONS) return { name: 'TooManyLogins' };
  if (error.errorCode === ACCOUNT_LOCKED) return { name: 'Suspended' };
  return {
    name: 'Error',
    params: { message: error.errorCode === NO_SERVER_ANSWER ? '' : error.message },
  };
}
