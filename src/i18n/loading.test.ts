/*
 * Runs the loading of translations from start to finish, with AsyncStorage and a scripted server
 * as the only sources besides the English texts. A test first seeds storage and scripts answers,
 * then starts a new i18n instance through startIn, and finally checks the shown texts, the
 * requests sent and what was stored. Two stored forms matter here: the stage-1 entry, which
 * expires by its time stamp, and the copy of the last download, which is used whatever its age.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';

import { settings } from '@/config';

import { useTestServer, type ScriptedAnswer } from '@test/server';
import { appLoad, createI18n, initI18n, loadAppNamespaces, startNamespaces } from './i18n';

const server = useTestServer();

const DAY = 24 * 60 * 60 * 1000;
const filePath = (namespace: string, tag = 'de-DE') =>
  `/app/translations/app/${settings.translationProjectId}/${tag}/${namespace}.json`;
const fileUrl = (namespace: string, tag = 'de-DE') => `${settings.mediaBaseUrl}${filePath(namespace, tag)}`;
/**
 * For `common` in German this gives `i18next_res_de-DE-common`. The downloaded copy lies under the
 * file's full address instead, so both can exist side by side for one namespace.
 */
const entryKey = (namespace: string, tag = 'de-DE') => `i18next_res_${tag}-${namespace}`;

/**
 * Ages an entry by dating its time stamp back from now; the limit is three days, so 2 * DAY is
 * still valid and 4 * DAY has expired. It writes for de-DE only.
 */
const putEntry = (namespace: string, data: object, ageMs: number) =>
  AsyncStorage.setItem(entryKey(namespace), JSON.stringify({ data, i18nTimeStamp: Date.now() - ageMs }));
/**
 * The fixed old date shows whether a copy was replaced, because a successful download stamps the
 * current time.
 */
const putCopy = (namespace: string, entry: object) =>
  AsyncStorage.setItem(fileUrl(namespace), JSON.stringify({ date: '2024-01-01T00:00:00.000Z', entry }));
const readJson = async (key: string): Promise<Record<string, unknown> | null> => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
};
const requestsFor = (namespace: string, tag = 'de-DE') =>
  server.httpRequests().filter((r) => r.path === filePath(namespace, tag));
/**
 * Counts every write under the entry's key since the last mock reset, a seed made with putEntry
 * included.
 */
const entryWrites = (namespace: string) =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === entryKey(namespace));

/**
 * The language has to be in storage before initI18n runs, since it is read from there. Each call
 * creates a new instance with nothing loaded, so a second call within a test acts like a restart
 * of the app on the same storage.
 */
async function startIn(tag: string): Promise<I18n> {
  await AsyncStorage.setItem('locale', tag);
  const i18n = createI18n();
  await initI18n(i18n);
  return i18n;
}

