/*
 * Checks the German JSON files against the English catalogue. All files are read and flattened to
 * dotted keys while the module loads, and the English keys then drive most comparisons through one
 * shared list of pairs. The first tests compare files, keys, tokens and wording as plain data. The
 * last group loads the same German data into an i18next instance and looks the keys up as an app
 * would, which also exercises plural choice and nesting. Most tests gather their problems in a
 * list and expect it to be empty, so one run names every offending key.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createInstance, type i18n as I18n } from 'i18next';

import { englishCatalogue, namespaces } from './index';

// The German texts the demo server hands out, one file per namespace. A key forgotten, a placeholder
// dropped or a text left in English shows up here rather than on a member's screen.
const germanDir = join(__dirname, '../../../server/content/translations/de');

/** Texts that read the same in German: names, loan words and texts that are nothing but values. */
const sameInGerman = new Set([
  'Pelmora',
  'Boost',
  'Boosts',
  'Like',
  'Likes',
  'Dislike',
  'Matches',
  'Chats',
  'Feedback',
  'Filter',
  'Single',
  'Dates',
  'Blond',
  'Business',
  'Festivals',
  'Fitness',
  'Netflix & Chill',
  'Party',
  'Portugal',
  'Liechtenstein',
  'Shopping',
  'TV',
  'Yoga',
  'Videos',
  'Build {{build}}',
  '{{count}} Boost',
  '{{count}} Boosts',
  '{{count}} Likes',
  '{{range}} km',
]);

/**
 * Captures the bare name, so '{{name}}' and '{{ name }}' count as the same placeholder. The global
 * flag is required by matchAll; matchAll and replace leave no position behind on these shared
 * patterns, whereas calling test() on them would.
 */
const placeholder = /\{\{\s*([A-Za-z_]\w*)\s*\}\}/g;
/**
 * Captures namespace and key but stops before the options: '$t(appInfo:coin, {"count":
 * {{count}}})' yields 'appInfo:coin'. The count inside is compared by the placeholder pattern
 * instead.
 */
const nesting = /\$t\(([\w]+:[\w.]+)/g;
/**
 * Matches opening and closing tags made of letters only, without attributes.
 */
const tag = /<\/?([A-Za-z]+)>/g;

/**
 * Maps a dotted key such as 'rateApp.title' to its value. The values stay unknown because parsed
 * JSON may hold something other than text, which the key test reports.
 */
type Leaves = Map<string, unknown>;

/**
 * Flattens nested groups by recursion, with every call writing into the same map: { rateApp: {
 * title: 'Rate now' } } becomes 'rateApp.title' → 'Rate now'. An empty group leaves no entry at
 * all.
 */
function leavesOf(node: unknown, path: string[] = [], into: Leaves = new Map()): Leaves {
  // Arrays and null count as leaves, so they stay visible to the check for non-text values instead
  // of being walked into or causing an error.
  if (typeof node !== 'object' || node === null || Array.isArray(node)) {
    into.set(path.join('.'), node);
    return into;
  }
  // The path is copied for each child, so siblings don't see each other's names.
  for (const [name, child] of Object.entries(node)) leavesOf(child, [...path, name], into);
  return into;
}

/**
 * Sorting lets a translation reorder its tokens, while duplicates still count. A closing tag keeps
 * its slash: '<fat>Hi</fat>' gives ['/fat', 'fat'], so a lost closing tag makes a difference.
 */
const sorted = (text: string, pattern: RegExp): string[] =>
  [...text.matchAll(pattern)].map(([token, name]) => (token.startsWith('</') ? `/${name}` : name!)).sort();

/** Only values, nestings, tags, digits and punctuation: nothing a translator could put in German. */
const onlyValues = (text: string): boolean =>
  !/\p{L}/u.test(
    text
      .replace(/\$t\([^)]*\)/g, '')
      .replace(placeholder, '')
      .replace(tag, ''),
  );

/**
 * Read once at load time. A namespace without a file, or a file with invalid JSON, throws here
 * before any test runs.
 */
const german = Object.fromEntries(
  namespaces.map((ns) => {
    const file = join(germanDir, `${ns}.json`);
    return [ns, JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>];
  }),
);

/**
 * One entry for each English text, with the German text found under the same key. A key that
 * German lacks gives undefined here, and a key found only in German does not appear, so the key
 * test compares both sides itself.
 */
const pairs = namespaces.flatMap((ns) => {
  const english = leavesOf(englishCatalogue[ns]);
  return [...english].map(([key, text]) => ({
    at: `${ns}:${key}`,
    english: String(text),
    german: leavesOf(german[ns]).get(key),
  }));
});

