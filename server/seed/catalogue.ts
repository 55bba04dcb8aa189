/*
 * Holds the fixed rows of the demo catalogue as typed tuples and writes them into the database.
 * `seedCatalogue` walks the lists one after another, turning flags into 1 or 0, day offsets into
 * timestamps and list positions into ids or sort numbers. Several tuples are spread straight into
 * the placeholders, so their element order has to match the column order of the statement.
 * `nearBerlin`, `defaultCredits`, `interestKeys` and `locations` are also read by the member seed,
 * which runs `seedCatalogue` before it writes members that refer to these rows.
 */
import type { Store } from '../db/store';

/** The catalogue the app reads: places, interests, prices, gifts, prizes, codes and configuration. */

export const countries: [number, string, string][] = [
  [1, 'DE', 'Germany'],
  [2, 'AT', 'Austria'],
  [3, 'CH', 'Switzerland'],
  [4, 'GB', 'United Kingdom'],
  [5, 'US', 'United States'],
];

// [id, city, country, region, lat, lng]
export const locations: [number, string, string, string, number, number][] = [
  [1, 'Berlin', 'DE', 'Berlin', 52.52, 13.405],
  [2, 'Potsdam', 'DE', 'Brandenburg', 52.39, 13.06],
  [3, 'Hamburg', 'DE', 'Hamburg', 53.55, 9.99],
  [4, 'München', 'DE', 'Bayern', 48.14, 11.58],
  [5, 'Köln', 'DE', 'Nordrhein-Westfalen', 50.94, 6.96],
  [6, 'Frankfurt', 'DE', 'Hessen', 50.11, 8.68],
  [7, 'Frankfurt', 'DE', 'Brandenburg', 52.34, 14.55],
  [8, 'Leipzig', 'DE', 'Sachsen', 51.34, 12.37],
  [9, 'Dresden', 'DE', 'Sachsen', 51.05, 13.74],
  [10, 'Hannover', 'DE', 'Niedersachsen', 52.37, 9.73],
  [11, 'Stuttgart', 'DE', 'Baden-Württemberg', 48.78, 9.18],
  [12, 'Düsseldorf', 'DE', 'Nordrhein-Westfalen', 51.23, 6.77],
  [13, 'Dortmund', 'DE', 'Nordrhein-Westfalen', 51.51, 7.47],
  [14, 'Essen', 'DE', 'Nordrhein-Westfalen', 51.46, 7.01],
  [15, 'Bremen', 'DE', 'Bremen', 53.08, 8.8],
  [16, 'Nürnberg', 'DE', 'Bayern', 49.45, 11.08],
  [17, 'Rostock', 'DE', 'Mecklenburg-Vorpommern', 54.09, 12.1],
  [18, 'Magdeburg', 'DE', 'Sachsen-Anhalt', 52.13, 11.63],
  [19, 'Halle', 'DE', 'Sachsen-Anhalt', 51.48, 11.97],
  [20, 'Erfurt', 'DE', 'Thüringen', 50.98, 11.03],
  [21, 'Kiel', 'DE', 'Schleswig-Holstein', 54.32, 10.12],
  [22, 'Lübeck', 'DE', 'Schleswig-Holstein', 53.87, 10.69],
  [23, 'Cottbus', 'DE', 'Brandenburg', 51.76, 14.33],
  [24, 'Schwerin', 'DE', 'Mecklenburg-Vorpommern', 53.63, 11.41],
  [25, 'Neustadt', 'DE', 'Rheinland-Pfalz', 49.35, 8.14],
  [26, 'Neustadt', 'DE', 'Schleswig-Holstein', 54.11, 10.81],
  [27, 'Bonn', 'DE', 'Nordrhein-Westfalen', 50.73, 7.1],
  [28, 'Mannheim', 'DE', 'Baden-Württemberg', 49.49, 8.47],
  [29, 'Freiburg', 'DE', 'Baden-Württemberg', 47.99, 7.84],
  [30, 'Münster', 'DE', 'Nordrhein-Westfalen', 51.96, 7.63],
  [31, 'Greifswald', 'DE', 'Mecklenburg-Vorpommern', 54.09, 13.38],
  [32, 'Oranienburg', 'DE', 'Brandenburg', 52.75, 13.24],
  [33, 'Eberswalde', 'DE', 'Brandenburg', 52.83, 13.82],
  [34, 'Brandenburg an der Havel', 'DE', 'Brandenburg', 52.41, 12.53],
  [35, 'Wittenberg', 'DE', 'Sachsen-Anhalt', 51.87, 12.65],
  [36, 'Chemnitz', 'DE', 'Sachsen', 50.83, 12.92],
  [37, 'Göttingen', 'DE', 'Niedersachsen', 51.54, 9.93],
  [38, 'Braunschweig', 'DE', 'Niedersachsen', 52.27, 10.52],
  [39, 'Wolfsburg', 'DE', 'Niedersachsen', 52.42, 10.79],
  [40, 'Augsburg', 'DE', 'Bayern', 48.37, 10.9],
  [41, 'Regensburg', 'DE', 'Bayern', 49.01, 12.1],
  [42, 'Würzburg', 'DE', 'Bayern', 49.79, 9.95],
  [43, 'Wien', 'AT', 'Wien', 48.21, 16.37],
  [44, 'Graz', 'AT', 'Steiermark', 47.07, 15.44],
  [45, 'Linz', 'AT', 'Oberösterreich', 48.31, 14.29],
  [46, 'Salzburg', 'AT', 'Salzburg', 47.81, 13.04],
  [47, 'Innsbruck', 'AT', 'Tirol', 47.27, 11.4],
  [48, 'Zürich', 'CH', 'Zürich', 47.38, 8.54],
  [49, 'Bern', 'CH', 'Bern', 46.95, 7.45],
  [50, 'Basel', 'CH', 'Basel-Stadt', 47.56, 7.59],
  [51, 'Genf', 'CH', 'Genf', 46.2, 6.14],
  [52, 'Luzern', 'CH', 'Luzern', 47.05, 8.31],
  [53, 'London', 'GB', 'England', 51.51, -0.13],
  [54, 'Manchester', 'GB', 'England', 53.48, -2.24],
  [55, 'Edinburgh', 'GB', 'Scotland', 55.95, -3.19],
  [56, 'Bristol', 'GB', 'England', 51.45, -2.59],
  [57, 'New York', 'US', 'New York', 40.71, -74.01],
  [58, 'Los Angeles', 'US', 'California', 34.05, -118.24],
  [59, 'Chicago', 'US', 'Illinois', 41.88, -87.63],
  [60, 'Austin', 'US', 'Texas', 30.27, -97.74],
];

