/*
 * Fills the database with a repeatable demo world inside one transaction. `seedAll` writes the
 * catalogue first, then the members with their interests, credits and pictures, then votes,
 * matches, visits, friendships and blocks, and finally hands over to the functions for
 * conversations, feed and histories. Rows find each other through member numbers, which `memberId`
 * turns into ids, so the same number has to mean the same person in each section. Random values
 * come from one seeded generator used in a fixed order, and times are given as hours before `now`.
 */
import type { Store } from '../db/store';
import { hashPasswordNow } from '../rules/secrets';
import { defaultCredits, interestKeys, locations, nearBerlin, seedCatalogue } from './catalogue';
import { seededRandom } from './random';

/**
 * The demo world, the same on every reset: about 60 members around the main demo account, with votes,
 * matches, visits, friendships, conversations, a feed and histories. Times are relative to `now`.
 */

export const demoPassword = 'demo1234';
/**
 * `seedAll` gives these six members the shared demo password and sets up what sets them apart: 2
 * has a subscription, 3 needs the double opt-in flag, 5 has no pictures, 6 is locked and 7 has no
 * likes left.
 */
export const demoAccounts = {
  main: 'mara@demo.test',
  premium: 'pia@demo.test',
  doi: 'dora@demo.test',
  nopic: 'nico@demo.test',
  locked: 'lock@demo.test',
  noswipes: 'sam@demo.test',
} as const;

/**
 * Pads to two digits, so 7 becomes 'member-07' and 38 'member-38'. Equal width lets ids sort as
 * text in the order of their numbers up to 99.
 */
export const memberId = (n: number): string => `member-${String(n).padStart(2, '0')}`;
export const main = memberId(1);

/**
 * A generated member takes entry (n * 7) % 30, from this list for odd numbers. Members 9 and 39
 * both land on entry 3, 'Lena', so names repeat and only the number tells such members apart.
 */
const femaleNames = [
  'Mara',
  'Pia',
  'Dora',
  'Lena',
  'Sophie',
  'Emma',
  'Hanna',
  'Lea',
  'Clara',
  'Mia',
  'Nora',
  'Ida',
  'Lina',
  'Greta',
  'Frieda',
  'Paula',
  'Marie',
  'Anna',
  'Luisa',
  'Johanna',
  'Amelie',
  'Zoe',
  'Ella',
  'Alina',
  'Carla',
  'Jana',
  'Romy',
  'Tessa',
  'Vera',
  'Olivia',
];
const maleNames = [
  'Noah',
  'Nico',
  'Lukas',
  'Sam',
  'Jonas',
  'Felix',
  'Paul',
  'Leon',
  'Elias',
  'Ben',
  'Finn',
  'Emil',
  'Anton',
  'Theo',
  'Jakob',
  'Moritz',
  'David',
  'Julian',
  'Tim',
  'Max',
  'Oskar',
  'Henri',
  'Karl',
  'Milan',
  'Tom',
  'Luca',
  'Erik',
  'Jan',
  'Ole',
  'Simon',
];

/**
 * Chosen by member number, not by a draw: member 12 gets entry 12 % 10 = 2. Adding a text changes
 * who has which one but leaves the random sequence as it was.
 */
const aboutMeTexts = [
  'Coffee first, adventures second. I love long walks by the water and spontaneous city trips.',
  'Ich koche gern für Freunde, gehe oft ins Kino und suche jemanden für lange Gespräche.',
  'Runner, reader and amateur photographer. Tell me about the best book you read this year.',
  'Am Wochenende bin ich meistens draußen: Radtouren, Seen, Picknick. Kommst du mit?',
  'Music lover with a soft spot for vinyl and small concerts. Bonus points if you play an instrument.',
  'Ich tanze gern, lache viel und probiere jedes neue Restaurant in der Stadt aus.',
  'Weekend baker, weekday engineer. My sourdough has a name and it is Gerald.',
  'Reisen, Berge, gute Gespräche – und ein Hund, der mich überallhin begleitet.',
  'Looking for someone to share sunsets, street food and silly board game nights with.',
  'Neugierig, ehrlich und manchmal etwas chaotisch. Ich liebe Festivals und Sommernächte.',
];

/**
 * 'single' is listed twice so that it fills two of the four places a pick can land on; 'no' in
 * `smokings` works the same way.
 */
const relationships = ['single', 'single', 'complicated', 'openRelationship'];
/**
 * 'bald' has to stay last: for female members the pick is made from the first five entries only.
 */
const hairColors = ['black', 'blond', 'brown', 'grey', 'red', 'bald'];
const searchFors = ['adventure', 'ask_me', 'change', 'dates', 'friendship', 'relationship'];
const smokings = ['no', 'no', 'casually', 'yes'];

