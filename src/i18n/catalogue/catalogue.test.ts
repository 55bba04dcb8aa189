/*
 * Flattens the English catalogue into one entry per text when the module loads, then checks those
 * entries in two ways. The first group reads the raw texts for missing values, unpaired plurals,
 * glued words and malformed markup. The second passes every key through a real translation
 * instance and looks at what comes out. Failures are collected into lists and compared with an
 * empty one, so a single run names every offending key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';

import { createI18n, initI18n } from '../i18n';
import { englishCatalogue, namespaces } from './index';

// Namespaces in catalogue order with their number of keys (a plural pair counts as two keys).
const keyCounts: [string, number][] = [
  ['appInfo', 8],
  ['auth', 69],
  ['balance', 28],
  ['blocked', 5],
  ['chat', 103],
  ['common', 38],
  ['contacts', 9],
  ['countries', 11],
  ['darkModeModal', 6],
  ['deleteAccount', 20],
  ['emailModal', 18],
  ['explore', 40],
  ['friends', 25],
  ['gallery', 60],
  ['gifts', 6],
  ['imageModal', 8],
  ['interests', 33],
  ['maintenance', 7],
  ['match', 6],
  ['navigation', 27],
  ['newsfeed', 62],
  ['notifications', 28],
  ['profile', 84],
  ['profileManagement', 52],
  ['profileModals', 71],
  ['reportProfile', 14],
  ['rewards', 6],
  ['search', 20],
  ['settings', 65],
  ['settingsModals', 88],
  ['spin', 61],
  ['trackingModal', 34],
  ['userModals', 40],
  ['usernameModal', 4],
  ['welcome', 5],
];

// Kept as the remote files have it: the first run is closed by a second opening tag. The renderer still
// shows every word of it (see the marked-up text tests).
const keptTagQuirks = ['profileManagement:completion.result'];

const markupTags = ['fat', 'tos', 'dataProtection', 'csae', 'guidelines', 'actual', 'target'];
const pluralSuffix = /_(zero|one|two|few|many|other)$/;
/**
 * This pattern and the next are global and shared. `matchAll` works on a copy and `replace` starts
 * from the beginning, but `test` would carry its position from one text to the next.
 */
const placeholder = /\{\{([A-Za-z_]\w*)\}\}/g;
/**
 * In `$t(appInfo:coin, {"count": {{count}}})` the first group is `appInfo:coin` and the second the
 * braces with their content. Options that contain parentheses do not match.
 */
const nesting = /\$t\((\w+:[\w.]+)(?:, (\{[^()]*\}))?\)/g;

type Leaf = { namespace: string; key: string; text: unknown };

/**
 * Walks nested groups and joins their names with dots, so `gender: { title }` in `auth` gives the
 * key `gender.title`. Null and arrays count as leaves, so that the text check reports them; an
 * empty group yields nothing.
 */
function leavesOf(namespace: string, node: unknown, path: string[] = []): Leaf[] {
  if (typeof node !== 'object' || node === null || Array.isArray(node)) {
    return [{ namespace, key: path.join('.'), text: node }];
  }
  return Object.entries(node).flatMap(([name, child]) => leavesOf(namespace, child, [...path, name]));
}

const leaves = namespaces.flatMap((ns) => leavesOf(ns, englishCatalogue[ns]));
/**
 * Converted so that the pattern checks cannot throw on a value that is no string; `leaves` keeps
 * the raw value for the type check.
 */
const textLeaves = leaves.map((leaf) => ({ ...leaf, text: String(leaf.text) }));
const keySet = new Set(leaves.map((leaf) => `${leaf.namespace}:${leaf.key}`));

/** Problems with the tags of a text: unknown names, stray brackets, pairs that do not close in order. */
function tagProblems(text: string): string[] {
  const problems: string[] = [];
  // A stack of the tags still open. In `<tos>a</csae>` the closing tag pops `tos`, the names
  // differ, and it is reported.
  const open: string[] = [];
  for (const [token, closing, name] of text.matchAll(/<(\/?)([^<>]*)>/g)) {
    if (!markupTags.includes(name ?? '')) problems.push(`unknown tag ${token}`);
    else if (!closing) open.push(name!);
    else if (open.pop() !== name) problems.push(`${token} closes nothing`);
  }
  if (open.length > 0) problems.push(`unclosed <${open.join('>, <')}>`);
  // Whole tags are removed first, so any bracket left over, as in `a < b`, belongs to none.
  if (/[<>]/.test(text.replace(/<\/?[^<>]*>/g, ''))) problems.push('stray angle bracket');
  return problems;
}