describe('the German translation files', () => {
  it('hold one file per namespace of the English catalogue and no other', () => {
    const files = readdirSync(germanDir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.replace(/\.json$/, ''));
    // Since each namespace's file was already read above, what this adds is finding a JSON file
    // that belongs to no namespace. The list of namespaces is copied first because sort() reorders
    // an array in place.
    expect(files.sort()).toEqual([...namespaces].sort());
  });

  it('have exactly the English keys, each with a non-empty text', () => {
    const problems = namespaces.flatMap((ns) => {
      const englishKeys = [...leavesOf(englishCatalogue[ns]).keys()];
      const germanLeaves = leavesOf(german[ns]);
      const missing = englishKeys
        .filter((key) => !germanLeaves.has(key))
        .map((key) => `${ns}:${key} missing`);
      const extra = [...germanLeaves.keys()]
        .filter((key) => !englishKeys.includes(key))
        .map((key) => `${ns}:${key} not in English`);
      // The type is tested first, so trim() runs only on strings. A text of nothing but spaces
      // counts as empty.
      const empty = [...germanLeaves]
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([key]) => `${ns}:${key} empty`);
      return [...missing, ...extra, ...empty];
    });
    expect(problems).toEqual([]);
  });

  it('keep the placeholders, nestings and tags of every English text', () => {
    const problems = pairs.flatMap(({ at, english, german: text }) => {
      // A missing German text turns into the string 'undefined', which has no tokens, so it is
      // also reported here when the English text has some.
      const shown = String(text);
      return (
        [
          ['placeholders', placeholder],
          ['nestings', nesting],
          ['tags', tag],
        ] as const
      )
        .filter(([, pattern]) => sorted(shown, pattern).join() !== sorted(english, pattern).join())
        .map(([what]) => `${at}: ${what} differ`);
    });
    expect(problems).toEqual([]);
  });

  it('leave no text in English but names, loan words and bare values', () => {
    // A text is reported only if it equals the English one exactly, is not on the list of shared
    // words, and still has a letter once nestings, placeholders and tags are removed. '{{value}} %
    // completed' keeps 'completed' and would be reported if left as it is; a text that is just one
    // $t(...) nesting shrinks to nothing and passes. The list is matched against the whole text,
    // so 'Boost' there does not excuse 'Boost now'.
    const untranslated = pairs
      .filter(({ english, german: text }) => text === english)
      .filter(({ english }) => !sameInGerman.has(english) && !onlyValues(english))
      .map(({ at, english }) => `${at}: ${english}`);
    expect(untranslated).toEqual([]);
  });

  describe('through a translation instance', () => {
    // Assigned once before the tests of this group, which only read from it.
    let i18n: I18n;

    beforeAll(async () => {
      i18n = createInstance();
      // The German data is passed in directly, so no loading backend is involved. Without a
      // fallback language a missing key comes back as the key itself, which the next test relies
      // on to notice it. Escaping is off, so inserted values appear unchanged.
      await i18n.init({
        lng: 'de',
        fallbackLng: false,
        ns: [...namespaces],
        resources: { de: german },
        interpolation: { escapeValue: false },
      });
    });

    it('resolves every key, plural forms and nestings included, with nothing left unfilled', () => {
      const unresolved = pairs.flatMap(({ at, english }) => {
        // Splits at the first colon only and keeps the rest through the capture group:
        // 'newsfeed:message.title_one' gives 'newsfeed' and 'message.title_one'. The empty string
        // that follows them is dropped by the destructuring.
        const [ns, key] = at.split(/:(.*)/s) as [string, string];
        const plural = /_(one|other)$/.test(key);
        // i18next adds the plural suffix itself from the count, so the lookup has to use the key
        // without it.
        const base = key.replace(/_(one|other)$/, '');
        // Every placeholder gets a value. The count must be a number, because it also lands inside
        // the JSON options of nestings, where a bare X would not parse.
        const values = Object.fromEntries(
          [...english.matchAll(placeholder)].map(([, name]) => [name, name === 'count' ? 2 : 'X']),
        );
        // In German 1 selects the _one form and 2 the _other form, so both stored forms are
        // reached, each through its own pair.
        const count = key.endsWith('_one') ? 1 : 2;
        // The count is spread in last and so replaces the 2 from the values: for '_one' keys the
        // text is filled with 1.
        const shown = String(i18n.t(`${ns}:${base}`, plural ? { ...values, count } : values));
        // Getting the key back means that nothing was found. Leftover '{{' or '$t(' means that a
        // token was not processed.
        return shown === base || shown.trim() === '' || /\{\{|\$t\(/.test(shown)
          ? [`${at} → ${JSON.stringify(shown)}`]
          : [];
      });
      expect(unresolved).toEqual([]);
    });

    // Fixed samples tie the plural rule to real wording, so rewording these German texts means
    // changing the expected strings too. The last one shows that the count picks the form even
    // when the text doesn't print it.
    it('counts in German: one coin, two coins', () => {
      expect(i18n.t('appInfo:coin', { count: 1 })).toBe('1 Münze');
      expect(i18n.t('common:rewards.coins', { count: 5 })).toBe('5 Münzen');
      expect(i18n.t('newsfeed:message.title', { count: 3 })).toBe('Neue Nachrichten');
    });
  });
});
