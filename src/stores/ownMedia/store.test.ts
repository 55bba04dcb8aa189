/*
 * These tests run the gallery store's own actions against scripted server answers, then check both
 * the requests that reached the server and the state left behind. Answers are scripted per
 * operation name, so each test lists the operations its path will reach before it calls the
 * action. The gallery, user and configuration stores are shared by all tests, which is why their
 * fields are set again before each one. Uploads are covered first, from preparing the file to the
 * retry of a failed one, then loading, changing and clearing the gallery.
 */
import { useConfigStore } from '@/api/config/store';
import { imageCompression } from '@/platform/imageCompression';
import { pictureFiles } from '@/platform/pictureFiles';
import { whenHydrated } from '@/lib/persist';
import { useUserStore } from '@/stores/user/store';

import { useOwnMediaStore } from './store';
import type { MediaItem, MediaOptions, PickedImage } from './types';
import { fullUser } from '@test/ownUser';
import { useTestServer, type ScriptedAnswer } from '@test/server';

const server = useTestServer();
/**
 * Reads the state anew on each call. The store replaces its state object on every set, so a
 * snapshot kept across an action would still show the old values.
 */
const media = () => useOwnMediaStore.getState();

const ok = <T>(data: T): ScriptedAnswer => ({ body: { data } });
/**
 * The value ends with a slash because the store joins path, picture id and extension without
 * adding one: "uploads/gallery/" + "pic-1" + ".jpeg".
 */
const uploadPathEntry = {
  's3.uploadPath': { key: 's3.uploadPath', value: 'uploads/gallery/', type: 'string' },
};
const key = { secureKey: 'sk-9f2', date: '2026-03-01 10:15:00' };

const picked: PickedImage = {
  fileName: 'IMG_1.jpg',
  mimeType: 'image/jpeg',
  uri: 'file:///photos/IMG_1.jpg',
};
const open: MediaOptions = { cost: 0, isProfilePicture: false, visibility: 'open' };

const item = (id: string, overrides: Partial<MediaItem> = {}): MediaItem => ({
  id,
  isProfilePicture: false,
  visibility: 'open',
  cost: 0,
  uri: `https://media.test/${id}.webp`,
  unlockedAt: null,
  status: 'active',
  ...overrides,
});

const galleryEntry = (id: string) => ({ ...item(id) });

/** Scripts a working upload; the server gives the picture the id `serverId`. */
const scriptUpload = (serverId = 'srv-1') => {
  // These are the three requests of a successful upload, in the order the store sends them. The
  // slot counts are not scripted, since only a failed upload reloads them.
  server.answer('getUploadKey', ok({ getUploadSecureKey: key }));
  server.answer('uploadImage', ok({ mediasImageUpload: true }));
  // The store takes only the id, address and status from this answer. Cost, visibility and the
  // profile flag of the new item come from the options passed to the upload.
  server.answer(
    'signalMedia',
    ok({
      uploadPicture: {
        id: serverId,
        uri: `https://media.test/${serverId}.webp`,
        isProfilePicture: false,
        status: 'pending',
      },
    }),
  );
};

// Read-back from device storage is asynchronous and merges saved fields over the current ones, so
// finishing it first keeps it from overwriting state that a test has set.
beforeAll(() => Promise.all([whenHydrated('ownMedia'), whenHydrated('user')]));

beforeEach(() => {
  // Five free slots is the starting point for the count checks: one successful upload must leave
  // 4.
  useOwnMediaStore.setState({
    ...media(),
    items: [],
    cursor: undefined,
    openMedia: 5,
    maximumMedia: 10,
    isUploading: false,
    failedImageUpload: undefined,
  });
  // The store takes the member id from this user, and without one the gallery loads return before
  // sending anything.
  useUserStore.setState({ token: 'tok-1', userInformation: fullUser() });
  useConfigStore.setState({ config: uploadPathEntry });
  // Clearing forgets the recorded calls but keeps the mocked behaviour, so call counts start at
  // zero in each test.
  jest.mocked(imageCompression.compress).mockClear();
  jest.mocked(pictureFiles.download).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.warn).mockRestore());

