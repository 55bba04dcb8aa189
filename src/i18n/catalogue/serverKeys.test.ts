/*
 * Checks catalogue texts by loading nine namespaces into an i18next instance of its own, so
 * neither the app's instance nor its loading chain takes part. The first group joins wire values
 * to key prefixes and asks only whether a text exists. The second translates chosen keys and
 * compares the finished sentence, which covers plural forms, nested texts and key lists. Both
 * groups share `t` and `exists`, which are set once before the tests run.
 */
import { createInstance, type i18n } from 'i18next';

import appInfo from './appInfo';
import newsfeed from './newsfeed';
import notifications from './notifications';
import profile from './profile';
import profileManagement from './profileManagement';
import profileModals from './profileModals';
import reportProfile from './reportProfile';
import rewards from './rewards';
import spin from './spin';

// Many keys of these namespaces are built at run time from wire values, so a typo in the catalogue
// shows up only as a missing label on one screen. These tables hold the values the server sends.
const feedTypes = [
  'birthday',
  'call_to_action',
  'email_confirm',
  'friendrequest',
  'friendsaccepted',
  'giftcode',
  'icebreaker',
  'image',
  'image_message',
  'like',
  'match',
  'message',
  'present',
  'progress',
  'rating_appstore',
  'send_image',
  'supermatch',
  'support_message',
  'update_available',
  'visitor',
  'welcome_message',
];
/**
 * These two types still need a title. They are left out of the "feed texts" row, and a separate
 * test below requires that they have no text.
 */
const feedTypesWithoutText = ['send_image', 'support_message'];
const serviceRewards = ['send_friendship', 'like', 'superlike', 'spin_wheel', 'boost', 'send_icebreaker'];
/**
 * Eight ids, which notices, wheel slices, prizes and bonus packages each need a text for; adding
 * one here therefore demands four new texts. The packages row adds `payment` as a ninth.
 */
const rewardIds = ['coins', 'diamonds', ...serviceRewards];

/**
 * Set in `beforeAll`, so only test bodies may call them. The `it.each` tables are built earlier,
 * while the tests are being collected, and so hold nothing but key strings.
 */
let t: i18n['t'];
let exists: i18n['exists'];

beforeAll(async () => {
  const instance = createInstance();
  // With `fallbackLng` off, a missing key can't be covered by another language. The texts are
  // passed in as `resources`, so nothing has to be fetched.
  await instance.init({
    lng: 'en-GB',
    fallbackLng: false,
    resources: {
      'en-GB': {
        appInfo,
        newsfeed,
        notifications,
        profile,
        profileManagement,
        profileModals,
        reportProfile,
        rewards,
        spin,
      },
    },
    interpolation: { escapeValue: false },
  });
  t = instance.t.bind(instance);
  exists = instance.exists.bind(instance);
});

/**
 * A plural text can be stored under suffixed keys alone, and `exists` without a count doesn't find
 * those under the bare key. The `_one` form then counts as proof.
 */
const hasText = (key: string) => exists(key) || exists(`${key}_one`);

/**
 * The prefix has to bring its own separator: `spin:` with `coins` gives `spin:coins`, while
 * `spin:price.` gives `spin:price.coins`.
 */
const under = (prefix: string, values: string[]) => values.map((value) => `${prefix}${value}`);