// clearAllMocks forgets the recorded calls but keeps the mock implementations, so storage goes on
// working. Tests that count reads or writes rely on starting from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('loading German texts through the chain', () => {
  it('takes a stage-1 entry younger than three days and sends no request', async () => {
    await putEntry('common', { save: 'Speichern' }, 2 * DAY);
    const i18n = await startIn('de-DE');
    expect(i18n.t('common:save')).toBe('Speichern');
    expect(requestsFor('common')).toHaveLength(0);
  });

  // Both lists are sorted because the order in which the files are requested is not part of the
  // rule.
  it('asks for every start namespace of the language in force, one plain GET per file', async () => {
    await startIn('de-AT');
    const paths = server.httpRequests().map((r) => `${r.method} ${r.path}`);
    expect(paths.sort()).toEqual(startNamespaces.map((ns) => `GET ${filePath(ns, 'de-AT')}`).sort());
  });

  it('after expiry answers with the stored copy at once, then with the network file, and keeps the latter', async () => {
    await putEntry('common', { save: 'Abgelaufen' }, 4 * DAY);
    await putCopy('common', { save: 'Kopie', cancel: 'Abbrechen' });
    // The delay holds the network back, so that the stored copy can be seen before the file
    // replaces it.
    server.answerPath('GET', filePath('common'), { body: { save: 'Netz' }, delayHeadersMs: 300 });

    const i18n = await startIn('de-DE');
    expect(i18n.t('common:save')).toBe('Kopie');

    await waitFor(() => expect(i18n.t('common:save')).toBe('Netz'));
    // Top-level entries of the later answer replace the earlier ones; the rest stays.
    expect(i18n.t('common:cancel')).toBe('Abbrechen');
    // The loader hands over the file before it writes the copy and does not wait for that write,
    // so the check has to poll.
    await waitFor(async () =>
      expect(await readJson(fileUrl('common'))).toMatchObject({ entry: { save: 'Netz' } }),
    );
    const copy = await readJson(fileUrl('common'));
    expect(Date.parse(String(copy?.date))).toBeGreaterThan(Date.now() - 60_000);
    const entry = await readJson(entryKey('common'));
    expect(entry).toMatchObject({ data: { save: 'Netz' } });
    expect(Number(entry?.i18nTimeStamp)).toBeGreaterThan(Date.now() - 60_000);
  });

  // With an age of 0 the entry cannot have expired; only its emptiness can send the lookup on to
  // the network.
  it('asks stage 2 when the stage-1 entry holds no texts', async () => {
    await putEntry('common', {}, 0);
    server.answerPath('GET', filePath('common'), { body: { save: 'Speichern' } });
    const i18n = await startIn('de-DE');
    expect(i18n.t('common:save')).toBe('Speichern');
    expect(requestsFor('common')).toHaveLength(1);
  });

  // An empty object passes the schema and counts as a successful download. It is stored, but an
  // entry without texts does not satisfy stage 1, so the second start asks again and the total
  // becomes 2.
  it('accepts an empty remote file, shows English and asks again at the next start', async () => {
    server.answerPath('GET', filePath('common'), { body: {} });
    const first = await startIn('de-DE');
    expect(first.t('common:save')).toBe('Save');
    await waitFor(async () => expect(await readJson(entryKey('common'))).toMatchObject({ data: {} }));

    await startIn('de-DE');
    expect(requestsFor('common')).toHaveLength(2);
  });

  // The rows fail at different points of the download: the status check refuses 403, 503 and 404,
  // JSON.parse throws on the HTML page, and the schema turns down the array and the plain string.
  it.each<[string, ScriptedAnswer]>([
    ['a JSON error body with status 403', { status: 403, body: { message: 'Forbidden' } }],
    ['a JSON error body with status 503', { status: 503, body: { error: 'unavailable' } }],
    ['a text body with status 404', { status: 404, body: 'not found' }],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }],
    ['a JSON array', { body: ['save', 'Speichern'] as unknown as object }],
    ['a JSON text', { body: '"Speichern"' }],
  ])('keeps the stored copy when the download gives %s', async (_, answer) => {
    await putCopy('common', { save: 'Kopie' });
    server.answerPath('GET', filePath('common'), answer);

    const i18n = await startIn('de-DE');
    expect(i18n.t('common:save')).toBe('Kopie');
    // The copy answers twice, at once and again after the failed download, and each answer is
    // written as an entry. Waiting for the second write ensures that the failure has been handled
    // before storage is checked.
    await waitFor(() => expect(entryWrites('common')).toHaveLength(2));
    expect(await readJson(entryKey('common'))).toMatchObject({ data: { save: 'Kopie' } });
    // The old date must survive: a failed download may neither replace the copy nor stamp it anew.
    expect(await readJson(fileUrl('common'))).toEqual({
      date: '2024-01-01T00:00:00.000Z',
      entry: { save: 'Kopie' },
    });
    expect(requestsFor('common')).toHaveLength(1);
  });

  it('shows English when neither an entry nor a copy nor the network has the texts', async () => {
    server.answerPath('GET', filePath('common'), { status: 403, body: { message: 'Forbidden' } });
    const i18n = await startIn('de-DE');
    expect(i18n.t('common:save')).toBe('Save');
    expect(i18n.t('appInfo:coin', { count: 3 })).toBe('3 Coins');
    expect(await readJson(entryKey('common'))).toBeNull();
    expect(await readJson(fileUrl('common'))).toBeNull();
    // A failed pair is not retried by itself.
    await new Promise((r) => setTimeout(r, 500));
    expect(requestsFor('common')).toHaveLength(1);
  });

  // One entry is not JSON at all, the other parses but holds a string where the texts should be.
  // Both namespaces must go on to the network.
  it('treats an unreadable stage-1 entry as absent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(entryKey('common'), '{not json');
    await AsyncStorage.setItem(
      entryKey('auth'),
      JSON.stringify({ data: 'Speichern', i18nTimeStamp: Date.now() }),
    );
    server.answerPath('GET', filePath('common'), { body: { save: 'Speichern' } });
    const i18n = await startIn('de-DE');
    expect(i18n.t('common:save')).toBe('Speichern');
    expect(requestsFor('auth')).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('loads nothing for English: no stored entries are read and no file is fetched', async () => {
    const i18n = await startIn('en-GB');
    await i18n.loadNamespaces(['profileModals', 'chat']);
    expect(i18n.t('chat:messageNotSend.title')).toBe('Message was not sent');
    expect(server.httpRequests()).toHaveLength(0);
    // startIn only writes the language, so the reads recorded here come from the app's own code,
    // and the language setting is the only key it looks up.
    const reads = jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key);
    expect(reads).toEqual(['locale']);
  });
});

describe('namespaces of the signed-in app', () => {
  it('loads each namespace of appLoad once, and on demand those of neither list', async () => {
    const i18n = await startIn('de-CH');
    // Drops the requests of the start, so that the counts below cover only what loadAppNamespaces
    // asks for.
    server.reset();

    await loadAppNamespaces(i18n);
    // A namespace that is also in the start list is already loaded and must not be requested a
    // second time.
    const fresh = appLoad.filter((ns) => !startNamespaces.includes(ns));
    expect(
      server
        .httpRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual(fresh.map((ns) => filePath(ns, 'de-CH')).sort());

    await loadAppNamespaces(i18n);
    expect(server.httpRequests()).toHaveLength(fresh.length);

    server.answerPath('GET', filePath('profileModals', 'de-CH'), { body: { title: 'Titel' } });
    await i18n.loadNamespaces('profileModals');
    expect(requestsFor('profileModals', 'de-CH')).toHaveLength(1);
    expect(i18n.t('profileModals:title')).toBe('Titel');
  });

  // English sends no requests, yet the namespaces loaded under it stay in use, so the change to
  // de-AT has to fetch all of them. A text missing from the German file, such as `chat:favorites`,
  // still appears in English.
  it('loads the namespaces in use for a newly chosen language', async () => {
    const i18n = await startIn('en-GB');
    await loadAppNamespaces(i18n);
    expect(server.httpRequests()).toHaveLength(0);

    server.answerPath('GET', filePath('chat', 'de-AT'), { body: { messages: 'Nachrichten' } });
    await i18n.changeLanguage('de-AT');
    expect(i18n.t('chat:messages')).toBe('Nachrichten');
    expect(i18n.t('chat:favorites')).toBe('Favorites');
    const asked = new Set(server.httpRequests().map((r) => r.path));
    // The sets count a namespace found in both lists once; only the number of files is compared,
    // not their names.
    expect(asked.size).toBe(new Set([...startNamespaces, ...appLoad]).size);
  });
});
