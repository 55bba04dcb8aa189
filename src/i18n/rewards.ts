import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

/** A reward as the server names it: `coins`, `diamonds`, `like`, `superlike`, `boost`, … and its amount. */
export type Reward = { type: string; amount: number };

const textOf = (t: TFunction, reward: Reward): string =>
  t(`common:rewards.${reward.type}`, { count: reward.amount });

/**
 * One reward's text, or a list's texts joined as a phrase: "50 Coins and 3 Pokes"; the separators come
 * from the catalogue as they stand.
 */
export function rewardString(t: TFunction, rewards: Reward | readonly Reward[]): string {
  if (!Array.isArray(rewards)) return textOf(t, rewards as Reward);
  const texts = rewards.map((reward) => textOf(t, reward));
  const last = texts.pop();
  if (last === undefined) return '';
  const leading = texts.join(t('common:rewards.midSeparator'));
  return leading === '' ? last : [leading, last].join(t('common:rewards.lastSeparator'));
}

/** The phrase of a reward or a list of rewards, recomputed when the argument or the language changes. */
export function useRewardString(rewards: Reward | readonly Reward[]): string {
  const { t } = useTranslation('common');
  return useMemo(() => rewardString(t, rewards), [t, rewards]);
}
