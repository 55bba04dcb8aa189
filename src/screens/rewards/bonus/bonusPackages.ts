import type { TFunction } from 'i18next';

import type { RewardSelection } from '@/api/types';

import { getKeyFromReward } from '../rewardKeys';
import { joinRewards } from '../rewardText';

/** One offered package of the seven-day bonus as the screen shows it. */
export type BonusPackage = { id: string; labels: string[]; rewardIds: string[]; type: string };

export function bonusPackages(selections: readonly RewardSelection[], t: TFunction): BonusPackage[] {
  return selections.map(({ id, reward }) => {
    const parts = getKeyFromReward(reward);
    return {
      id,
      type: reward.type,
      rewardIds: parts.map((part) => part.id),
      labels: parts.map((part) => t(`spin:packages.${part.id}`, { count: part.amount })),
    };
  });
}

/** The notice after a choice: the package's own text when its kind has one, else the default. */
export function levelRewardNotice(pack: BonusPackage, t: TFunction) {
  const reward = joinRewards(pack.labels, t);
  return {
    title: t('notifications:levelReward.title'),
    body: t([`notifications:levelReward.text.${pack.type}`, 'notifications:levelReward.text.default'], {
      reward,
    }),
  };
}
