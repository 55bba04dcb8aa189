/**
 * Every analytics event the app sends, with its parameters. Names are lower snake case, parameter
 * keys lower camel case, values flat texts, numbers or booleans; `undefined` marks an event that
 * carries no parameters.
 */
export type AnalyticsEvents = {
  // ——— With parameters ———
  /** A shown notification (or one of its action buttons) is pressed; `type` is "" without a push type. */
  notification_press: { type: string };
  /** A shown notification is swiped away. */
  notification_dismissed: { type: string };
  /** The registration request at the end of the wizard has been answered. */
  sign_up: { attempt: number; provider: string };
  /** An e-mail sign-in has been answered, or a provider sign-in is started. */
  login: { provider: string };
  super_like: { withMessage: boolean };
  open_conversation: { origin: 'explore' | 'contacts' | 'friends' | 'superMatch' | 'overview' };
  /** `messageFree`: the conversation still had a free message when this one was sent. */
  send_message: { messageFree: boolean; messageLength: number };
  delete_message: { count: number };
  delete_conversation: { origin: 'chat' | 'overview' };
  send_icebreaker: { origin: 'chat' | 'profile' };
  /** Only making a conversation a favourite is logged, not taking the mark away. */
  favorite: { origin: 'chat' | 'overview' };
  /** `value`: the coins paid (the price between friends when the two are friends). */
  send_gift: { value: number };
  send_chat_image: { visibility: string };
  /** `count`: the coin price paid. */
  unlock_image: { count: number };
  /** A new profile picture from the picker, or a gallery picture with its visibility. */
  upload_image: { profile: true } | { visibility: string };
  /** `count`: the interests selected before this change. */
  change_interests: { count: number };
  change_location: { type: 'free' | 'paid' };
  friend_buy_slots: { count: number };
  news_feed_press: { type: string };
  rate_app: { stars: number };
  /** `code`: the code as typed. */
  use_gift_code: { code: string };
  action_reward_offer_wall: { count: number };
  trade_currency: { count: number };
  action_reward_video: { count: number };
  reward_bonus_package: { id: string | number };
  /** "daily" when a daily spin was available, else "paid". */
  spin: { type: 'daily' | 'paid' };
  /** `uri`: the address as handed in, without the added theme parameter. */
  open_web_link: { uri: string };
  logout: { reason: 'press' | 'session' };
  report: { blocked: boolean };

  // ——— Without parameters ———
  /** An offer-wall placement is shown. */
  open_coin_actions: undefined;
  sign_up_male: undefined;
  sign_up_female: undefined;
  /** A tap on the captcha missed the next circle. */
  failed_captcha: undefined;
  force_profile_image: undefined;
  like: undefined;
  dislike: undefined;
  reset_swipe: undefined;
  match: undefined;
  super_match: undefined;
  no_swipes: undefined;
  activate_boost: undefined;
  change_search: undefined;
  spin_daily_offer: undefined;
  unblock_user: undefined;
  change_birthday: undefined;
  open_gallery: undefined;
  open_camera: undefined;
  complete_profile: undefined;
  friend_remove: undefined;
  friend_request_accept: undefined;
  friend_request_decline: undefined;
  unlock_like: undefined;
  unlock_visitor: undefined;
  birthday_info: undefined;
  open_watch_video: undefined;
  subscribe_to_email: undefined;
  request_data: undefined;
  change_password: undefined;
  send_confirm_email: undefined;
  delete_account: undefined;
};

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The arguments after the name: the event's parameters, or nothing for an event without any. */
export type EventArgs<N extends AnalyticsEventName> = AnalyticsEvents[N] extends undefined
  ? []
  : [params: AnalyticsEvents[N]];
