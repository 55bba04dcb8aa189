/**
 * Sign in with Apple hands out the member's address and name only at the very first sign-in. They
 * are kept on this device, in its secure storage under Apple's user id, for a later sign-up that
 * gets neither; they never leave the device.
 */
import * as z from 'zod/mini';

import { secureStorage } from '@/platform/secureStorage';

const Memo = z.object({ email: z.optional(z.string()), name: z.optional(z.string()) });
export type AppleMemo = z.infer<typeof Memo>;

// Secure-storage keys allow letters, digits and ". - _" only; Apple's ids keep to those, anything
// else is replaced so a strange id still has one stable key.
const keyOf = (appleUser: string) => `appleSignUp.${appleUser.replace(/[^\w.-]/g, '_')}`;

export async function readAppleMemo(appleUser: string): Promise<AppleMemo> {
  try {
    const saved = await secureStorage.getItem(keyOf(appleUser));
    if (!saved) return {};
    const parsed = Memo.safeParse(JSON.parse(saved));
    return parsed.success ? parsed.data : {};
  } catch {
    return {};
  }
}

/** Adds what this answer holds; a value the answer lacks keeps the one kept before. */
export async function saveAppleMemo(
  appleUser: string,
  email: string | null | undefined,
  name: string | null | undefined,
): Promise<void> {
  if (!email && !name) return;
  try {
    const before = await readAppleMemo(appleUser);
    const memo: AppleMemo = { ...before, ...(email ? { email } : {}), ...(name ? { name } : {}) };
    await secureStorage.setItem(keyOf(appleUser), JSON.stringify(memo));
  } catch {
    console.warn('Apple memo could not be kept');
  }
}