describe('uploadImage', () => {
  it('compresses, sends the file with its receipt, registers it and appends it', async () => {
    scriptUpload();
    const pending = media().uploadImage(
      { ...picked, id: 'pic-1' },
      { cost: 25, isProfilePicture: false, visibility: 'billed' },
    );
    // Checked before awaiting: the flag is set ahead of the action's first await, so it is already
    // visible when the call returns its promise.
    expect(media().isUploading).toBe(true);
    // The result is the id chosen on the device, while the listed item below carries the server's
    // id, "srv-1".
    await expect(pending).resolves.toBe('pic-1');

    expect(imageCompression.compress).toHaveBeenCalledWith('file:///photos/IMG_1.jpg', {
      maxSize: 1920,
      quality: 0.8,
      mimeType: 'image/jpeg',
    });
    const upload = server.requests('uploadImage')[0];
    expect(upload?.headers.authorization).toBe('Bearer tok-1');
    // The file variable is null because the content travels as a separate part of the multipart
    // request. The receipt is compared as exact text, so even a changed key order in its JSON
    // fails here.
    expect(upload?.variables).toEqual({
      file: null,
      context: 'galery',
      externalFileName: 'IMG_1.jpg',
      fileName: 'pic-1.jpeg',
      receiptFileName: expect.stringMatching(/^[0-9a-f-]{36}\.receipt$/),
      receiptFileData:
        '{"receipt_data":{"date":"2026-03-01 10:15:00","media":[{"content_type":"image/jpeg","cost":25,' +
        '"identifier":"pic-1","image_name":"uploads/gallery/pic-1.jpeg","is_profile":false,"visibility":"billed"}],' +
        '"secureKey":"sk-9f2","user":"me-1"},"receipt_version":"1.0.0"}',
    });
    expect(upload?.body).toContain('filename="IMG_1.jpg"');
    // The content names the cached copy, which shows that the compressed file was sent and not the
    // picked original.
    expect(upload?.body).toContain('picture at file:///cache/ImageManipulator/IMG_1.jpg');
    expect(server.requests('signalMedia')[0]?.variables).toEqual({
      id: 'pic-1',
      fileName: 'pic-1.jpeg',
      externalFileName: 'IMG_1.jpg',
      isProfilePicture: false,
      visibility: 'billed',
      path: 'uploads/gallery/',
      section: 'galery',
    });
    expect(media()).toMatchObject({ isUploading: false, openMedia: 4, failedImageUpload: undefined });
    expect(media().items).toEqual([
      {
        id: 'srv-1',
        uri: 'https://media.test/srv-1.webp',
        status: 'pending',
        cost: 25,
        isProfilePicture: false,
        visibility: 'billed',
      },
    ]);
  });

  it('names an "UNSET" picture after the compressed file, and a PNG ".png"', async () => {
    scriptUpload();
    // With "UNSET" in the picked name, the last part of this address is used in lower case:
    // "ABC-Small.PNG" becomes "abc-small.png".
    jest.mocked(imageCompression.compress).mockResolvedValueOnce({ uri: 'file:///cache/IM/ABC-Small.PNG' });
    const id = await media().uploadImage(
      { fileName: 'UNSET-1', mimeType: 'image/png', uri: 'file:///photos/x' },
      open,
    );
    const upload = server.requests('uploadImage')[0];
    expect(upload?.body).toContain('filename="abc-small.png"');
    expect(upload?.variables?.fileName).toBe(`${id}.png`);
    expect(upload?.variables?.receiptFileData).toContain(`"image_name":"uploads/gallery/${id}.png"`);
    // No id was passed in, so the store made a random version 4 UUID and used it for the file name
    // and the receipt alike.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('downloads a remote picture and sends it uncompressed; a profile picture shows at once', async () => {
    scriptUpload();
    const remote = { uri: 'https://provider.test/me.jpg', mimeType: 'image/jpeg', fileName: 'me.jpg' };
    await media().uploadImage(remote, { cost: 0, isProfilePicture: true, visibility: 'open' }, true);
    expect(pictureFiles.download).toHaveBeenCalledWith('https://provider.test/me.jpg');
    expect(imageCompression.compress).not.toHaveBeenCalled();
    // The profile picture points at the downloaded file on the device, not at the address the
    // server returned.
    expect(useUserStore.getState().userInformation?.smallImage?.uri).toBe('file:///cache/Downloads/me.jpg');
  });

  it('loads the configuration first when there is none', async () => {
    useConfigStore.setState({ config: {} });
    server.answer(
      'getConfig',
      ok({ getUserConfiguration: { configuration: Object.values(uploadPathEntry) } }),
    );
    scriptUpload();
    await expect(media().uploadImage(picked, open)).resolves.toBeDefined();
    expect(
      server
        .requests()
        .map((r) => r.operationName)
        .slice(0, 2),
    ).toEqual(['getConfig', 'getUploadKey']);
  });

  it('keeps a failed upload for a retry that sends the same picture without preparing it again', async () => {
    useConfigStore.setState({ config: {} });
    // The configuration arrives without an upload path. The store only fails on that after
    // preparing the file and fetching the key, so there is a prepared file to keep and the key
    // must be scripted too.
    server.answer('getConfig', ok({ getUserConfiguration: { configuration: [] } }));
    server.answer('getUploadKey', ok({ getUploadSecureKey: key }));
    server.answer('getMediaCount', ok({ getOwnUser: { maximumMedia: 10, openMedia: 3 } }));

    await expect(media().uploadImage(picked, open)).resolves.toBeUndefined();
    const failed = media().failedImageUpload;
    expect(failed?.item).toMatchObject({
      ...picked,
      id: expect.any(String),
      upload: {
        fileName: 'IMG_1.jpg',
        mimeType: 'image/jpeg',
        uri: 'file:///cache/ImageManipulator/IMG_1.jpg',
      },
    });
    // The 3 comes from the counts reloaded after the failure; a failed upload does not itself use
    // up a slot.
    expect(media()).toMatchObject({ isUploading: false, openMedia: 3 });
    expect(console.warn).toHaveBeenCalledWith('UploadError ', expect.anything());

    useConfigStore.setState({ config: uploadPathEntry });
    scriptUpload();
    // The retry resolves to the id of the first attempt. Its success leaves the failure record in
    // place, so the record has to be removed separately.
    await expect(media().retryImage()).resolves.toBe(failed?.item.id);
    // One call across both attempts: the retry found the prepared file in the record and skipped
    // compression.
    expect(imageCompression.compress).toHaveBeenCalledTimes(1);
    expect(server.requests('uploadImage')[0]?.variables?.fileName).toBe(`${failed?.item.id}.jpeg`);
    // The dialog drops the record when it closes.
    media().removeFailedImage();
    expect(media().failedImageUpload).toBeUndefined();
  });

  // Each row gives the test name's ending, the answer to the count request and whether a retry is
  // offered. Zero slots successfully loaded drops the record; a failed load keeps it, whatever
  // count the store still holds.
  it.each<[string, ScriptedAnswer, boolean]>([
    [
      'keeps no failure record when no slot is left',
      ok({ getOwnUser: { maximumMedia: 10, openMedia: 0 } }),
      false,
    ],
    ['still offers the retry when the counts cannot be reloaded', { status: 500, body: 'x' }, true],
  ])('after a refused upload it %s', async (_, counts, offered) => {
    server.answer('getUploadKey', ok({ getUploadSecureKey: key }));
    server.answer('uploadImage', ok({ mediasImageUpload: false }));
    server.answer('getMediaCount', counts);
    await expect(media().uploadImage(picked, open)).resolves.toBeUndefined();
    expect(media().isUploading).toBe(false);
    expect(media().failedImageUpload !== undefined).toBe(offered);
    // A refused file stops the upload before registration, so no picture is announced to the
    // server or added to the list.
    expect(server.requests('signalMedia')).toHaveLength(0);
    expect(media().items).toEqual([]);
  });
});