type Seeded = {
  n: number;
  name: string;
  gender: 'female' | 'male';
  age: number;
  /**
   * An id from `locations`, not a position in that list; 1 is Berlin.
   */
  location: number;
  /**
   * How many gallery rows the member gets; with 0 the picture loop doesn't run and there is no
   * profile picture.
   */
  pictures: number;
  /**
   * Left out for the generated members, who get an address built from name and number and no
   * password hash.
   */
  email?: string;
  fields?: Record<string, string | number | null>;
};

/**
 * Everything is written as one unit instead of insert by insert. The work inside is synchronous,
 * which is why the password hash comes from `hashPasswordNow` and not from the promise-based form.
 */
export function seedDatabase(store: Store, now: Date): void {
  store.transaction(() => seedAll(store, now));
}

function seedAll(store: Store, now: Date): void {
  // The fixed seed makes each reset give the same world, as long as the draws happen in the same
  // order. One more draw, or one fewer, changes the values drawn after it, down to the message
  // counts of the conversations.
  const rand = seededRandom(20261228);
  // Counts backwards from `now`, so a negative argument lies in the future: at(48) is two days ago
  // and at(-2) two hours ahead.
  const at = (hoursAgo: number): string => new Date(now.getTime() - hoursAgo * 3600000).toISOString();
  // Picks a random date on which the member is exactly `age` today. With now at 2026-06-15 and age
  // 29, a draw of 3 October compares 1003 with 615 and gives 1996, as the birthday is still to
  // come; 10 March compares 310 with 615 and gives 1997. A birthday falling on today counts as
  // reached.
  const birthdayFor = (age: number): string => {
    const year = now.getUTCFullYear() - age - 1;
    const month = rand.int(1, 12);
    // Stops at 28 so that the day exists in whichever month was drawn, February included.
    const day = rand.int(1, 28);
    // A birthday later this year keeps the age: born age + 1 years ago, before today's date next time.
    return `${year + (month * 100 + day > (now.getUTCMonth() + 1) * 100 + now.getUTCDate() ? 0 : 1)}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  };

  // Comes first because the members below refer to location ids, interest ids and service names
  // from the catalogue.
  seedCatalogue(store, now);
  // Hashed once and shared by the demo accounts, since scrypt is slow by design. The fixed salt
  // makes the stored text the same on each reset, which a random salt would not.
  const passwordHash = hashPasswordNow(demoPassword, Buffer.from('pelmora-demo-salt'));

  // Members 1–7 are the demo accounts; 8–60 the others.
  const members: Seeded[] = [
    { n: 1, name: 'Mara', gender: 'female', age: 29, location: 1, pictures: 5, email: demoAccounts.main },
    { n: 2, name: 'Pia', gender: 'female', age: 31, location: 1, pictures: 4, email: demoAccounts.premium },
    { n: 3, name: 'Dora', gender: 'female', age: 26, location: 2, pictures: 3, email: demoAccounts.doi },
    { n: 4, name: 'Noah', gender: 'male', age: 33, location: 8, pictures: 3, email: '' },
    { n: 5, name: 'Nico', gender: 'male', age: 27, location: 1, pictures: 0, email: demoAccounts.nopic },
    { n: 6, name: 'Lotte', gender: 'female', age: 35, location: 3, pictures: 2, email: demoAccounts.locked },
    { n: 7, name: 'Sam', gender: 'male', age: 30, location: 1, pictures: 3, email: demoAccounts.noswipes },
  ];
  // Even numbers are male and odd ones female. Members 8 to 25, 56 and 57 live near Berlin; the
  // others may come from any location. `nearBerlin` holds bare ids, while `locations` holds
  // tuples, hence the [0] on the second pick.
  for (let n = 8; n <= 60; n++) {
    const gender = n % 2 === 0 ? 'male' : 'female';
    const names = gender === 'female' ? femaleNames : maleNames;
    members.push({
      n,
      name: names[(n * 7) % names.length] ?? 'Alex',
      gender,
      age: rand.int(19, 58),
      location: n <= 25 || n === 56 || n === 57 ? rand.pick(nearBerlin) : rand.pick(locations)[0],
      pictures: rand.int(2, 6),
    });
  }

  // The draws for a member are spread over the insert's arguments and the loops below, and
  // arguments are evaluated from top to bottom. Moving a column with a random value therefore
  // changes the generated data as well as the statement.
  for (const m of members) {
    const id = memberId(m.n);
    const isMain = m.n === 1;
    // One flag decides height, relationship, hair colour, search and smoking together, so a
    // profile has either all five or none. Main is complete without a draw.
    const infosComplete = isMain || rand.chance(0.7);
    // Parameters are matched by position, so a new column needs its placeholder and its argument
    // at the same place in the order.
    store.run(
      `INSERT INTO members (id, email, password_hash, name, gender, birthday, location_id, language, flag, is_verified,
        coins, diamonds, spin_level, is_payer, about_me, height, relationship, hair_color, search_for, smoking,
        body, eyes, drinking, search_distance, friend_slots, email_verified, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      id,
      m.email ?? `${m.name.toLowerCase()}.${m.n}@members.demo.test`,
      m.email !== undefined && m.email !== '' ? passwordHash : null,
      m.name,
      m.gender,
      birthdayFor(m.age),
      m.location,
      rand.chance(0.5) ? 'de' : 'en',
      isMain ? null : rand.chance(0.15) ? 'hot' : rand.chance(0.15) ? 'new' : null,
      rand.chance(0.35) ? 1 : 0,
      isMain ? 500 : 100,
      isMain ? 250 : 0,
      isMain ? 6 : rand.int(0, 5),
      isMain ? 1 : 0,
      isMain || rand.chance(0.85) ? (aboutMeTexts[m.n % aboutMeTexts.length] ?? null) : null,
      infosComplete ? rand.int(155, 198) : null,
      infosComplete ? rand.pick(relationships) : null,
      infosComplete
        ? m.gender === 'female'
          ? rand.pick(hairColors.slice(0, 5))
          : rand.pick(hairColors)
        : null,
      infosComplete ? rand.pick(searchFors) : null,
      infosComplete ? rand.pick(smokings) : null,
      rand.pick(['slim', 'athletic', 'average', null]),
      rand.pick(['blue', 'brown', 'green', 'grey', null]),
      rand.pick(['never', 'socially', 'often', null]),
      isMain ? 300 : 200,
      isMain ? 6 : 3,
      m.n === 2 ? 1 : 0,
      at(24 * rand.int(30, 400)),
    );
    // Interests: the main account has one, so "profile_interests" stays open.
    const interests = rand.sample(
      interestKeys.map((_, i) => i + 1),
      isMain ? 1 : rand.int(2, 7),
    );
    // The drawn numbers run from 1 to the length of `interestKeys` and are the ids that
    // `seedCatalogue` gave to the keys.
    for (const interest of interests) {
      store.run('INSERT INTO member_interests (member_id, interest_id) VALUES (?, ?)', id, interest);
    }
    // Each member gets a row for every service in the list, also when the amount is 0. Member 7
    // differs only in 'like', which is 0 instead of 20; the 50 dislikes stay.
    for (const [service, amount] of defaultCredits) {
      store.run(
        'INSERT INTO credits (member_id, service, amount) VALUES (?, ?, ?)',
        id,
        service,
        m.n === 7 && service === 'like' ? 0 : amount,
      );
    }
    // Picture 1 is the profile picture and is open for everyone. For main, 2 is billed at 40, 3 is
    // for friends, and 4 and 5 stay open.
    for (let k = 1; k <= m.pictures; k++) {
      let visibility = 'open';
      let cost = 0;
      if (isMain) {
        if (k === 2) [visibility, cost] = ['billed', 40];
        if (k === 3) visibility = 'friends';
      } else if (k > 1 && k === m.pictures && m.pictures >= 4) {
        // For other members the last picture is billed from four pictures on, and the one before
        // it is for friends from five on. With 5 pictures, 1 to 3 are open, 4 is for friends and 5
        // is billed; with 3 pictures all are open.
        [visibility, cost] = ['billed', rand.int(2, 6) * 10];
      } else if (k > 1 && k === m.pictures - 1 && m.pictures >= 5) {
        visibility = 'friends';
      }
      // A higher number means a newer picture: the first is 39 days old, the second 38. The id
      // pads the member number, and the feed entries build the same id to show an actor's profile
      // picture.
      store.run(
        `INSERT INTO media (id, owner_id, section, file, is_profile, visibility, cost, status, created_at)
         VALUES (?, ?, 'galery', ?, ?, ?, ?, 'active', ?)`,
        `media-${String(m.n).padStart(2, '0')}-${k}`,
        id,
        `seed:member-${String(m.n).padStart(2, '0')}-${k}.png`,
        k === 1 ? 1 : 0,
        visibility,
        cost,
        at(24 * (40 - k)),
      );
    }
  }

  const set = (sql: string, ...params: (string | number | null)[]) => store.run(sql, ...params);
  // The special accounts.
  set(
    "UPDATE members SET subscription_start = ?, subscription_external_id = 'premium.monthly', is_payer = 1, coins = 800 WHERE id = ?",
    at(24 * 10),
    memberId(2),
  );
  set('UPDATE members SET is_doi_necessary = 1 WHERE id = ?', memberId(3));
  set('UPDATE members SET locked = 1 WHERE id = ?', memberId(6));
  // Both boosts began an hour ago and end two hours after `now`, so they are running right after a
  // reset and run out on their own.
  for (const n of [10, 11])
    set(
      'UPDATE members SET boosted_started_at = ?, boosted_until = ? WHERE id = ?',
      at(1),
      at(-2),
      memberId(n),
    );
  for (const n of [58, 59, 60]) set('UPDATE members SET private_mode = 1 WHERE id = ?', memberId(n));
  for (const n of [20, 21, 22, 23]) set('UPDATE members SET likes_back = 1 WHERE id = ?', memberId(n));
  set('UPDATE members SET likes_back = 2 WHERE id = ?', memberId(56));
  // The identities belong to members 1, 2 and 4, and their tokens are fixed so that the same one
  // leads to the same member after each reset.
  for (const [provider, token, n] of [
    ['google', 'demo-token-mara', 1],
    ['apple', 'demo-token-pia', 2],
    ['google', 'demo-token-nomail', 4],
  ] as const) {
    set(
      'INSERT INTO provider_identities (provider, token, member_id) VALUES (?, ?, ?)',
      provider,
      token,
      memberId(n),
    );
  }
  set(
    "INSERT INTO device_infos (device_id, name, email) VALUES ('demo-device-mara', 'Mara', ?)",
    demoAccounts.main,
  );

  // Votes. Received likes of the main account: 12–17 and 25 like, 18, 19 and 24 super-like; 4 unlocked.
  let voteNo = 0;
  // The counter is shared by all calls, those made through `match` included, so ids follow the
  // order of the calls. A vote added early renumbers the later ones.
  const vote = (voter: number, target: number, type: string, hoursAgo: number, unlocked = 0) =>
    set(
      'INSERT INTO votes (id, voter_id, target_id, type, unlocked, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      `vote-${String(++voteNo).padStart(3, '0')}`,
      memberId(voter),
      memberId(target),
      type,
      unlocked,
      at(hoursAgo),
    );
  // The votes are 9 hours apart: member 12 liked 5 hours ago, 13 did 14 hours ago and 25, the
  // last, 59 hours ago. Members 12 and 13 are unlocked.
  [12, 13, 14, 15, 16, 17, 25].forEach((n, i) => vote(n, 1, 'like', 5 + i * 9, n === 12 || n === 13 ? 1 : 0));
  // These lie 8, 19 and 30 hours back, so they mix with the likes above when sorted by time. 18
  // and 24 are unlocked, which makes four unlocked votes with the two likes.
  [18, 19, 24].forEach((n, i) => vote(n, 1, 'superlike', 8 + i * 11, n === 18 || n === 24 ? 1 : 0));
  // Own likes and super likes, on members outside the deck.
  for (let n = 38; n <= 49; n++) vote(1, n, 'like', 30 + n);
  for (const n of [50, 51, 52]) vote(1, n, 'superlike', 20 + n);

  // Matches: 26–28 without messages, 29 a running super match, 30 and 31 expired ones, 32–37 with messages.
  let matchNo = 0;
  // A match needs a vote from both sides, so those are written too: match(26, null, 3) has the
  // partner voting 5 hours ago, main 4 hours ago and the match 3 hours ago. With an end time the
  // partner's vote is a super like, while main's stays a plain one.
  const match = (n: number, superUntil: string | null, hoursAgo: number) => {
    vote(1, n, 'like', hoursAgo + 1);
    vote(n, 1, superUntil ? 'superlike' : 'like', hoursAgo + 2);
    // Sorting gives a pair the same order whoever comes first, so it has a single form in the
    // table. 'member-01' sorts before every other id here, which makes main `member_a`.
    const [a, b] = [main, memberId(n)].sort() as [string, string];
    set(
      'INSERT INTO matches (id, member_a, member_b, is_super, supermatch_until, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      `match-${String(++matchNo).padStart(2, '0')}`,
      a,
      b,
      superUntil ? 1 : 0,
      superUntil,
      at(hoursAgo),
    );
  };
  [26, 27, 28].forEach((n, i) => match(n, null, 3 + i * 5));
  // Each super match lasts 24 hours. This one began 4 hours ago and has 20 to go; 30 ended two
  // days ago and 31 nine days ago. `seedConversations` repeats the three end times and has to
  // agree with them.
  match(29, at(-20), 4);
  match(30, at(48), 72);
  match(31, at(24 * 9), 24 * 10);
  for (let n = 32; n <= 37; n++) match(n, null, 24 * (n - 30));

  // Visitors: 12 over the last 10 days, 4 unlocked, one with three visits.
  [12, 14, 20, 21, 22, 23, 38, 39, 40, 41, 42, 43].forEach((n, i) =>
    set(
      'INSERT INTO visits (id, visitor_id, target_id, count, unlocked, last_visited_at) VALUES (?, ?, ?, ?, ?, ?)',
      `visit-${String(i + 1).padStart(2, '0')}`,
      memberId(n),
      main,
      n === 14 ? 3 : 1,
      [12, 20, 38, 41].includes(n) ? 1 : 0,
      at(2 + i * 19),
    ),
  );

  // Friendships: 3 active, 2 received requests, 1 own request, 1 denied own request.
  const friendship = (from: number, to: number, status: string, hoursAgo: number) =>
    set(
      'INSERT INTO friendships (requester_id, addressee_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      memberId(from),
      memberId(to),
      status,
      at(hoursAgo + 24),
      at(hoursAgo),
    );
  // The first number is the member who asked, so the active friendships cover both directions:
  // main asked 32 and 34, and 33 asked main.
  friendship(1, 32, 'active', 24 * 6);
  friendship(33, 1, 'active', 24 * 5);
  friendship(1, 34, 'active', 24 * 4);
  // 35 and 40 wait for main's answer, while 41 below has yet to answer main. The direction alone
  // tells a received request from an own one, as the status is the same.
  friendship(35, 1, 'pending', 20);
  friendship(40, 1, 'pending', 30);
  friendship(1, 41, 'pending', 40);
  friendship(1, 42, 'denied', 24 * 3);

  for (const n of [32, 36, 37])
    set(
      'INSERT INTO favorites (member_id, target_id, created_at) VALUES (?, ?, ?)',
      main,
      memberId(n),
      at(24 * 2),
    );
  // Main blocks 53 and 54, and 55 blocks main below. Since 53 and 55 also have a conversation with
  // main, a chat with a block exists in either direction.
  for (const n of [53, 54])
    set(
      'INSERT INTO blocks (member_id, target_id, created_at) VALUES (?, ?, ?)',
      main,
      memberId(n),
      at(24 * 2),
    );
  set('INSERT INTO blocks (member_id, target_id, created_at) VALUES (?, ?, ?)', memberId(55), main, at(24));

  // Takes the generator along and goes on with its sequence, so draws added for the members also
  // change the conversations. The feed and the histories draw nothing.
  seedConversations(store, at, rand);
  seedFeed(store, at);
  seedHistories(store, at);
  // Every other member who has a password may sign in too; the rest are seed-only members.
}