describe('the English catalogue', () => {
  it('holds the namespaces in order, each with its number of keys', () => {
    expect(namespaces).toEqual(keyCounts.map(([ns]) => ns));
    const counts = namespaces.map((ns) => [ns, leaves.filter((leaf) => leaf.namespace === ns).length]);
    expect(counts).toEqual(keyCounts);
  });

  it('has a non-empty text at every key', () => {
    const bad = leaves.filter((leaf) => typeof leaf.text !== 'string' || leaf.text.trim() === '');
    expect(bad).toEqual([]);
  });

  it('keeps plural forms in pairs', () => {
    const unpaired = leaves
      .filter((leaf) => /_(one|other)$/.test(leaf.key))
      .filter((leaf) => {
        const twin = leaf.key.endsWith('_one')
          ? leaf.key.replace(/_one$/, '_other')
          : leaf.key.replace(/_other$/, '_one');
        return !keySet.has(`${leaf.namespace}:${twin}`);
      })
      .map((leaf) => `${leaf.namespace}:${leaf.key}`);
    expect(unpaired).toEqual([]);
  });

  // A name or a marked run glued to the next word reads "Emmahas sent you a request".
  it.each([
    ['a placeholder', /\}\}(?=[A-Za-z])|[A-Za-z](?=\{\{)/],
    ['a marked run', /<\/[A-Za-z]+>(?=[A-Za-z])|[A-Za-z](?=<[A-Za-z]+>)/],
  ])('keeps %s apart from the words beside it', (_, glued) => {
    // Only the letters A to Z in either case count as glued, so `{{name}}'s` or `{{count}}.`
    // passes.
    const found = textLeaves
      .filter(({ text }) => glued.test(text))
      .map(({ namespace, key, text }) => `${namespace}:${key}: ${text}`);
    expect(found).toEqual([]);
  });

  it('writes every placeholder, nesting and tag well formed', () => {
    const problems = textLeaves.flatMap(({ namespace, key, text }) => {
      const at = `${namespace}:${key}`;
      const found: string[] = [];
      for (const [, nested, options] of text.matchAll(nesting)) {
        const target = nested!;
        // A nested plural is named without its suffix: `appInfo:coin` is no key itself, but
        // `appInfo:coin_other` is.
        if (!keySet.has(target) && !keySet.has(`${target}_other`))
          found.push(`${at}: nests unknown ${target}`);
        if (options !== undefined) {
          try {
            // A placeholder is not JSON, so a number takes its place: `{"count": {{count}}}` is
            // parsed as `{"count": 1}`.
            JSON.parse(options.replace(placeholder, '1'));
          } catch {
            found.push(`${at}: nesting options are not JSON: ${options}`);
          }
        }
      }
      // With all well-formed nestings and placeholders taken out, remaining double braces or `$t(`
      // must be malformed; `{{user name}}` stays because of its space.
      const rest = text.replace(nesting, '').replace(placeholder, '');
      if (/\{\{|\}\}/.test(rest)) found.push(`${at}: malformed placeholder`);
      if (rest.includes('$t(')) found.push(`${at}: malformed nesting`);
      const tags = keptTagQuirks.includes(at) ? [] : tagProblems(text);
      return [...found, ...tags.map((problem) => `${at}: ${problem}`)];
    });
    expect(problems).toEqual([]);
  });

  describe('through the translation instance', () => {
    let i18n: I18n;

    beforeAll(async () => {
      // Stored before the start so that English is in force whatever locale the device reports.
      await AsyncStorage.setItem('locale', 'en-GB');
      i18n = createI18n();
      await initI18n(i18n);
    });

    it('resolves every key to its English text with values filled and nestings resolved', () => {
      const unresolved = textLeaves.flatMap(({ namespace, key, text }) => {
        const plural = pluralSuffix.test(key);
        const base = key.replace(pluralSuffix, '');
        // Every placeholder in the text gets a value: its own name in angle brackets, or a number
        // for `count`.
        const values: Record<string, unknown> = Object.fromEntries(
          [...text.matchAll(placeholder)].map(([, name]) => [name, name === 'count' ? 2 : `<${name}>`]),
        );
        // Makes the lookup land on the form under test: `coin_one` is asked for as `coin` with 1,
        // `coin_other` as `coin` with 2. This count is spread last below, so it overrides the 2
        // from `values`.
        const count = key.endsWith('_one') ? 1 : 2;
        const shown = i18n.t(`${namespace}:${base}`, plural ? { ...values, count } : values);
        // Exact equality is asked only of texts without plural, nesting or placeholder; the others
        // must come out non-empty and with no syntax left in them.
        const problems =
          shown.trim() === '' ||
          /\{\{|\$t\(/.test(shown) ||
          (!plural && !text.includes('$t(') && !text.includes('{{') && shown !== text);
        return problems ? [`${namespace}:${key} → ${JSON.stringify(shown)}`] : [];
      });
      expect(unresolved).toEqual([]);
    });
  });
});
