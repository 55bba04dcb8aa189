import { CommonActions } from '@react-navigation/native';

import type { RequestError } from '@/api/errors';
import i18n from '@/i18n/i18n';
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
 * The general error notice for an attempt that got no answer from the server: a fixed text about
 * the connection, never the internal reason.
 */
export const connectionNotice = (): NoticeRoute => ({
  name: 'Error',
  params: { message: i18n.t('auth:connectionFailed') },
});

/** The notice for a refused registration or sign-in. */
export function noticeFor(error: RequestError): NoticeRoute {
  if (error.errorCode === TOO_MANY_REGISTRATIONS) return { name: 'TooManyLogins' };
  if (error.errorCode === ACCOUNT_LOCKED) return { name: 'Suspended' };
  if (error.errorCode === NO_SERVER_ANSWER) return connectionNotice();
  return { name: 'Error', params: { message: error.message } };
}

/** The navigation action that opens a notice. */
export const openNotice = (notice: NoticeRoute) => CommonActions.navigate(notice.name, notice.params);
