/** What the Spin tab reads of the member record and of the server's prizes. */
import type { SpinResult, SpinWheelReward } from '@/api/types';
import type { UserState } from '@/stores/user/store';

import { rewardIcon, rewardKey } from '../rewardKeys';
import type { WheelInput, WheelItem } from './SpinWheel';

export type SpinInfo = {
  /** Coin price of an extra spin; missing without a "spin_wheel" credit entry. */
  coinCosts?: number;
  /** Extra-spin credits. */
  freeAmount: number;
  hasDailySpin: boolean;
  hasFreeSpins: boolean;
  level?: number;
};

type Member = Pick<UserState, 'userInformation'>;

/** The five fields the screen draws from; compare them field by field (`useShallow`). */
export const getSpinInfo = ({ userInformation }: Member): SpinInfo => {
  const credits = userInformation?.credits ?? [];
  const extra = credits.find((c) => c.service.serviceName === 'spin_wheel');
  const daily = credits.find((c) => c.service.serviceName === 'daily_spin_wheel');
  return {
    coinCosts: extra ? (extra.service.coinCosts ?? undefined) : undefined,
    freeAmount: extra?.amount ?? 0,
    hasDailySpin: daily !== undefined && daily.amount !== 0,
    hasFreeSpins: extra !== undefined && extra.amount !== 0,
    level: userInformation?.rewards?.level ?? undefined,
  };
};

/**
 * The daily wheel's slices: each prize once (by service, else by kind) in the server's order, the
 * list drawn twice round the disc.
 */
export function wheelItems(rewards: readonly SpinWheelReward[], label: (key: string) => string): WheelItem[] {
  const seen = new Set<string>();
  const unique = rewards.filter((reward) => {
    if (reward.spinType !== 'daily') return false;
    const id = reward.service?.serviceName ?? reward.type;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  const half = unique.map((reward) => {
    const key = rewardKey(reward);
    return { key, iconName: rewardIcon(key), text: label(key) };
  });
  return [...half, ...half];
}

/** The first slice showing the won prize, or −1 when none does. */
export const wonSliceIndex = (items: readonly WheelItem[], result: SpinResult): number =>
  items.findIndex(
    (item) => item.key === result.reward.type || item.key === result.reward.service?.serviceName,
  );

export type SpinState = 'idle' | 'starting' | 'spinning' | 'choosing' | 'displaying';

/**
 * What the wheel is told in each state: turn while spinning and while the prize is unknown, then stop
 * on the won slice. A prize that no slice shows stops nowhere: the wheel halts where it is.
 */
export function wheelInput(state: SpinState, wonIndex: number | undefined): WheelInput {
  if (state === 'spinning') return true;
  if (state !== 'choosing') return false;
  if (wonIndex === undefined) return true;
  return wonIndex >= 0 ? wonIndex : false;
}

/** The maximum level of the configuration; no number when it is missing, so no level equals it. */
export const isMaxLevel = (level: number | undefined, maxLevel: number | undefined): boolean =>
  level !== undefined && maxLevel !== undefined && level === maxLevel;