type At = (hoursAgo: number) => string;

/**
 * Used in a circle: message i of conversation n takes line (i + n) % 10, so neighbouring
 * conversations open with different lines.
 */
const smallTalk = [
  'Hey, how is your week going?',
  'Pretty good, thanks! Just got back from a run.',
  'Nice! Where do you usually run?',
  'Along the canal, it is lovely in the morning.',
  'Hallo! Schön, dass wir ein Match sind.',
  'Finde ich auch! Was machst du am Wochenende?',
  'Vielleicht ein Konzert, und du?',
  'Do you have a favourite café in town?',
  'There is a tiny place near the park with the best cinnamon buns.',
  'Sounds perfect, we should go there sometime.',
];

/**
 * Sent by main as the last message of conv-42. It is much longer than the other texts but still
 * below the 1000 characters of 'chat.messages.maxChars'.
 */
const longText =
  'I wanted to tell you a little more about myself, because the profile never says enough. I grew up near the sea, ' +
  'moved to the city for my studies and somehow never left. I work in a small design studio, I cycle everywhere, and ' +
  'on Sundays I cook far too much food for my friends. I am looking for someone curious and kind who likes long ' +
  'conversations as much as I do. What about you?';

/**
 * For each partner it first drafts the messages in memory, because the conversation's own times
 * depend on how many there are. Only then does it write the conversation, its two member rows and
 * the messages, so that each row comes after the one it refers to.
 */
