/** The rows of the reward and diamond histories, built from the server's entries. */
import type { TFunction } from 'i18next';

import type { GetTransactionDiamondsQuery } from '@/api/generated/auth';
import type { RewardHistoryEntry, SpinRewardHistoryEntry } from '@/api/types';
import type { IconName } from '@/ui/icons';

export type Currency = 'coins' | 'diamonds';

export type HistoryRow = {
  key: string;
  action: string;
  createdAt: string;
  currency: Currency;
  value: number;
  leftIconName: IconName;
  rightIconName: IconName;
  /** Diamond rows colour their glyphs apart from the currency rule. */
  leftIconColor?: 'primaryDark';
  rightIconColor?: 'highlight';
};

export type DiamondTransaction = NonNullable<GetTransactionDiamondsQuery['transactionDiamonds']>[number];

const rewardGlyphs: Record<string, IconName> = {
  admob_reward: 'currency-secondary',
  redeem_reward: 'currency-secondary',
  tapjoy_reward: 'currency-secondary',
  use_giftcode: 'currency-secondary',
  boost: 'boost',
  diamonds_exchange_factor: 'currency-coins',
  like: 'match',
  payment: 'percent',
  send_friendship: 'friends',
  send_icebreaker: 'icebreaker',
  spin_wheel: 'spin',
  superlike: 'superlike',
};

/** The glyph of what a row paid: coins and diamonds by their kind, else by the service. */
export function getIconNameFromServiceName(
  serviceName: string | undefined,
  isCoins: boolean,
  isDiamonds: boolean,
): IconName {
  if (isCoins) return 'currency-coins';
  if (isDiamonds) return 'currency-secondary';
  return (serviceName !== undefined && rewardGlyphs[serviceName]) || 'currency-coins';
}

/** The glyph of where a row came from: a code, a daily or an extra spin, or anything else. */
export function getIconNameFromAction(action: string | undefined, spinType?: string | null): IconName {
  if (action === 'use_giftcode') return 'coupon';
  if (action === 'spin_wheel') return spinType === 'daily' ? 'spin' : 'gifts';
  return 'currency-secondary';
}

type Part = { type: string; service?: { serviceName: string } | null; amount?: number | null };

const partName = (part: Part): string => part.service?.serviceName ?? part.type;

/** A time the server left out counts as now. */
const timeOf = (createdAt: string | null | undefined): string => createdAt || new Date().toISOString();

/** One row per win; a package gives one row per reward it held. */
export function spinHistoryRows(entries: readonly SpinRewardHistoryEntry[], t: TFunction): HistoryRow[] {
  return entries.flatMap((entry) => {
    const left = getIconNameFromAction('spin_wheel', entry.reward.spinType);
    const row = (part: Part, amount: number, key: string): HistoryRow => ({
      key,
      action: t(`balance:rewards.${partName(part)}`, { count: amount }),
      createdAt: timeOf(entry.createdAt),
      currency: 'coins',
      value: amount,
      leftIconName: left,
      rightIconName: getIconNameFromServiceName(
        partName(part),
        part.type === 'coins',
        part.type === 'diamonds',
      ),
    });
    if (entry.reward.type === 'package')
      return (entry.reward.packageRewards ?? []).map((part, index) =>
        row(part, part.amount ?? 0, `${entry.createdAt}${index}`),
      );
    return [row(entry.reward, entry.amount ?? 0, entry.createdAt)];
  });
}

const otherRewardLabels: Record<string, [string, IconName]> = {
  app_reward_4: ['rewards:appRated', 'star-filled'],
  app_reward_5: ['rewards:appRated', 'star-filled'],
  complete_profile: ['rewards:profileComplete', 'profile'],
  email_verify: ['rewards:emailConfirmed', 'email'],
  giftcode: ['balance:actions.bonusCode', 'coupon'],
};

/** One row per one-off reward, in the server's order; the amount shows as it comes. */
export function otherRewardRows(entries: readonly RewardHistoryEntry[], t: TFunction): HistoryRow[] {
  return entries.map((entry, index) => {
    const [label, glyph] = (entry.action && otherRewardLabels[entry.action]) || ['rewards:other', 'coupon'];
    return {
      key: `${entry.createdAt}-${index}`,
      action: t(label),
      createdAt: timeOf(entry.createdAt),
      currency: 'coins',
      value: entry.amount ?? 0,
      leftIconName: glyph,
      rightIconName: getIconNameFromServiceName(
        entry.service?.serviceName,
        entry.type === 'coins',
        entry.type === 'diamonds',
      ),
    };
  });
}

const diamondLabels: Record<string, [string, IconName]> = {
  admob_reward: ['actions.watchedAd', 'watch'],
  redeem_reward: ['actions.watchedAd', 'game'],
  bitlabs_reward: ['actions.survey', 'statistic'],
  diamonds_exchange_factor: ['actions.traded', 'currency-coins'],
  spin_wheel: ['actions.spin', 'spin'],
  tapjoy_reward: ['actions.action', 'game'],
  use_giftcode: ['actions.bonusCode', 'coupon'],
};

/** One row per diamond movement: spent diamonds ("-") count below zero and are highlighted. */
export function diamondRows(entries: readonly DiamondTransaction[], t: TFunction): HistoryRow[] {
  return entries.map((entry, index) => {
    const name = entry.service?.serviceName;
    const [label, glyph] = (name && diamondLabels[name]) || ['actions.action', 'currency-diamonds'];
    const size = Math.abs(entry.diamonds);
    return {
      key: String(index),
      action: t(`balance:${label}`, { count: entry.coins }),
      createdAt: entry.createdAt,
      currency: 'diamonds',
      value: entry.sign === '-' ? -size : size,
      leftIconName: glyph,
      rightIconName: 'currency-secondary',
      leftIconColor: 'primaryDark',
      rightIconColor: 'highlight',
    };
  });
}
