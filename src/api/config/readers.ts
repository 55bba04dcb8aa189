/** The configuration values the app reads, each converted with its own default. */
import { type ConfigState, getConfigValue } from './store';

type Config = Pick<ConfigState, 'config'>;

/** Plain numeric conversion: a missing or non-numeric value gives no number. */
const asNumber = (value: string | undefined): number | undefined => {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** Decimal integer: a missing or unreadable value gives no number. */
const asInteger = (value: string | undefined): number | undefined => {
  if (value === undefined) return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
};

const read = (state: Config, key: string) => getConfigValue(key)(state);

export const configReaders = {
  uploadPath: (s: Config) => read(s, 's3.uploadPath'),
  chatUploadPath: (s: Config) => read(s, 's3.chatPathImageUpload'),
  /** Milliseconds between interstitials; undefined for a missing, empty or zero value. */
  interstitialIntervalMs: (s: Config) => {
    const seconds = asNumber(read(s, 'ads.interstitialInterval'));
    return seconds ? seconds * 1000 : undefined;
  },
  interstitialCount: (s: Config) => asNumber(read(s, 'ads.interstitialCount')) ?? 0,
  rewardedAdsValue: (s: Config) => asNumber(read(s, 'ads.rewardedAdsValue')),
  deleteAccountMaxChars: (s: Config) => asInteger(read(s, 'app.deleteaccount.chars')) ?? 500,
  /** Whether the feedback screen shows its character counter. */
  hasDeleteAccountCharLimit: (s: Config) => read(s, 'app.deleteaccount.chars') !== undefined,
  feedbackCoins: (s: Config) => asNumber(read(s, 'app.translationInfos.feedbackCoins')),
  profileCompletionCoins: (s: Config) => asNumber(read(s, 'app.translationInfos.profileCompletionCoins')),
  rating4StarsCoins: (s: Config) => asNumber(read(s, 'app.translationInfos.rating4Stars')),
  rating5StarsCoins: (s: Config) => asNumber(read(s, 'app.translationInfos.rating5Stars')),
  confirmEmailCoins: (s: Config) => asNumber(read(s, 'app.translationInfos.confirmEmailCoins')),
  spinMaxValueInCoins: (s: Config) => asNumber(read(s, 'app.translationInfos.spinMaxValueInCoins')),
  maxRewardLevel: (s: Config) => asInteger(read(s, 'rewards.maxLevel')),
  maxCoinsPerImage: (s: Config) => asNumber(read(s, 'profile.galery.maxCoinsPerImage')) ?? 1000,
  maxInterests: (s: Config) => asInteger(read(s, 'profile.interests.max')) ?? 8,
  aboutMeMaxChars: (s: Config) => asInteger(read(s, 'profile.aboutme.maxChars')) ?? 250,
  chatMessageMaxChars: (s: Config) => asNumber(read(s, 'chat.messages.maxChars')),
  favoritesLimitText: (s: Config) => read(s, 'favorites.maxCountWithoutSubscription'),
};