/** Places within about 300 km of Berlin, where the deck members live. */
export const nearBerlin = [1, 2, 3, 7, 8, 9, 17, 18, 19, 23, 24, 31, 32, 33, 34, 35, 36];

/**
 * The position decides the id: 'art' becomes 1, 'beach' 2 and 'yoga' 33. The member seed works out
 * the same ids from the length of this list, so a key put in the middle shifts the ids of all keys
 * behind it; a new key at the end leaves them alone.
 */
export const interestKeys = [
  'art',
  'beach',
  'business',
  'cars',
  'concerts',
  'cooking',
  'dinner',
  'eat_something',
  'family',
  'festivals',
  'fishing',
  'fitness',
  'friends',
  'games',
  'garden',
  'meditation',
  'motorcycles',
  'music',
  'nature',
  'netflixandchill',
  'party',
  'pets',
  'picnic',
  'reading',
  'shopping',
  'sports',
  'surfing',
  'swimming',
  'traveling',
  'tv',
  'videogames',
  'walking',
  'yoga',
];

// [name, coinCosts, canUseCredits, active, exchange factor]
export const services: [string, number, boolean, boolean, number | null][] = [
  ['write_message', 10, false, true, null],
  ['send_icebreaker', 15, true, true, null],
  ['send_gift', 0, false, true, null],
  ['send_image', 10, false, true, null],
  ['send_image_text', 10, false, true, null],
  ['unlock_vote', 20, false, true, null],
  ['unlock_visitor', 20, false, true, null],
  ['unlock_media', 0, false, true, null],
  ['change_location', 50, true, true, null],
  ['change_name', 30, true, true, null],
  ['change_birthday', 0, true, true, null],
  ['like', 5, true, true, null],
  ['dislike', 0, true, true, null],
  ['superlike', 30, true, true, null],
  ['reset_swipe', 10, true, true, null],
  ['set_favorite', 10, true, true, null],
  ['send_friendship', 0, true, true, null],
  ['boost', 100, true, true, null],
  ['spin_wheel', 20, true, true, null],
  ['daily_spin_wheel', 0, true, true, null],
  ['diamonds_exchange_factor', 0, false, true, 10],
  ['admob_reward', 0, false, false, null],
  ['bitlabs_reward', 0, false, false, null],
  ['tapjoy_reward', 0, false, false, null],
  ['redeem_reward', 0, false, false, null],
  ['use_giftcode', 0, false, false, null],
];

/** Credits of a new member and of the main demo account: [service, amount]. */
export const defaultCredits: [string, number][] = [
  ['like', 20],
  ['dislike', 50],
  ['superlike', 3],
  ['reset_swipe', 2],
  ['send_icebreaker', 2],
  ['set_favorite', 5],
  ['send_friendship', 2],
  ['boost', 1],
  ['daily_spin_wheel', 1],
  ['spin_wheel', 2],
  ['change_name', 1],
  ['change_birthday', 1],
  ['change_location', 0],
];

