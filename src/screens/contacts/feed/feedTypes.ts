import type { FeedItem } from '@/api/types';
import type { IconName } from '@/ui/icons';

/** The news-feed entry types the app knows, with the glyph each shows. */
export const FeedIcons = {
  birthday: 'gifts',
  call_to_action: 'star',
  email_confirm: 'currency-coins',
  friendrequest: 'star',
  friendsaccepted: 'star',
  giftcode: 'currency-coins',
  icebreaker: 'icebreaker',
  image: 'image',
  image_message: 'image',
  like: 'star',
  match: 'star',
  message: 'email',
  present: 'gifts',
  progress: 'profile',
  rating_appstore: 'star-filled',
  send_image: 'image',
  supermatch: 'star',
  support_message: 'LOGO',
  update_available: 'cog',
  visitor: 'star',
  welcome_message: 'LOGO',
} as const satisfies Record<string, IconName>;

export type FeedItemType = keyof typeof FeedIcons;

export const isFeedItemType = (type: string): type is FeedItemType => Object.hasOwn(FeedIcons, type);

/** Which feed an entry of the list came from: the service's messages, or the activity feed. */
export type FeedOrigin = 'system' | 'user';

export type ListedFeedItem = FeedItem & { feed: FeedOrigin };

/** How an entry is drawn: support messages and birthdays on the brand colour, codes on the dark one. */
export type FeedLook = 'brand' | 'code' | 'plain';

export const lookOf = (type: string): FeedLook => {
  if (type === 'birthday' || type === 'support_message' || type === 'welcome_message') return 'brand';
  if (type === 'giftcode') return 'code';
  return 'plain';
};
