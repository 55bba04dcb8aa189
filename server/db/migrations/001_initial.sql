-- Catalogue: places, interests, services, gifts, prizes, codes, configuration.
CREATE TABLE countries (id INTEGER PRIMARY KEY, short TEXT NOT NULL UNIQUE, long TEXT NOT NULL);
CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  city TEXT NOT NULL,
  country TEXT NOT NULL REFERENCES countries(short),
  region TEXT,
  lat REAL NOT NULL,
  lng REAL NOT NULL
);
CREATE TABLE interests (id INTEGER PRIMARY KEY, interest_key TEXT NOT NULL UNIQUE);
CREATE TABLE services (
  name TEXT PRIMARY KEY,
  coin_costs INTEGER NOT NULL,
  can_use_credits INTEGER NOT NULL,
  active INTEGER NOT NULL,
  exchange_factor REAL
);
CREATE TABLE service_products (
  id INTEGER PRIMARY KEY,
  service TEXT NOT NULL REFERENCES services(name),
  coins INTEGER NOT NULL,
  amount_credits INTEGER NOT NULL
);
CREATE TABLE gifts (
  name TEXT PRIMARY KEY,
  coin_costs INTEGER NOT NULL,
  coin_costs_friends INTEGER NOT NULL,
  active INTEGER NOT NULL,
  active_until TEXT,
  sort INTEGER NOT NULL
);
CREATE TABLE rewards (
  id TEXT PRIMARY KEY,
  spin_type TEXT,
  type TEXT NOT NULL,
  service TEXT REFERENCES services(name),
  amount_min INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
-- The seven-day bonus packages; parts is a JSON list of {type, service, amount}.
CREATE TABLE reward_packages (id TEXT PRIMARY KEY, parts TEXT NOT NULL, sort INTEGER NOT NULL);
CREATE TABLE giftcodes (
  code TEXT PRIMARY KEY,
  coins INTEGER NOT NULL DEFAULT 0,
  diamonds INTEGER NOT NULL DEFAULT 0,
  service TEXT REFERENCES services(name),
  service_amount INTEGER NOT NULL DEFAULT 0,
  expires_at TEXT
);
CREATE TABLE configuration (key TEXT PRIMARY KEY, value TEXT NOT NULL, type TEXT NOT NULL);

-- Members and their sessions.
CREATE TABLE members (
  id TEXT PRIMARY KEY,
  email TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  name TEXT NOT NULL,
  gender TEXT NOT NULL,
  birthday TEXT NOT NULL,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  language TEXT NOT NULL DEFAULT 'en',
  flag TEXT,
  is_verified INTEGER NOT NULL DEFAULT 0,
  has_subscribed_email INTEGER NOT NULL DEFAULT 1,
  show_cookie_consent INTEGER NOT NULL DEFAULT 0,
  takeout_requested_at TEXT,
  coins INTEGER NOT NULL DEFAULT 0,
  diamonds INTEGER NOT NULL DEFAULT 0,
  dark_mode INTEGER NOT NULL DEFAULT 0,
  email_verified INTEGER NOT NULL DEFAULT 0,
  is_doi_necessary INTEGER NOT NULL DEFAULT 0,
  has_account_merged INTEGER NOT NULL DEFAULT 0,
  spin_level INTEGER NOT NULL DEFAULT 0,
  last_daily_spin_at TEXT,
  daily_credit_day TEXT,
  can_send_delete_announcement INTEGER NOT NULL DEFAULT 1,
  is_payer INTEGER NOT NULL DEFAULT 0,
  subscription_start TEXT,
  subscription_external_id TEXT,
  app_rating INTEGER,
  boosted_until TEXT,
  boosted_started_at TEXT,
  friend_slots INTEGER NOT NULL DEFAULT 3,
  locked INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  register_device_id TEXT,
  -- Seeded members who answer a like with a like (1) or a super like (2) of their own.
  likes_back INTEGER NOT NULL DEFAULT 0,
  about_me TEXT,
  about_me_rejected INTEGER NOT NULL DEFAULT 0,
  height INTEGER,
  relationship TEXT,
  hair_color TEXT,
  search_for TEXT,
  smoking TEXT,
  body TEXT,
  eyes TEXT,
  drinking TEXT,
  body_decoration TEXT,
  private_mode INTEGER NOT NULL DEFAULT 0,
  push_like INTEGER NOT NULL DEFAULT 1,
  push_match INTEGER NOT NULL DEFAULT 1,
  push_message INTEGER NOT NULL DEFAULT 1,
  push_visitor INTEGER NOT NULL DEFAULT 1,
  push_friendsrequest INTEGER NOT NULL DEFAULT 1,
  push_superlike INTEGER NOT NULL DEFAULT 1,
  push_supermatch INTEGER NOT NULL DEFAULT 1,
  search_gender TEXT NOT NULL DEFAULT 'both',
  search_distance INTEGER NOT NULL DEFAULT 200,
  search_age_from INTEGER NOT NULL DEFAULT 18,
  search_age_to INTEGER NOT NULL DEFAULT 99,
  search_filters TEXT,
  allow_alternative INTEGER NOT NULL DEFAULT 1,
  activities_seen_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX members_email ON members(lower(email));
CREATE TABLE provider_identities (
  provider TEXT NOT NULL,
  token TEXT NOT NULL,
  member_id TEXT NOT NULL REFERENCES members(id),
  PRIMARY KEY (provider, token)
);
CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id),
  device_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE TABLE member_interests (
  member_id TEXT NOT NULL REFERENCES members(id),
  interest_id INTEGER NOT NULL REFERENCES interests(id),
  PRIMARY KEY (member_id, interest_id)
);
CREATE TABLE credits (
  member_id TEXT NOT NULL REFERENCES members(id),
  service TEXT NOT NULL REFERENCES services(name),
  amount INTEGER NOT NULL,
  PRIMARY KEY (member_id, service)
);
CREATE TABLE devices (
  device_id TEXT PRIMARY KEY,
  member_id TEXT,
  app_version TEXT,
  platform TEXT,
  fcm_token TEXT,
  appsflyer_id TEXT,
  ad_id TEXT,
  ad_tracker_token TEXT,
  ad_tracker_name TEXT,
  push_message INTEGER,
  push_support INTEGER,
  push_like INTEGER,
  push_visit INTEGER,
  push_match INTEGER,
  push_friendsrequest INTEGER,
  att INTEGER,
  aie INTEGER,
  tcf_policy_version INTEGER,
  tcf_gdpr_applies INTEGER,
  tcf_cmp_sdk_id INTEGER,
  tcf_cmp_sdk_version INTEGER,
  tcf_tcstring TEXT,
  os_version TEXT,
  push_enabled INTEGER,
  attribution TEXT
);
-- Memo of a device before sign-in (name and e-mail of a provider sign-up, screen, free space).
CREATE TABLE device_infos (
  device_id TEXT PRIMARY KEY,
  name TEXT,
  email TEXT,
  fcm_token TEXT,
  resolution_x REAL,
  resolution_y REAL,
  space_left_mb REAL
);
CREATE TABLE password_resets (id TEXT PRIMARY KEY, member_id TEXT NOT NULL, created_at TEXT NOT NULL);

-- Pictures.
CREATE TABLE uploads (
  identifier TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL REFERENCES members(id),
  file TEXT NOT NULL,
  content_type TEXT NOT NULL,
  context TEXT NOT NULL,
  visibility TEXT NOT NULL,
  cost INTEGER NOT NULL,
  is_profile INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE upload_keys (
  secure_key TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  date TEXT NOT NULL,
  used_at TEXT
);
CREATE TABLE media (
  id TEXT PRIMARY KEY,
  owner_id TEXT NOT NULL REFERENCES members(id),
  section TEXT NOT NULL,
  -- "seed:<name>" for a seeded picture, else the stored upload's file name.
  file TEXT NOT NULL,
  is_profile INTEGER NOT NULL DEFAULT 0,
  visibility TEXT NOT NULL DEFAULT 'open',
  cost INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'active',
  created_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX media_owner ON media(owner_id, section);
CREATE TABLE media_unlocks (
  media_id TEXT NOT NULL REFERENCES media(id),
  member_id TEXT NOT NULL,
  unlocked_at TEXT NOT NULL,
  PRIMARY KEY (media_id, member_id)
);

-- Votes, matches, visits, friendships, favourites, blocks, reports.
CREATE TABLE votes (
  id TEXT PRIMARY KEY,
  voter_id TEXT NOT NULL REFERENCES members(id),
  target_id TEXT NOT NULL REFERENCES members(id),
  type TEXT NOT NULL,
  unlocked INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  UNIQUE (voter_id, target_id)
);
CREATE TABLE matches (
  id TEXT PRIMARY KEY,
  member_a TEXT NOT NULL,
  member_b TEXT NOT NULL,
  is_super INTEGER NOT NULL,
  supermatch_until TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (member_a, member_b)
);
CREATE TABLE visits (
  id TEXT PRIMARY KEY,
  visitor_id TEXT NOT NULL,
  target_id TEXT NOT NULL,
  count INTEGER NOT NULL DEFAULT 1,
  unlocked INTEGER NOT NULL DEFAULT 0,
  last_visited_at TEXT NOT NULL,
  UNIQUE (visitor_id, target_id)
);
CREATE TABLE friendships (
  requester_id TEXT NOT NULL,
  addressee_id TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (requester_id, addressee_id)
);
CREATE TABLE favorites (
  member_id TEXT NOT NULL,
  target_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (member_id, target_id)
);
CREATE TABLE blocks (
  member_id TEXT NOT NULL,
  target_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (member_id, target_id)
);
CREATE TABLE reports (
  id TEXT PRIMARY KEY,
  reporter_id TEXT NOT NULL,
  target_id TEXT NOT NULL,
  reasons TEXT NOT NULL,
  freetext TEXT,
  created_at TEXT NOT NULL
);

-- Conversations and messages.
CREATE TABLE conversations (
  id TEXT PRIMARY KEY,
  is_match INTEGER NOT NULL DEFAULT 0,
  is_super_match INTEGER NOT NULL DEFAULT 0,
  supermatch_until TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE conversation_members (
  conversation_id TEXT NOT NULL REFERENCES conversations(id),
  member_id TEXT NOT NULL REFERENCES members(id),
  unread INTEGER NOT NULL DEFAULT 0,
  has_free_msg_left INTEGER NOT NULL DEFAULT 1,
  has_sent_icebreaker INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  PRIMARY KEY (conversation_id, member_id)
);
CREATE INDEX conversation_members_member ON conversation_members(member_id);
CREATE TABLE messages (
  id TEXT PRIMARY KEY,
  conversation_id TEXT NOT NULL REFERENCES conversations(id),
  sender_id TEXT NOT NULL REFERENCES members(id),
  type TEXT NOT NULL,
  text TEXT,
  gift_name TEXT,
  media_id TEXT,
  reply_id TEXT,
  is_first INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX messages_conversation ON messages(conversation_id, created_at);

-- Money and rewards.
CREATE TABLE spin_results (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  reward_id TEXT NOT NULL REFERENCES rewards(id),
  amount INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE reward_history (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  service TEXT,
  sign TEXT NOT NULL,
  type TEXT NOT NULL,
  amount INTEGER NOT NULL,
  action TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE reward_aggregation (member_id TEXT NOT NULL, key TEXT NOT NULL, PRIMARY KEY (member_id, key));
CREATE TABLE diamond_transactions (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  diamonds INTEGER NOT NULL,
  coins INTEGER NOT NULL,
  type TEXT NOT NULL,
  service TEXT,
  sign TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE giftcode_redemptions (
  code TEXT NOT NULL,
  member_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (code, member_id)
);
CREATE TABLE feedback (id TEXT PRIMARY KEY, member_id TEXT NOT NULL, text TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE deletions (member_id TEXT NOT NULL, code TEXT NOT NULL, reason TEXT, created_at TEXT NOT NULL);

-- The feed: kind "system" (messages of the service) or "activity" (events about other members).
CREATE TABLE feed (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  type TEXT NOT NULL,
  deeplink TEXT,
  actor_id TEXT,
  name TEXT,
  text TEXT,
  picture_small TEXT,
  picture_large TEXT,
  group_count INTEGER NOT NULL DEFAULT 1,
  is_locked INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX feed_member ON feed(member_id, kind, created_at);