// [name, coinCosts, coinCostsFriends, active, activeUntil offset in days (null: none)]
export const gifts: [string, number, number, boolean, number | null][] = [
  ['rose', 10, 5, true, null],
  ['heart', 20, 10, true, null],
  ['chocolate', 30, 15, true, null],
  ['teddy', 50, 25, true, null],
  ['ring', 200, 150, true, null],
  ['cocktail', 25, 15, true, null],
  ['star', 40, 30, true, null],
  ['cake', 35, 20, true, null],
  ['pumpkin', 15, 10, false, -30],
];

// [id, spinType, type, service, amountMin]
export const rewards: [string, string, string, string | null, number][] = [
  ['reward-daily-coins', 'daily', 'coins', null, 20],
  ['reward-daily-diamonds', 'daily', 'diamonds', null, 10],
  ['reward-daily-like', 'daily', 'service', 'like', 5],
  ['reward-daily-superlike', 'daily', 'service', 'superlike', 1],
  ['reward-daily-boost', 'daily', 'service', 'boost', 1],
  ['reward-daily-spin', 'daily', 'service', 'spin_wheel', 1],
  ['reward-extra-coins', 'extra', 'coins', null, 50],
  ['reward-extra-diamonds', 'extra', 'diamonds', null, 25],
  ['reward-extra-icebreaker', 'extra', 'service', 'send_icebreaker', 2],
];

/**
 * In the packages below, `service` names a row of `services` when the type is 'service' and is
 * null otherwise. The type doesn't tie the two together, so a coins part with a service name would
 * still compile.
 */
export type PackagePart = { type: 'coins' | 'diamonds' | 'service'; service: string | null; amount: number };

/**
 * Pairs of package id and parts. The parts end up as JSON text in a single column, so renaming a
 * field of `PackagePart` also changes the shape of the stored data.
 */
export const rewardPackages: [string, PackagePart[]][] = [
  [
    'bonus-likes',
    [
      { type: 'service', service: 'like', amount: 10 },
      { type: 'service', service: 'superlike', amount: 2 },
    ],
  ],
  [
    'bonus-coins',
    [
      { type: 'coins', service: null, amount: 100 },
      { type: 'service', service: 'spin_wheel', amount: 2 },
    ],
  ],
  [
    'bonus-boost',
    [
      { type: 'service', service: 'boost', amount: 1 },
      { type: 'service', service: 'send_icebreaker', amount: 3 },
    ],
  ],
];

// [code, coins, diamonds, service, serviceAmount, expires offset in days (null: never)]
export const giftcodes: [string, number, number, string | null, number, number | null][] = [
  ['WELCOME-5', 50, 10, null, 0, null],
  ['BDAY24', 0, 0, 'superlike', 3, null],
  ['FRIENDS3', 0, 0, 'send_friendship', 3, null],
  ['USED-1', 20, 0, null, 0, null],
  ['SPRING-OLD', 30, 0, null, 0, -60],
];

/**
 * Values are written as text whatever they mean, and the third element tells a reader how to take
 * them: '250' with 'int' stands for the number 250. A bare number here would not compile.
 */
export const configuration: [string, string, 'int' | 'string'][] = [
  ['s3.uploadPath', 'uploads/gallery/', 'string'],
  ['s3.chatPathImageUpload', 'uploads/chat/', 'string'],
  ['ads.interstitialInterval', '0', 'int'],
  ['ads.interstitialCount', '0', 'int'],
  ['ads.rewardedAdsValue', '5', 'int'],
  ['app.deleteaccount.chars', '500', 'int'],
  ['app.translationInfos.feedbackCoins', '100', 'int'],
  ['app.translationInfos.profileCompletionCoins', '50', 'int'],
  ['app.translationInfos.rating4Stars', '20', 'int'],
  ['app.translationInfos.rating5Stars', '50', 'int'],
  ['app.translationInfos.confirmEmailCoins', '30', 'int'],
  ['app.translationInfos.spinMaxValueInCoins', '250', 'int'],
  ['rewards.maxLevel', '7', 'int'],
  ['profile.galery.maxCoinsPerImage', '1000', 'int'],
  ['profile.interests.max', '8', 'int'],
  ['profile.aboutme.maxChars', '250', 'int'],
  ['chat.messages.maxChars', '1000', 'int'],
  ['favorites.maxCountWithoutSubscription', '5', 'int'],
];

/**
 * Moves `now` by whole days of 24 hours, backwards for a negative offset. With now at
 * 2026-03-31T12:00Z, an offset of -30 gives 2026-03-01T12:00Z. The result is ISO text in UTC,
 * which sorts as text in the order of time.
 */
