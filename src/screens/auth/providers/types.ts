/** What an outside identity provider hands over, and how an attempt with it can end. */
import type { CaptchaAuthProviderEnum, GenderEnum, Place, ProviderEnum } from '@/api/types';
import i18n from '@/i18n/i18n';
import { NotAvailableHere } from '@/platform/notAvailableHere';

/** The provider's profile picture, at its address at the provider. */
export type ProviderImage = { fileName: string; mimeType: string; uri: string };

/** The result of a sign-up adapter; every field but `token` is missing when the provider gave nothing usable. */
export type ProviderSignUpData = {
  /** The credential the server checks at registration; without it the wizard does not open. */
  token?: string;
  name?: string;
  email?: string;
  /** ISO 8601 date and time with the device's offset. */
  birthday?: string;
  gender?: GenderEnum;
  image?: ProviderImage | null;
  location?: Place | null;
};

/** The member closed the provider's dialog: passed over in silence. */
export type ProviderCancel = { canceled: true; message?: string };
/** A failure the sign-up site shows with its message. */
export type ProviderFailure = { canceled?: false; message: string };
export type ProviderProblem = ProviderCancel | ProviderFailure;

export type SignUpOutcome = ProviderSignUpData | ProviderProblem;
/** A token, nothing (no token came), or a problem. */
export type SignInOutcome = string | undefined | ProviderProblem;

export type { CaptchaAuthProviderEnum, ProviderEnum };

export const cancel = (): ProviderCancel => ({ canceled: true });
export const failure = (message: string): ProviderFailure => ({ message });

/** A sign-in service this build cannot offer (the browser preview): its notice says so. */
export const notAvailableHere = (service: string): ProviderFailure =>
  failure(i18n.t('auth:notAvailableHere', { service }));

/** The outcome of a failed adapter: a stand-in's "not here" notice, else what the adapter gives. */
export const problemOf = (error: unknown, otherwise: () => ProviderProblem): ProviderProblem =>
  error instanceof NotAvailableHere ? notAvailableHere(error.service) : otherwise();

export const isProblem = (value: SignUpOutcome | SignInOutcome): value is ProviderProblem =>
  typeof value === 'object' && ('canceled' in value || 'message' in value);

export const isCancel = (value: ProviderProblem | undefined): value is ProviderCancel =>
  value?.canceled === true;

/** The message of whatever an SDK threw: its `message`, a bare text as itself, else its text form. */
export const messageOf = (error: unknown): string => {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return String(error);
};
