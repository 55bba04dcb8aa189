/**
 * Every push type the app knows. The router declares one row per type that changes the stores, so a
 * type added here without its row, or a row under a misspelt type, fails the type check.
 */

/** Types whose row changes the stores. */
export const STORE_PUSH_TYPES = [
  'chat_message',
  'chat_media_upload',
  'delete_conversation',
  'delete_message',
  'friend_update',
  'match',
  'media_duplicated',
  'media_rejected',
  'media_upload_success',
  'not_paid',
  'remove_user',
  'subscription_expired',
  'visit',
  'vote',
] as const;

/** Types after which the own record is reloaded (coins, rewards, a verified address). */
export const MEMBER_RELOAD_PUSH_TYPES = [
  'app_rated',
  'credit_coins',
  'email_verified',
  'feedback_coins',
  'reward_admob',
  'reward_bitlabs',
  'reward_tapjoy',
] as const;

/** Types the app knows and deliberately leaves alone. */
export const QUIET_PUSH_TYPES = ['not_registered_yet', 'group'] as const;

export type StorePushType = (typeof STORE_PUSH_TYPES)[number];
export type MemberReloadPushType = (typeof MEMBER_RELOAD_PUSH_TYPES)[number];
export type QuietPushType = (typeof QUIET_PUSH_TYPES)[number];
export type PushType = StorePushType | MemberReloadPushType | QuietPushType;

const known = new Set<string>([...STORE_PUSH_TYPES, ...MEMBER_RELOAD_PUSH_TYPES, ...QUIET_PUSH_TYPES]);

export const isPushType = (type: string): type is PushType => known.has(type);

export const isQuietPushType = (type: string): type is QuietPushType =>
  (QUIET_PUSH_TYPES as readonly string[]).includes(type);