const days = (now: Date, offset: number): string => new Date(now.getTime() + offset * 86400000).toISOString();

/**
 * Uses plain INSERTs and clears nothing beforehand, so it expects the tables to be empty. It opens
 * no transaction of its own; `seedDatabase` calls it from inside one. `now` matters only for the
 * end dates of gifts and gift codes.
 */
export function seedCatalogue(store: Store, now: Date): void {
  // The spread fills the placeholders by position, so swapping two elements of a tuple would put
  // the short code into the column of the long name without an error.
  for (const row of countries) store.run('INSERT INTO countries (id, short, long) VALUES (?, ?, ?)', ...row);
  // Ids are written out rather than generated, because `nearBerlin` and the demo accounts point at
  // them. The city name can't serve as a key: Frankfurt is both 6 and 7, and Neustadt both 25 and
  // 26.
  for (const row of locations) {
    store.run(
      'INSERT INTO locations (id, city, country, region, lat, lng) VALUES (?, ?, ?, ?, ?, ?)',
      ...row,
    );
  }
  // Ids start at 1 while the index starts at 0. The member seed adds the same 1 when it draws
  // interests, so the two places have to change together.
  interestKeys.forEach((key, index) =>
    store.run('INSERT INTO interests (id, interest_key) VALUES (?, ?)', index + 1, key),
  );
  // SQLite has no boolean type, so both flags are stored as 1 or 0. The factor stays null except
  // for 'diamonds_exchange_factor', whose 10 fits the seeded exchanges of 100 diamonds for 10
  // coins.
  for (const [name, cost, credits, active, factor] of services) {
    store.run(
      'INSERT INTO services (name, coin_costs, can_use_credits, active, exchange_factor) VALUES (?, ?, ?, ?, ?)',
      name,
      cost,
      credits ? 1 : 0,
      active ? 1 : 0,
      factor,
    );
  }
  // The tuples read id, slots, coins, and it is the larger number that is the price: product 2
  // offers 15 slots for 250 coins.
  for (const [id, slots, coins] of [
    [1, 5, 100],
    [2, 15, 250],
    [3, 30, 400],
  ] as const) {
    // Coins are bound before slots here, the reverse of the tuple order, because the column list
    // names the price first. Product 2 is stored with coins 250 and amount_credits 15.
    store.run(
      "INSERT INTO service_products (id, service, coins, amount_credits) VALUES (?, 'send_friendship', ?, ?)",
      id,
      coins,
      slots,
    );
  }
  // The list order is kept in `sort`, from 0 for the rose to 8 for the pumpkin. A null end date
  // stays null, meaning no end; the pumpkin's -30 becomes a date 30 days before `now`, and it is
  // inactive as well.
  gifts.forEach(([name, cost, friends, active, until], index) =>
    store.run(
      'INSERT INTO gifts (name, coin_costs, coin_costs_friends, active, active_until, sort) VALUES (?, ?, ?, ?, ?, ?)',
      name,
      cost,
      friends,
      active ? 1 : 0,
      until === null ? null : days(now, until),
      index,
    ),
  );
  // The five tuple elements fill the first five placeholders and the index the sixth, so a further
  // element in the tuple would push the sort number out of its place. The ids are fixed text
  // because the seeded spin history names them.
  rewards.forEach((row, index) =>
    store.run(
      'INSERT INTO rewards (id, spin_type, type, service, amount_min, sort) VALUES (?, ?, ?, ?, ?, ?)',
      ...row,
      index,
    ),
  );
  // The list of parts is stored as one JSON string, so whoever reads the row has to parse it. The
  // index keeps the order in which the packages are listed.
  rewardPackages.forEach(([id, parts], index) =>
    store.run(
      'INSERT INTO reward_packages (id, parts, sort) VALUES (?, ?, ?)',
      id,
      JSON.stringify(parts),
      index,
    ),
  );
  // A null offset means that the code never expires. 'SPRING-OLD' with -60 is stored with an end
  // 60 days before `now`, which gives the demo an expired code. Codes without a service carry a
  // null name and an amount of 0.
  for (const [code, coins, diamonds, service, amount, expires] of giftcodes) {
    store.run(
      'INSERT INTO giftcodes (code, coins, diamonds, service, service_amount, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      code,
      coins,
      diamonds,
      service,
      amount,
      expires === null ? null : days(now, expires),
    );
  }
  // The three strings go in unchanged; '5' stays text in the value column and 'int' goes beside it
  // in the type column.
  for (const row of configuration)
    store.run('INSERT INTO configuration (key, value, type) VALUES (?, ?, ?)', ...row);
}