function seedConversations(store: Store, at: At, rand: ReturnType<typeof seededRandom>): void {
  const set = (sql: string, ...params: (string | number | null)[]) => store.run(sql, ...params);
  // Repeats the partners that `seedAll` passes to `match`. Nothing checks that the two agree, so a
  // match added there needs its number here too.
  const matchNumbers = new Set([26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37]);
  const partners = [
    26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 53, 55,
  ];
  // Main's unread counters, set by hand and not counted from the messages. Conversations not named
  // here get 0.
  const unread: Record<number, number> = { 33: 2, 39: 4, 36: 1 };

  // Written before the loop because the image messages of 43, 44 and 45 refer to these ids. The
  // section 'chat' tells them from the gallery pictures, and the one of 44 costs 30.
  set(
    `INSERT INTO media (id, owner_id, section, file, is_profile, visibility, cost, status, created_at) VALUES
     ('media-chat-43', ?, 'chat', 'seed:member-43-2.png', 0, 'open', 0, 'active', ?),
     ('media-chat-44', ?, 'chat', 'seed:member-44-2.png', 0, 'billed', 30, 'active', ?),
     ('media-chat-45', ?, 'chat', 'seed:member-45-2.png', 0, 'open', 0, 'active', ?)`,
    memberId(43),
    at(50),
    memberId(44),
    at(50),
    memberId(45),
    at(50),
  );

  partners.forEach((n, index) => {
    const id = `conv-${String(n).padStart(2, '0')}`;
    const partner = memberId(n);
    const isMatch = matchNumbers.has(n);
    const isSuper = n === 29 || n === 30 || n === 31;
    // The end times are those of the super matches in `seedAll`: 29 is still running, 30 and 31
    // have expired.
    const superUntil = n === 29 ? at(-20) : n === 30 ? at(48) : n === 31 ? at(24 * 9) : null;
    // `reply` is the position of the answered message in the same list, counted from 0, and
    // becomes a message id only when the rows are written.
    type Draft = { from: string; type: string; text?: string; gift?: string; media?: string; reply?: number };
    const drafts: Draft[] = [];
    // Leaves 26 to 28 without messages, as matches nobody has written to yet. conv-38 gets a fixed
    // 40 and takes no draw; at 15 a page that makes three pages.
    if (n >= 29) {
      const count = n === 38 ? 40 : rand.int(2, 6);
      for (let i = 0; i < count; i++) {
        // The partner writes the even positions and main the odd ones, so the partner opens the
        // conversation.
        drafts.push({
          from: i % 2 === 0 ? partner : main,
          type: 'text',
          text: smallTalk[(i + n) % smallTalk.length],
        });
      }
    }
    // Put in front and not at the end, so that the super like becomes message 1 and the one marked
    // as first.
    if (n === 29) drafts.unshift({ from: partner, type: 'superlike', text: 'I just had to super-like you!' });
    // Goes with `has_sent_icebreaker` on main's row below; the icebreaker of 47 goes with the same
    // flag on the partner's row.
    if (n === 40) drafts.push({ from: main, type: 'icebreaker' });
    if (n === 42) drafts.push({ from: main, type: 'text', text: longText });
    if (n === 43) drafts.push({ from: partner, type: 'image', media: 'media-chat-43' });
    if (n === 44) drafts.push({ from: partner, type: 'image', media: 'media-chat-44' });
    if (n === 45)
      drafts.push({ from: partner, type: 'imageText', text: 'Look at this view!', media: 'media-chat-45' });
    if (n === 46)
      drafts.push({ from: partner, type: 'gift', gift: 'rose' }, { from: main, type: 'gift', gift: 'heart' });
    if (n === 47) drafts.push({ from: partner, type: 'icebreaker' });
    // Answers the first message of the conversation, so reply 0 is stored as 'msg-48-01'.
    if (n === 48) drafts.push({ from: main, type: 'text', text: 'Yes, absolutely!', reply: 0 });
    // Ends conv-36 with a message from the partner, which fits its unread counter of 1.
    if (n === 36) drafts.push({ from: partner, type: 'text', text: 'Are you free on Friday?' });

    // Messages are half an hour apart and the newest lies 24 * (2 + index) + 0.5 hours back,
    // however many there are. Index 3 with 4 messages starts at 122 hours and ends at 120.5. Each
    // conversation is thus a day older than the one before it in `partners`.
    const start = 24 * (2 + index) + drafts.length * 0.5;
    const times = drafts.map((_, i) => at(start - i * 0.5));
    const createdAt = at(start + 1);
    // Without messages there is no last time, and the conversation counts as updated when it was
    // created.
    const updatedAt = times[times.length - 1] ?? createdAt;
    // The two flags exclude each other: 32 is stored as a match, 29 only as a super match and 38
    // as neither.
    set(
      'INSERT INTO conversations (id, is_match, is_super_match, supermatch_until, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      id,
      isMatch && !isSuper ? 1 : 0,
      isSuper ? 1 : 0,
      superUntil,
      createdAt,
      updatedAt,
    );
    // Both sides have a free message left only while nothing has been written, which is the case
    // for 26 to 28.
    const free = drafts.length === 0 ? 1 : 0;
    set(
      'INSERT INTO conversation_members (conversation_id, member_id, unread, has_free_msg_left, has_sent_icebreaker) VALUES (?, ?, ?, ?, ?)',
      id,
      main,
      unread[n] ?? 0,
      free,
      n === 40 ? 1 : 0,
    );
    // The partner's unread counter is 0 in every conversation; only main has unread messages after
    // a reset.
    set(
      'INSERT INTO conversation_members (conversation_id, member_id, unread, has_free_msg_left, has_sent_icebreaker) VALUES (?, ?, 0, ?, ?)',
      id,
      partner,
      free,
      n === 47 ? 1 : 0,
    );
    drafts.forEach((draft, i) => {
      // Numbered from 1 while the list counts from 0, here and in the reply id below. A reply
      // points to an earlier message, whose row is already there.
      const messageId = `msg-${String(n).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`;
      set(
        `INSERT INTO messages (id, conversation_id, sender_id, type, text, gift_name, media_id, reply_id, is_first, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        messageId,
        id,
        draft.from,
        draft.type,
        draft.text ?? null,
        draft.gift ?? null,
        draft.media ?? null,
        draft.reply !== undefined
          ? `msg-${String(n).padStart(2, '0')}-${String(draft.reply + 1).padStart(2, '0')}`
          : null,
        i === 0 ? 1 : 0,
        times[i] ?? updatedAt,
      );
    });
  });
}

/**
 * All entries belong to main. Ids count on from the system entries to the activity entries, so
 * they follow the order of insertion and not of time.
 */
function seedFeed(store: Store, at: At): void {
  let no = 0;
  // Missing extras become null, but the group count falls back to 1, as an entry stands for at
  // least one event.
  const feed = (
    kind: 'system' | 'activity',
    type: string,
    deeplink: string | null,
    hoursAgo: number,
    extra: {
      name?: string;
      text?: string;
      small?: string;
      large?: string;
      group?: number;
      locked?: boolean;
      /**
       * A member number, turned into an id on insert; entries without an actor store null.
       */
      actor?: number;
    } = {},
  ) =>
    store.run(
      `INSERT INTO feed (id, member_id, kind, type, deeplink, actor_id, name, text, picture_small, picture_large, group_count, is_locked, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      `feed-${String(++no).padStart(3, '0')}`,
      main,
      kind,
      type,
      deeplink,
      extra.actor ? memberId(extra.actor) : null,
      extra.name ?? null,
      extra.text ?? null,
      extra.small ?? null,
      extra.large ?? null,
      extra.group ?? 1,
      extra.locked ? 1 : 0,
      at(hoursAgo),
    );
  const system: [string, string | null, { name?: string; text?: string }][] = [
    // The welcome greets the member by name.
    ['welcome_message', null, { name: 'Mara', text: 'Welcome to Pelmora!' }],
    ['support_message', null, { text: 'Hello from support' }],
    ['system_message', null, { text: 'Our terms were updated.' }],
    ['email_confirm', '/confirm', {}],
    ['progress', '/ownprofile', {}],
    ['rating_appstore', '/apprating', {}],
    ['giftcode', '/code/WELCOME-5', { name: 'WELCOME-5' }],
    ['update_available', 'store', {}],
    ['birthday', '/birthday/BDAY24', {}],
    ['call_to_action', `/profile/${memberId(12)}`, { name: 'Lena' }],
    ['support_message', null, { text: 'Thanks for your feedback!' }],
  ];
  // Listed from old to new, 20 hours apart: the welcome is 12 days old and the last support
  // message 88 hours.
  system.forEach(([type, link, extra], i) => feed('system', type, link, 24 * 12 - i * 20, extra));
  // The third element is the acting member, and links and actors point to rows seeded above: 39
  // goes with conv-39 and its unread messages, 26 and 29 with their matches, 35 with the open
  // friend request.
  const activity: [string, string, number, { group?: number; locked?: boolean; large?: boolean }][] = [
    ['like', '/contacts/likes', 14, { group: 3, locked: true }],
    // The visit behind the locked entry is a locked one (member 20's is unlocked).
    ['visitor', '/contacts/visits', 21, { group: 4, locked: true }],
    ['match', `/match/${memberId(26)}/false`, 26, {}],
    ['supermatch', `/match/${memberId(29)}/true`, 29, { large: true }],
    ['friendrequest', '/friends/requests', 35, {}],
    ['friendsaccepted', '/friends/friends', 34, {}],
    ['message', '/conversation/conv-39', 39, { group: 2 }],
    ['present', '/conversation/conv-46', 46, {}],
    ['icebreaker', '/conversation/conv-47', 47, {}],
    ['image', `/gallery/${memberId(43)}`, 43, { large: true }],
    ['image_message', '/conversation/conv-45', 45, {}],
    ['send_image', '/conversation/conv-44', 44, {}],
    ['match', `/match/${memberId(27)}/false`, 27, {}],
    ['message', '/conversation/conv-33', 33, {}],
  ];
  // Listed from new to old, from 2 to 93 hours ago, so these overlap with the system entries. The
  // picture id is built without padding, which matches the media rows because all actors here have
  // two digits.
  activity.forEach(([type, link, actor, extra], i) =>
    feed('activity', type, link, 2 + i * 7, {
      actor,
      name: `member ${actor}`,
      group: extra.group,
      locked: extra.locked,
      small: `media-${actor}-1`,
      large: extra.large ? `media-${actor}-1` : undefined,
    }),
  );
}

function seedHistories(store: Store, at: At): void {
  const set = (sql: string, ...params: (string | number | null)[]) => store.run(sql, ...params);
  const dailies = [
    'reward-daily-coins',
    'reward-daily-diamonds',
    'reward-daily-like',
    'reward-daily-superlike',
    'reward-daily-boost',
    'reward-daily-spin',
  ];
  // One spin a day over 20 days, the newest 27 hours ago. Every fourth (i = 3, 7, 11, 15, 19) is
  // an extra spin, and the others go through `dailies` by i % 6, so i = 4 gives the boost.
  for (let i = 0; i < 20; i++) {
    const reward = i % 4 === 3 ? 'reward-extra-coins' : (dailies[i % dailies.length] ?? 'reward-daily-coins');
    // The amount is chosen by how the reward id ends, so a new coin or diamond reward needs an id
    // with the same ending; others count as 1.
    set(
      'INSERT INTO spin_results (id, member_id, reward_id, amount, created_at) VALUES (?, ?, ?, ?, ?)',
      `spin-${String(i + 1).padStart(2, '0')}`,
      main,
      reward,
      reward.endsWith('coins') ? 20 + (i % 3) * 10 : reward.endsWith('diamonds') ? 10 : 1,
      at(24 * (i + 1) + 3),
    );
  }
  // Amounts are positive, and the sign in the second element says whether they were earned or
  // spent. The service is named only for rows of type 'service'.
  const history: [string | null, string, string, number, string][] = [
    [null, '+', 'coins', 50, 'app_reward_5'],
    [null, '+', 'coins', 50, 'complete_profile'],
    [null, '+', 'coins', 30, 'email_verify'],
    [null, '+', 'coins', 20, 'giftcode'],
    ['send_icebreaker', '+', 'service', 3, 'email_verify'],
    ['superlike', '+', 'service', 1, 'spin_wheel'],
    [null, '+', 'diamonds', 10, 'spin_wheel'],
    [null, '-', 'coins', 100, 'buy_service'],
  ];
  // Newest first: the first row is two days old and each further one a day older.
  history.forEach(([service, sign, type, amount, action], i) =>
    set(
      'INSERT INTO reward_history (id, member_id, service, sign, type, amount, action, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      `history-${i + 1}`,
      main,
      service,
      sign,
      type,
      amount,
      action,
      at(24 * (i + 2)),
    ),
  );
  // Earned diamonds have 0 coins. In the two exchanges the diamonds leave with '-' and the coins
  // are what came back, 100 for 10 and 50 for 5, in line with the factor of 10 in `services`.
  const diamonds: [string, number, number, string][] = [
    ['admob_reward', 5, 0, '+'],
    ['bitlabs_reward', 40, 0, '+'],
    ['tapjoy_reward', 25, 0, '+'],
    ['redeem_reward', 15, 0, '+'],
    ['spin_wheel', 10, 0, '+'],
    ['use_giftcode', 10, 0, '+'],
    ['diamonds_exchange_factor', 100, 10, '-'],
    ['admob_reward', 5, 0, '+'],
    ['spin_wheel', 10, 0, '+'],
    ['diamonds_exchange_factor', 50, 5, '-'],
  ];
  diamonds.forEach(([service, amount, coins, sign], i) =>
    set(
      'INSERT INTO diamond_transactions (id, member_id, diamonds, coins, type, service, sign, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      `diamonds-${i + 1}`,
      main,
      amount,
      coins,
      'diamonds',
      service,
      sign,
      at(24 * (i + 1) + 5),
    ),
  );
  // Records that main redeemed this code 20 days ago, so the demo has a used code besides the open
  // and the expired ones. The code has to exist in `giftcodes`.
  set(
    "INSERT INTO giftcode_redemptions (code, member_id, created_at) VALUES ('USED-1', ?, ?)",
    main,
    at(24 * 20),
  );
  // Both keys are recorded for member 2 only; main gets no row in this table here.
  for (const key of ['emailVerified', 'appReward5']) {
    set('INSERT INTO reward_aggregation (member_id, key) VALUES (?, ?)', memberId(2), key);
  }
}
