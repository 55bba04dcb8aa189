/** Which account tiles of the hub show, and the reward amounts their texts name. */
import type { FullUser } from '@/api/types';

type Member = Pick<FullUser, 'canShowAppRating' | 'emailVerified'> | null | undefined;

export const showsAppRating = (member: Member, awarded: readonly string[]): boolean =>
  member?.canShowAppRating === true && !awarded.includes('appReward4') && !awarded.includes('appReward5');

export const showsEmailVerify = (member: Member, awarded: readonly string[]): boolean =>
  !!member &&
  member.emailVerified === false &&
  !awarded.includes('emailVerified') &&
  !awarded.includes('emailVerify');

/** A configured amount as a number; a missing or unreadable one is none, so its text stays hidden. */
export const configuredAmount = (value: string | undefined): number | undefined => {
  if (value === undefined || value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
};

/** The video introduction shows unless the member switched it off ("false" stored). */
export const showsVideoIntroduction = (stored: string | null): boolean => stored !== 'false';
