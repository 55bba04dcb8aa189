import { notAuthenticatedSdk } from '@/api/sdk';
import type { CaptchaActionEnum, CaptchaAuthProviderEnum } from '@/api/types';
import { deviceInfo } from '@/platform/deviceInfo';

/** Whether the server wants a captcha before this registration; rejects when it did not say. */
export async function checkCaptcha(
  deviceId: string | undefined,
  action: CaptchaActionEnum,
  provider: CaptchaAuthProviderEnum,
): Promise<boolean> {
  const answer = await notAuthenticatedSdk.checkCaptcha({ deviceId, action, provider });
  if (!answer.captchaRequired) throw new Error('checkCaptcha gave no answer');
  return answer.captchaRequired.isRequired;
}

/** The registration's captcha need for this device; a failed check counts as needed. */
export async function needsCaptcha(provider: CaptchaAuthProviderEnum): Promise<boolean> {
  try {
    return await checkCaptcha(deviceInfo.modelId(), 'register', provider);
  } catch {
    console.warn('Captcha check failed');
    return true;
  }
}
