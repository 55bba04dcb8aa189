/*
 * Turns the answers to the two boost requests into one window shape, with missing times as null. A
 * refused activation is an ordinary null result, while a missing member record is thrown as a
 * failure.
 */
import { activateBoost, getBoostState } from '@/api/requests/discovery';
import { LocalFailure } from '@/lib/failures';

export type BoostWindow = { boostedFrom: string | null; boostedUntil: string | null };

/** The new window when the server started a boost; null when it did not. */
export const requestBoostActivation = async (): Promise<BoostWindow | null> => {
  const answer = await activateBoost();
  // An absent answer record counts as a refusal too.
  if (answer?.success !== true) return null;
  return { boostedFrom: answer.from ?? null, boostedUntil: answer.until ?? null };
};

export const requestBoostWindow = async (): Promise<BoostWindow> => {
  const member = await getBoostState();
  if (!member) throw new LocalFailure('The answer holds no member record');
  return { boostedFrom: member.boostedFrom ?? null, boostedUntil: member.boostedUntil ?? null };
};
