/** The registration wizard's parameters, pages and answers. */
import type { CaptchaAuthProviderEnum } from '@/api/types';
import type { RegisterAnswers } from '@/stores/login/types';

import type { ProviderSignUpData } from '../providers/types';

/** The wizard's routes, always in this order. */
export const wizardOrder = [
  'UserName',
  'Location',
  'UserBirthday',
  'Gender',
  'Captcha',
  'RegisterLoader',
] as const;

export type WizardPage = (typeof wizardOrder)[number];

export type RegisterStackParamList = { [P in WizardPage]: undefined };

type EmailFlow = {
  provider: 'email';
  needCaptcha: boolean;
  /** Trimmed. */
  email: string;
  password: string;
};

type ProviderFlow = ProviderSignUpData & {
  provider: Exclude<CaptchaAuthProviderEnum, 'email'>;
  needCaptcha: boolean;
};

/** The parameters of the route `RegisterNavigation`. */
export type RegisterNavigationParams = EmailFlow | ProviderFlow;

/** The wizard's answers, plus the flow it was opened for (never saved). */
export type RegisterInfo = RegisterAnswers & { origin?: CaptchaAuthProviderEnum };

export type { ProviderSignUpData, RegisterAnswers };
