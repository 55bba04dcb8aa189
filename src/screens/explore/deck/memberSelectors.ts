/*
 * Pure checks on the user state that derive yes-or-no answers about a member. While
 * `userInformation` is missing, the first two give false and the picture check gives true.
 */
import type { UserState } from '@/stores/user/store';

type Member = Pick<UserState, 'userInformation' | 'awardedRewards'>;

/**
 * One matching credit is enough, and any amount other than 0 counts.
 */
export const getCanDailySpin = ({ userInformation }: Member): boolean =>
  !!userInformation?.credits.some(
    (credit) => credit.service.serviceName === 'daily_spin_wheel' && credit.amount !== 0,
  );

/**
 * Either reward alone rules it out.
 */
export const getCanRateApp = ({ userInformation, awardedRewards }: Member): boolean =>
  !!userInformation?.canShowAppRating &&
  !awardedRewards.includes('appReward4') &&
  !awardedRewards.includes('appReward5');

/** True while the member has no real profile picture (none, or the silhouette stand-in). */
export const getCanUploadProfile = ({ userInformation }: Pick<Member, 'userInformation'>): boolean => {
  const uri = userInformation?.largeImage?.uri;
  return !uri || uri.includes('silhouette');
};
