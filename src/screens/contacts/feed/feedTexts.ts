/*
 * Turns a feed entry into the words shown for it: a title, an optional text row and the rewards
 * that text can name. Translation keys are built from the entry's type, so their existence is
 * checked before translating, and a type without a title key gives an empty title.
 */
import type { TFunction, i18n as I18n } from 'i18next';
import { Platform } from 'react-native';

import type { Reward } from '@/i18n/rewards';

import type { ListedFeedItem } from './feedTypes';

const NS = 'newsfeed';

/** The entry's count for the plural forms: a group count of 0, 1 or none counts as one. */
const countOf = (entry: ListedFeedItem): number => (entry.count >= 2 ? entry.count : 1);

/**
 * Asked without a count, exists does not try plural forms, so a text stored only under suffixed
 * keys is found through its _one form.
 */
const hasKey = (i18n: I18n, key: string): boolean =>
  i18n.exists(key, { ns: NS }) || i18n.exists(`${key}_one`, { ns: NS });

const storeName = (os: typeof Platform.OS): string => (os === 'ios' ? 'App Store' : 'Play Store');

export const feedTitle = (t: TFunction, i18n: I18n, entry: ListedFeedItem, os = Platform.OS): string => {
  const key = `${entry.type}.title`;
  if (!hasKey(i18n, key)) return '';
  // The adjusted count follows the spread so that it replaces the entry's own: 0 is passed as 1,
  // while 5 stays 5.
  return t(`${NS}:${key}`, { ...entry, count: countOf(entry), store: storeName(os) });
};

/** The text row, or nothing when the entry shows none. */
export const feedText = (
  t: TFunction,
  i18n: I18n,
  entry: ListedFeedItem,
  reward: string,
  progressAwarded: boolean,
): string | undefined => {
  const key = entry.type === 'progress' && progressAwarded ? 'progress.textAgain' : `${entry.type}.text`;
  const own = entry.text ?? undefined;
  const keyExists = hasKey(i18n, key);
  // An empty own text hides the row even where a translation exists. Any other own text is shown
  // as it stands only when its key is missing; otherwise the translation wins.
  if (own === '') return undefined;
  if (own === undefined && !keyExists) return undefined;
  if (!keyExists) return own;
  return t(`${NS}:${key}`, { ...entry, count: countOf(entry), reward });
};

const asAmount = (value: string | undefined): number => Number(value);

/** The rewards an entry's text names, from the configured amounts. */
export const feedRewards = (type: string, configValue: (key: string) => string | undefined): Reward[] => {
  switch (type) {
    case 'email_confirm':
      return [
        { type: 'coins', amount: asAmount(configValue('app.translationInfos.confirmEmailCoins')) },
        { type: 'send_icebreaker', amount: 3 },
      ];
    case 'progress':
      return [
        { type: 'coins', amount: asAmount(configValue('app.translationInfos.profileCompletionCoins')) },
      ];
    case 'rating_appstore':
      return [{ type: 'coins', amount: asAmount(configValue('app.translationInfos.rating5Stars')) }];
    default:
      return [{ type: 'coins', amount: 0 }];
  }
};