describe('keys built from wire values', () => {
  // Each row is a label for the test name and the full keys to look up. A new wire value needs an
  // entry here, since nothing derives these lists from the catalogue.
  it.each([
    [
      'relationship options',
      under('profile:relationship.', ['complicated', 'openRelationship', 'relationship', 'single']),
    ],
    ['hair colour options', under('profile:hairColor.', ['bald', 'black', 'blond', 'brown', 'grey', 'red'])],
    [
      'search-for options',
      under('profile:searchFor.', ['adventure', 'ask_me', 'change', 'dates', 'friendship', 'relationship']),
    ],
    ['smoking options', under('profile:smoking.', ['casually', 'no', 'yes'])],
    ['member flags', under('profile:flag.', ['hot', 'new'])],
    [
      'report reasons',
      under('reportProfile:reason.', ['fake', 'insult', 'advertising', 'wrongGender', 'other', 'blocked']),
    ],
    [
      'profile-progress actions',
      under('profileManagement:completion.', [
        'upload_media',
        'profile_aboutme',
        'profile_interests',
        'profile_infos',
      ]),
    ],
    ['reward notices', under('notifications:rewards.', rewardIds)],
    ['wheel slices', under('spin:', rewardIds)],
    ['wheel prizes', under('spin:price.', rewardIds)],
    ['seven-day bonus rewards', under('spin:packages.', [...rewardIds, 'payment'])],
    ['feed titles', feedTypes.map((type) => `newsfeed:${type}.title`)],
    [
      'feed texts',
      feedTypes.filter((type) => !feedTypesWithoutText.includes(type)).map((type) => `newsfeed:${type}.text`),
    ],
  ])('%s have a text', (_, keys) => {
    // Comparing the leftover keys with an empty list makes a failure print exactly which keys lack
    // a text.
    expect(keys.filter((key) => !hasText(key))).toEqual([]);
  });

  it('has no text for the feed types whose text comes from the server', () => {
    // The reverse check: giving one of these types a text in the catalogue fails here until it is
    // also taken off the exception list.
    expect(feedTypesWithoutText.filter((type) => hasText(`newsfeed:${type}.text`))).toEqual([]);
  });
});

describe('plural and nested texts', () => {
  // `count` both picks the plural form and fills the number. In English only 1 takes the singular,
  // so a count of 0 reads "0 Diamonds", and a singular may drop the number altogether, as in "get
  // a Diamond".
  it.each([
    ['newsfeed:like.title', 1, 'New like'],
    ['newsfeed:like.title', 3, 'New Likes'],
    ['spin:packages.like', 1, '1 like'],
    ['spin:packages.like', 2, '2 Likes'],
    ['spin:price.send_friendship', 1, 'another friend slot'],
    ['spin:price.send_friendship', 3, '3 more friend slots'],
    ['notifications:profileComplete.text', 1, 'You have been credited with 1 Coin. 💰'],
    ['notifications:profileComplete.text', 50, 'You have been credited with 50 Coins. 💰'],
    ['notifications:rewards.diamonds', 1, '1 Diamond'],
    ['notifications:rewards.coins', 20, '20 Coins'],
    ['spin:price.coins', 1, '1 Coin'],
    ['profileManagement:diamonds.text', 7, 'Balance: 7 Diamonds'],
    ['profileModals:videoAd.text', 1, 'View this ad to get a Diamond. Diamonds can be traded to get Coins.'],
    ['profileModals:videoAd.text', 0, 'View this ad to get 0 Diamonds. Diamonds can be traded to get Coins.'],
    [
      'profileModals:videoAd.text',
      25,
      'View this ad to get 25 Diamonds. Diamonds can be traded to get Coins.',
    ],
  ])('%s with count %d', (key, count, expected) => {
    expect(t(key, { count })).toBe(expected);
  });

  // No count is passed here, so the nested names have to come out as bare "Coins" and "Diamonds",
  // with no number and no leftover `$t(...)`.
  it('nests the plain coin and diamond names', () => {
    expect(t('profileManagement:videoFreeCoins.title')).toBe('Get free Coins');
    expect(t('profileModals:freeCoins.survey.text')).toBe('Complete surveys\nto earn Diamonds.');
  });

  it('falls back to the default seven-day bonus text for a type without its own', () => {
    // i18next tries the listed keys in order and uses the first that has a text, so the key for
    // the type must stand before the default.
    const levelText = (type: string) =>
      t([`notifications:levelReward.text.${type}`, 'notifications:levelReward.text.default'], {
        reward: '5 Coins',
      });
    // Both calls pass the same reward, so the different wording alone shows that they ended at
    // different keys.
    expect(levelText('payment')).toBe('You get 5 Coins.');
    expect(levelText('coins')).toBe('You have received 5 Coins.');
  });
});
