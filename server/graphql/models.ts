/** Rows of the database and the models that resolve their GraphQL fields lazily. */

export type MemberRow = {
  id: string;
  email: string;
  password_hash: string | null;
  name: string;
  gender: 'female' | 'male';
  /**
   * Calendar date as YYYY-MM-DD: `ageOf` splits it on the dashes, and `ownUserView` compares the
   * text from index 5 on, the month and day, with today's.
   */
  birthday: string;
  location_id: number;
  language: string;
  flag: 'hot' | 'new' | null;
  /**
   * Stored as a number; `ownUserView` makes a boolean of it with `=== 1`, so a value other than 1
   * reads as false.
   */
  is_verified: number;
  has_subscribed_email: number;
  show_cookie_consent: number;
  /**
   * Null leaves a takeout open to request; otherwise the text must be one `Date.parse` reads, as
   * `ownUserView` counts 30 days from it.
   */
  takeout_requested_at: string | null;
  coins: number;
  diamonds: number;
  dark_mode: number;
  email_verified: number;
  is_doi_necessary: number;
  has_account_merged: number;
  spin_level: number;
  last_daily_spin_at: string | null;
  daily_credit_day: string | null;
  can_send_delete_announcement: number;
  is_payer: number;
  /**
   * A value here is the whole test in `hasSubscription`, whatever `is_payer` says.
   */
  subscription_start: string | null;
  subscription_external_id: string | null;
  app_rating: number | null;
  boosted_until: string | null;
  boosted_started_at: string | null;
  friend_slots: number;
  locked: number;
  /**
   * `memberById` passes over a row with a value here, so that member then counts as unknown.
   */
  deleted_at: string | null;
  register_device_id: string | null;
  likes_back: number;
  /**
   * Null and an empty text both leave the about-me step of `profileProgress` open.
   */
  about_me: string | null;
  about_me_rejected: number;
  height: number | null;
  relationship: string | null;
  hair_color: string | null;
  search_for: string | null;
  smoking: string | null;
  body: string | null;
  eyes: string | null;
  drinking: string | null;
  body_decoration: string | null;
  private_mode: number;
  push_like: number;
  push_match: number;
  push_message: number;
  push_visitor: number;
  push_friendsrequest: number;
  push_superlike: number;
  push_supermatch: number;
  search_gender: 'both' | 'female' | 'male';
  search_distance: number;
  search_age_from: number;
  search_age_to: number;
  search_filters: string | null;
  allow_alternative: number;
  activities_seen_at: string | null;
  created_at: string;
};

export type LocationRow = {
  id: number;
  city: string;
  country: string;
  region: string | null;
  /**
   * Degrees, which `distanceKm` converts to radians.
   */
  lat: number;
  lng: number;
};

export type ConversationRow = {
  id: string;
  is_match: number;
  is_super_match: number;
  supermatch_until: string | null;
  created_at: string;
  updated_at: string;
};

export type MessageRow = {
  id: string;
  conversation_id: string;
  sender_id: string;
  type: 'gift' | 'icebreaker' | 'image' | 'imageText' | 'superlike' | 'text';
  text: string | null;
  gift_name: string | null;
  media_id: string | null;
  reply_id: string | null;
  is_first: number;
  created_at: string;
  deleted_at: string | null;
};

export type MediaRow = {
  id: string;
  owner_id: string;
  section: 'chat' | 'galery';
  /**
   * Starts with `seed:` for a picture from the content folder; otherwise `serveMedia` finds the
   * stored file through the `uploads` row whose identifier is this media id.
   */
  file: string;
  is_profile: number;
  visibility: 'billed' | 'friends' | 'open' | 'pool';
  cost: number;
  status: string;
  created_at: string;
  deleted_at: string | null;
  /**
   * Finds the picture for its blurred address, where the media id does not appear.
   */
  blur_key: string | null;
};

export type VoteRow = {
  id: string;
  voter_id: string;
  target_id: string;
  type: 'dislike' | 'like' | 'superlike';
  unlocked: number;
  created_at: string;
};

export type MatchRow = {
  id: string;
  /**
   * Of the two ids, the one that sorts first as text; `matchBetween` sorts its arguments the same
   * way and would miss a row stored the other way round.
   */
  member_a: string;
  member_b: string;
  is_super: number;
  supermatch_until: string | null;
  created_at: string;
};

/**
 * Another member as seen by the signed-in viewer. `locked`: the preview of a locked like or visit,
 * whose picture shows only blurred.
 */
export type UserModel = { member: MemberRow; viewerId: string; locked?: boolean };
export type ConversationModel = { row: ConversationRow; viewerId: string };
export type MessageModel = { row: MessageRow; viewerId: string };
/** `blurred`: shown blurred whatever the viewer's access (a locked entry's preview). */
export type MediaModel = { row: MediaRow; viewerId: string; blurred?: boolean };
