/** How the app names a server reward: by its service for credits, else by its kind. */
import type { IconName } from '@/ui/icons';

/** A reward record as the server sends it, with or without a service. */
export type RewardRecord = {
  type: string;
  service?: { serviceName: string } | null;
};

/** The key that picks a reward's label, glyph and texts: the service name for "service", else the type. */
export const rewardKey = ({ type, service }: RewardRecord): string =>
  type === 'service' && service ? service.serviceName : type;

/** The glyph of each reward key; a key outside the table has none. */
export const SpinRewardIcons: Readonly<Record<string, IconName>> = {
  boost: 'boost',
  coins: 'currency-coins',
  diamonds: 'currency-secondary',
  like: 'heart',
  payment: 'percent',
  send_friendship: 'friend-add',
  send_icebreaker: 'icebreaker',
  spin_wheel: 'freespin',
  superlike: 'superlike',
};

export const rewardIcon = (key: string): IconName | undefined =>
  Object.prototype.hasOwnProperty.call(SpinRewardIcons, key) ? SpinRewardIcons[key] : undefined;

export type RewardPart = { amount: number; id: string };

type AmountedReward = RewardRecord & {
  amount?: number | null;
  packageRewards?: (RewardRecord & { amount?: number | null })[] | null;
};

const part = (reward: RewardRecord & { amount?: number | null }): RewardPart[] => [
  { amount: reward.amount ?? 0, id: rewardKey(reward) },
];

/**
 * A reward as a list of parts: a package gives the parts of its contents in order (one level deep: a
 * package inside a package shows as one part named "package"), anything else one part.
 */
export const getKeyFromReward = (reward: AmountedReward): RewardPart[] =>
  reward.type === 'package' ? (reward.packageRewards ?? []).flatMap(part) : part(reward);
