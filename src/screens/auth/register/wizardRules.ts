/** Which pages a wizard asks, which page follows which, and what the registration call carries. */
import type { EmailRegistration, ProviderRegistration } from '@/stores/user/types';

import { wizardOrder, type RegisterInfo, type RegisterNavigationParams, type WizardPage } from './types';

const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** Each page of the fixed order with whether this flow shows it. */
export function pageFlags(params: RegisterNavigationParams): Record<WizardPage, boolean> {
  if (params.provider === 'email') {
    return {
      UserName: true,
      Location: true,
      UserBirthday: true,
      Gender: true,
      Captcha: params.needCaptcha,
      RegisterLoader: true,
    };
  }
  return {
    UserName: isBlank(params.name),
    Location: params.location === undefined || params.location === null,
    UserBirthday: isBlank(params.birthday),
    Gender: isBlank(params.gender),
    Captcha: params.needCaptcha,
    RegisterLoader: true,
  };
}

/** The pages of one wizard: a subsequence of the fixed order that always ends with the loader page. */
export function choosePages(params: RegisterNavigationParams): WizardPage[] {
  const flags = pageFlags(params);
  return wizardOrder.filter((page) => flags[page]);
}

/** The page after `page`; the loader page when `page` is the last answer page or not in the list. */
export function nextPage(pages: readonly WizardPage[], page: string): WizardPage {
  const index = pages.indexOf(page as WizardPage);
  return (index < 0 ? undefined : pages[index + 1]) ?? 'RegisterLoader';
}

/** What the e-mail flow registers: the route's address and password with the wizard's answers. */
export function emailRegistration(
  params: Extract<RegisterNavigationParams, { provider: 'email' }>,
  info: RegisterInfo,
): EmailRegistration {
  return {
    birthday: info.birthday ?? '',
    countryCode: info.location?.countryShort ?? '',
    email: params.email,
    gender: info.gender ?? 'male',
    locationId: info.location?.locationId ?? 0,
    name: info.name ?? '',
    password: params.password,
  };
}

/** What a provider flow registers: the provider's value when it gave one, else the wizard's answer. */
export function providerRegistration(
  params: Exclude<RegisterNavigationParams, { provider: 'email' }>,
  info: RegisterInfo,
): ProviderRegistration {
  const place = params.location;
  return {
    birthday: !isBlank(params.birthday) ? (params.birthday as string) : (info.birthday ?? ''),
    countryCode: !isBlank(place?.country) ? (place?.country as string) : (info.location?.countryShort ?? ''),
    ...(params.email ? { email: params.email } : {}),
    gender: params.gender ?? info.gender ?? 'male',
    ...(params.image ? { image: params.image } : {}),
    locationId: typeof place?.id === 'number' ? place.id : (info.location?.locationId ?? 0),
    name: !isBlank(params.name) ? (params.name as string) : (info.name ?? ''),
    provider: params.provider,
    token: params.token ?? '',
  };
}

/** The gender the sign-up events are logged for: the provider's, else the answered one. */
export const registeredGender = (params: RegisterNavigationParams, info: RegisterInfo) =>
  (params.provider === 'email' ? undefined : params.gender) ?? info.gender;