describe('the gallery', () => {
  it('getGallery replaces the list and the counts; getMoreGallery appends each id once', async () => {
    // This item is in neither page, so its absence afterwards proves that the first page replaces
    // the list.
    useOwnMediaStore.setState({ items: [item('stale')] });
    server.answerOnce(
      'getGallery',
      ok({
        getMediasForUser: { data: [galleryEntry('a'), galleryEntry('b')], pagination: { nextCursor: 'c2' } },
      }),
    );
    server.answer('getMediaCount', ok({ getOwnUser: { maximumMedia: 12, openMedia: 10 } }));
    await media().getGallery();
    expect(server.requests('getGallery')[0]?.variables).toEqual({ userId: 'me-1', perPage: 50 });
    expect(media()).toMatchObject({ cursor: 'c2', maximumMedia: 12, openMedia: 10, isLoading: false });
    expect(media().items.map((p) => p.id)).toEqual(['a', 'b']);

    // The second page repeats "b" to overlap with the first: [a, b] followed by [b, c] must give
    // [a, b, c]. Its null cursor is stored as undefined, meaning there is no further page.
    server.answerOnce(
      'getGallery',
      ok({
        getMediasForUser: { data: [galleryEntry('b'), galleryEntry('c')], pagination: { nextCursor: null } },
      }),
    );
    await media().getMoreGallery('c2');
    expect(server.requests('getGallery')[1]?.variables).toMatchObject({ cursor: 'c2' });
    expect(media().items.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(media().cursor).toBeUndefined();
  });

  it('a failed gallery load keeps the list and ends loading', async () => {
    useOwnMediaStore.setState({ items: [item('a')] });
    server.answer('getGallery', { status: 500, body: 'x' });
    await media().getGallery();
    expect(media()).toMatchObject({ isLoading: false, items: [item('a')] });
    expect(console.warn).toHaveBeenCalledWith('GetGallery ', expect.anything());
  });

  it('changes, marks and deletes pictures after the server confirms', async () => {
    // Picture "b" starts billed at 40 so that the reset of its cost and visibility shows once it
    // becomes the profile picture.
    useOwnMediaStore.setState({
      items: [item('a'), item('b', { visibility: 'billed', cost: 40 })],
      openMedia: 2,
    });
    server.answer('updateMedia', ok({ UpdatePicture: { id: 'a' } }));
    server.answer('setProfileImage', ok({ markAsProfilePicture: { id: 'b' } }));
    // The first deletion gets the error and the second the standing answer, so one test covers
    // both outcomes.
    server.answerOnce('deleteMedia', { status: 500, body: 'x' });
    server.answer('deleteMedia', ok({ deleteMedia: { id: 'a' } }));

    await media().updateImage('a', { cost: 30, visibility: 'billed' });
    expect(media().items[0]).toMatchObject({ cost: 30, visibility: 'billed' });

    await media().setProfile('b');
    expect(media().items[1]).toMatchObject({ cost: 0, isProfilePicture: true, visibility: undefined });
    expect(useUserStore.getState().userInformation?.largeImage?.uri).toBe('https://media.test/b.webp');

    await expect(media().deleteImage('a')).resolves.toBe(false);
    expect(media().items).toHaveLength(2);
    await expect(media().deleteImage('a')).resolves.toBe(true);
    expect(media().items.map((p) => p.id)).toEqual(['b']);
    // Two free slots plus one for the confirmed deletion; the failed attempt freed none.
    expect(media().openMedia).toBe(3);
  });

  it('clear empties the gallery but keeps the slot counts', () => {
    // Every field starts with a value unlike its cleared one, and the counts differ from the
    // initial zeros, so a reset of either count would be noticed.
    useOwnMediaStore.setState({
      items: [item('a')],
      cursor: 'c',
      openMedia: 2,
      maximumMedia: 9,
      failedImageUpload: { item: picked, options: open },
    });
    media().clear();
    expect(media()).toMatchObject({
      items: [],
      cursor: undefined,
      failedImageUpload: undefined,
      openMedia: 2,
      maximumMedia: 9,
    });
  });
});
