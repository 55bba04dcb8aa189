/*
 * Runs the store's `sendMessage` against a test server and follows a message from its local copy
 * through the request to the stored copy. The cases cover payment, failure and resend, answers
 * that name another conversation, members without a conversation yet, and pictures that are
 * uploaded first. The message id is the thread through them: it is taken from the store after the
 * call and must be the same in the request, in the answer and in a resend. Stores are shared
 * between the tests, so the setup before each one resets them.
 */
import { useConfigStore } from '@/api/config/store';
import { useErrorStore } from '@/api/errors';
import type { MessageTypeEnum } from '@/api/types';
import { crashReporter } from '@/platform/crashReporter';
import { imageCompression } from '@/platform/imageCompression';
import { useMatchesStore } from '@/stores/matches/store';
import { startNewSession } from '@/lib/sessionCounter';
import { useUserStore } from '@/stores/user/store';

import { useConversationStore } from './store';
import type { OutgoingMessage } from './types';
import {
  conversation,
  conversationAnswer,
  echoSends,
  message,
  messagesAnswer,
  serverError,
  until,
} from '@test/conversationFixtures';
import { ownMember, voteItem } from '@test/memberCards';
import { useTestServer } from '@test/server';

jest.mock('@/platform/pictureFiles', () => ({
  pictureFiles: {
    resolvePath: jest.fn(async (uri: string) => `file://${uri}`),
    download: jest.fn(),
  },
}));
// The mixed-case name is what the upload test works with: it expects the same name in lower case
// in the upload.
jest.mock('@/platform/imageCompression', () => ({
  imageCompression: { compress: jest.fn(async () => ({ uri: 'file:///cache/Compressed-1.JPG' })) },
}));

const server = useTestServer();
/**
 * Reads the state anew at each call. A result kept in a variable would go on showing the state
 * from before the next change.
 */
const store = () => useConversationStore.getState();
const user = () => useUserStore.getState().userInformation!;
/**
 * Gives undefined when the member has no credit of that name, so a misspelt service fails the
 * comparison instead of throwing.
 */
const creditOf = (service: string) => user().credits.find((c) => c.service.serviceName === service)?.amount;
const entry = (key: string, value: string) => ({ key, value, type: 'string' });

/**
 * Puts conversation "a" straight into the store with an empty message list, so the first id in
 * that list afterwards is the message the test sent.
 */
const known = () => {
  useConversationStore.setState({
    conversations: { a: conversation('a') },
    nonFavorites: ['a'],
    conversationInfo: { a: { messages: [] } },
  });
};

const picture = {
  uri: 'picked/IMG_1.png',
  fileName: 'IMG_1.png',
  mimeType: 'image/png',
  cost: 25,
  visibility: 'billed' as const,
};

/**
 * Answers the three requests a picture needs besides the message itself: the key, the upload and
 * the signal that names the uploaded file.
 */
const answerUploads = () => {
  server.answer('getUploadKey', {
    body: { data: { getUploadSecureKey: { secureKey: 'secure-1', date: 'date-1' } } },
  });
  server.answer('uploadImage', { body: { data: { mediasImageUpload: true } } });
  server.answer('signalMedia', {
    body: { data: { uploadPicture: { id: 'x', uri: null, status: 'pending', isProfilePicture: false } } },
  });
};

// The starting balances the payment cases count from are set here: two icebreaker credits, and the
// coins of `ownMember`, which the cases below expect to be 100.
beforeEach(() => {
  store().clear();
  useErrorStore.getState().clear();
  useUserStore.setState({ userInformation: ownMember({ send_icebreaker: 2 }) });
  useConfigStore.setState({
    config: {
      's3.uploadPath': entry('s3.uploadPath', 'uploads/'),
      's3.chatPathImageUpload': entry('s3.chatPathImageUpload', 'chat/'),
    },
  });
  useMatchesStore.setState({ matches: [voteItem('p-a'), voteItem('p-new')] });
  // Answers with whatever id is asked for, so the refresh after a send works for any conversation;
  // a test that needs another record sets its own answer.
  server.answer('getConversation', (r) => conversationAnswer(conversation(String(r.variables?.id))));
  // The spies keep the expected warnings and reports out of the output, and the failure tests read
  // them to see that a report was made.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
  jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
});

describe('sending to a known conversation', () => {
  it('shows the local copy before the request leaves, then the stored copy under the same id', async () => {
    known();
    echoSends(server);
    // Deliberately not awaited: the local copy must be in the store as soon as the call returns,
    // which the next lines read before anything else can run.
    const sending = store().sendMessage({
      conversationId: 'a',
      recipient: 'p-a',
      messageType: 'text',
      text: 'hi',
    });

    const id = store().conversationInfo.a!.messages[0]!;
    expect(store().messages.get(id)).toEqual({
      type: 'sent',
      id,
      conversationId: 'a',
      recipient: 'p-a',
      messageType: 'text',
      text: 'hi',
      createdAt: expect.any(String),
    });
    // Still empty at this point, which shows that the copy was filed before the request and not in
    // answer to it.
    expect(server.requests('sendMessage')).toEqual([]);

    // The result is a pair: the stored message and the conversation as loaded afterwards.
    const [sent, loaded] = await sending;
    expect(server.requests('sendMessage')[0]?.variables).toEqual({
      convId: 'a',
      id,
      messageType: 'text',
      recipients: ['p-a'],
      text: 'hi',
    });
    expect(sent).toMatchObject({ id, type: 'stored', conversationId: 'a', text: 'hi' });
    expect(store().messages.get(id)).toEqual(sent);
    // Still a single entry: the stored copy took the place of the local one because both have the
    // same id.
    expect(store().conversationInfo.a?.messages).toEqual([id]);
    // The conversation is refreshed from the answer's id.
    expect(loaded).toEqual(conversation('a'));
    expect(server.requests('getConversation')[0]?.variables).toEqual({ id: 'a' });
  });

  // Each row gives the outgoing fields, the variables expected in the request, the balance to read
  // and its value afterwards. From 100 coins the gift of 30 leaves 70, the icebreaker of 15 leaves
  // 85 and the reply of 5 leaves 95; the credit row goes from 2 to 1. The super like names no
  // price, so its 100 stays.
  it.each<[string, Partial<OutgoingMessage>, Record<string, unknown>, () => unknown, unknown]>([
    [
      'a gift',
      { messageType: 'gift', gift: { name: 'rose', imageUrl: 'https://media.test/rose.png' }, coins: 30 },
      { giftName: 'rose' },
      () => user().coins,
      70,
    ],
    [
      'an icebreaker paid with a credit',
      { messageType: 'icebreaker', credit: 'send_icebreaker' },
      {},
      () => creditOf('send_icebreaker'),
      1,
    ],
    ['an icebreaker paid with coins', { messageType: 'icebreaker', coins: 15 }, {}, () => user().coins, 85],
    ['a super like', { messageType: 'superlike', text: 'wow' }, { text: 'wow' }, () => user().coins, 100],
    [
      'a reply',
      { messageType: 'text', text: 'yes', reply: { ...message('m0', 'a'), type: 'stored' }, coins: 5 },
      { replyId: 'm0', text: 'yes' },
      () => user().coins,
      95,
    ],
  ])(
    '%s: sent with its fields, paid once the server stored it',
    async (_, outgoing, variables, paid, after) => {
      known();
      echoSends(server);
      const [sent] = await store().sendMessage({
        conversationId: 'a',
        recipient: 'p-a',
        ...outgoing,
      } as OutgoingMessage);
      expect(server.requests('sendMessage')[0]?.variables).toMatchObject({
        ...variables,
        messageType: outgoing.messageType,
      });
      expect(sent?.type).toBe('stored');
      expect(paid()).toBe(after);
    },
  );

  // The last value is the untouched balance: a price of 30 or 5 coins, or one credit, must not be
  // taken while the server has not stored the message.
  it.each<[string, Partial<OutgoingMessage>, () => unknown, unknown]>([
    [
      'a gift',
      { messageType: 'gift', gift: { name: 'rose', imageUrl: 'u' }, coins: 30 },
      () => user().coins,
      100,
    ],
    [
      'an icebreaker',
      { messageType: 'icebreaker', credit: 'send_icebreaker' },
      () => creditOf('send_icebreaker'),
      2,
    ],
    ['a text', { messageType: 'text', text: 'hi', coins: 5 }, () => user().coins, 100],
  ])(
    '%s that fails is marked, reloaded, not paid, and sent again under its id',
    async (_, outgoing, paid, unpaid) => {
      known();
      // Both failures are answered once only. The failing reload leaves the marked copy as the
      // send left it, and the second send further down meets a working server.
      server.answerOnce('sendMessage', serverError);
      server.answerOnce('getMessages', serverError);
      const send = { conversationId: 'a', recipient: 'p-a', ...outgoing } as OutgoingMessage;
      // A failed send resolves with two nulls instead of rejecting, so a screen learns of it from
      // the result, the mark on the message and the error store.
      await expect(store().sendMessage(send)).resolves.toEqual([null, null]);

      const id = store().conversationInfo.a!.messages[0]!;
      expect(store().messages.get(id)).toMatchObject({ type: 'sent', error: true });
      expect(paid()).toBe(unpaid);
      expect(useErrorStore.getState().lastStatusCode).toBe(500);
      expect(console.warn).toHaveBeenCalledWith('sendMessage error', expect.anything());
      expect(crashReporter.captureException).toHaveBeenCalled();
      // The reload can still be under way when the send has resolved, so the test waits for its
      // request instead of expecting it at once.
      await until(() => server.requests('getMessages').length === 1);
      expect(server.requests('getMessages')[0]?.variables).toMatchObject({ convId: 'a' });

      echoSends(server);
      // Passing the id makes this a resend. The second request carries the same id, the list keeps
      // one entry, and the payment that was held back is taken now.
      const [sent] = await store().sendMessage({ ...send, id });
      expect(server.requests('sendMessage')[1]?.variables?.id).toBe(id);
      expect(store().messages.get(id)).toEqual(sent);
      expect(store().conversationInfo.a?.messages).toEqual([id]);
      expect(paid()).not.toBe(unpaid);
    },
  );

  // Only the recipient is given. The store has to find "a" through its member p-a; creating a
  // conversation here would give the pair a second one.
  it('finds the conversation by its member when the screen names none', async () => {
    known();
    echoSends(server);
    await store().sendMessage({ recipient: 'p-a', messageType: 'text', text: 'hi' });
    expect(server.requests('createConversation')).toEqual([]);
    expect(server.requests('sendMessage')[0]?.variables).toMatchObject({ convId: 'a' });
    expect(store().conversationInfo.a?.messages).toHaveLength(1);
  });

  it('a failed message stays listed with its warning when the reload does not hold it', async () => {
    known();
    server.answerOnce('sendMessage', { status: 503, body: 'unavailable' });
    // The reloaded page knows only another message. Merging it must add that one without dropping
    // the failed copy, which exists on the device alone.
    server.answerOnce('getMessages', messagesAnswer([message('older', 'a')]));
    await store().sendMessage({ conversationId: 'a', recipient: 'p-a', messageType: 'text', text: 'hi' });
    await until(() => store().messages.has('older'));
    const failed = [...store().messages.values()].find((m) => m.type === 'sent');
    expect(failed).toMatchObject({ error: true, text: 'hi' });
    // The loaded message comes first and the failed one after it, so the list is compared in
    // order.
    expect(store().conversationInfo.a?.messages).toEqual(['older', failed!.id]);
  });

  it('an empty answer is a failure, not a message that stays sent for ever', async () => {
    known();
    // The request itself succeeds here, so nothing is thrown on the way. The null has to be
    // recognised as a failure, or the copy would stay without a mark and the 5 coins would be
    // taken.
    server.answerOnce('sendMessage', { body: { data: { sendMessage: null } } });
    server.answer('getMessages', messagesAnswer([]));
    await expect(
      store().sendMessage({
        conversationId: 'a',
        recipient: 'p-a',
        messageType: 'text',
        text: 'hi',
        coins: 5,
      }),
    ).resolves.toEqual([null, null]);
    const id = store().conversationInfo.a!.messages[0]!;
    expect(store().messages.get(id)).toMatchObject({ type: 'sent', error: true });
    expect(user().coins).toBe(100);
    await until(() => server.requests('getMessages').length === 1);
    expect(store().conversationInfo.a?.messages).toEqual([id]);
  });

  it('an answer from another conversation moves the conversation there before the message is filed', async () => {
    known();
    // Makes "a" a favourite, so the test can see that the new id takes over its place in that list
    // and does not land among the others.
    useConversationStore.setState({ favorites: ['a'], nonFavorites: [] });
    // The last argument makes the server file the message under "b" although it was sent to "a".
    echoSends(server, {}, 'b');
    const [sent, loaded] = await store().sendMessage({
      conversationId: 'a',
      recipient: 'p-a',
      messageType: 'text',
      text: 'hi',
    });
    expect(sent?.conversationId).toBe('b');
    expect(store().favorites).toEqual(['b']);
    // Compares the whole record: the entry of "a" must be gone, and the message must be listed
    // once under "b".
    expect(store().conversationInfo).toEqual({ b: { messages: [sent!.id] } });
    expect(store().messages.get(sent!.id)?.conversationId).toBe('b');
    expect(loaded?.id).toBe('b');
    expect(crashReporter.captureMessage).toHaveBeenCalledWith('Moving conversations: a to b');
  });

  it('an answer that belongs to a member who signed out in the meantime writes nothing', async () => {
    known();
    // The delay holds the answer back until the store has been cleared and a new session has
    // begun.
    server.answer('sendMessage', { ...messagesAnswer([]), delayHeadersMs: 40 });
    const sending = store().sendMessage({
      conversationId: 'a',
      recipient: 'p-a',
      messageType: 'text',
      text: 'hi',
    });
    store().clear();
    startNewSession();
    await expect(sending).resolves.toEqual([null, null]);
    // Not even a failure mark may appear: the late result would otherwise put a message into the
    // store of whoever signs in next.
    expect(store().messages.size).toBe(0);
    expect(store().conversationInfo).toEqual({});
  });
});

describe('sending to a member without a conversation', () => {
  // The last two columns are the expected mark and the number of times the conversation is read.
  // The server's later record says super match in both rows, so the icebreaker's false shows that
  // the created record was kept.
  it.each([
    ['a super like, which may make a super match, reads the conversation again', 'superlike', true, 1],
    ['an icebreaker keeps the record it created', 'icebreaker', false, 0],
  ] as const)('%s', async (_, messageType, isSuperMatch, reads) => {
    server.answerOnce('createConversation', {
      body: { data: { generateConversation: conversation('new', 'p-new') } },
    });
    server.answer('getConversation', () =>
      conversationAnswer(conversation('new', 'p-new', { isSuperMatch: true })),
    );
    echoSends(server, { isFirstMessage: true });
    const [, returned] = await store().sendMessage({ recipient: 'p-new', messageType, text: 'hi' });
    expect(returned?.isSuperMatch).toBe(isSuperMatch);
    expect(server.requests('getConversation')).toHaveLength(reads);
    expect(store().conversations.new?.isSuperMatch).toBe(isSuperMatch);
  });

  it('creates the conversation, shows the message in it and drops the member from the matches on the first message', async () => {
    // The created record comes with an unreadable member, so the recipient in the request can only
    // come from the call, not from the conversation.
    server.answerOnce('createConversation', {
      body: { data: { generateConversation: { ...conversation('new', 'p-new'), users: [null] } } },
    });
    echoSends(server, { isFirstMessage: true });
    const [sent, created] = await store().sendMessage({ recipient: 'p-new', messageType: 'icebreaker' });

    expect(server.requests('createConversation')[0]?.variables).toEqual({ recipients: 'p-new' });
    expect(server.requests('sendMessage')[0]?.variables).toMatchObject({
      convId: 'new',
      recipients: ['p-new'],
    });
    // Filed without the two-member test, and not loaded again.
    expect(created?.id).toBe('new');
    expect(store().nonFavorites).toEqual(['new']);
    expect(server.requests('getConversation')).toEqual([]);
    expect(store().conversationInfo.new?.messages).toEqual([sent!.id]);
    // Both p-a and p-new were matches at the start; the answer's `isFirstMessage` removes the one
    // who was written to and leaves the other.
    expect(useMatchesStore.getState().matches.map((m) => m.id)).toEqual(['p-a']);
  });

  it('when the creation fails, sends with an empty conversation id and files the message where the server put it', async () => {
    // Only the creation fails. The send still goes out, and the server's answer decides that "c9"
    // is the conversation.
    server.answerOnce('createConversation', serverError);
    echoSends(server, {}, 'c9');
    const sending = store().sendMessage({ recipient: 'p-new', messageType: 'text', text: 'hello' });
    // Without a conversation id there is no list to show a local copy in, so nothing is filed
    // before the answer.
    expect(store().messages.size).toBe(0);
    const [sent, loaded] = await sending;

    expect(console.warn).toHaveBeenCalledWith('Error creating conversation', expect.anything());
    // The failed creation is logged but does not reach the error store, since the message can
    // still arrive.
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
    expect(server.requests('sendMessage')[0]?.variables).toMatchObject({ convId: '', recipients: ['p-new'] });
    expect(loaded?.id).toBe('c9');
    expect(store().conversationInfo.c9?.messages).toEqual([sent!.id]);
    expect(store().messages.get(sent!.id)?.type).toBe('stored');
  });
});

describe('picture messages', () => {
  it('uploads the picture with its receipt, sends its identifier and keeps the local picture until a reload', async () => {
    known();
    answerUploads();
    echoSends(server, { messageType: 'imageText' });
    const [sent] = await store().sendMessage({
      conversationId: 'a',
      recipient: 'p-a',
      messageType: 'imageText',
      text: 'look',
      media: picture,
      coins: 0,
    });

    const [upload] = server.requests('uploadImage');
    const variables = upload!.variables!;
    // Generated during the send, so it is read from the request. The same value must then turn up
    // in the upload's file name, in the receipt and in the signal, which is how the picture and
    // its message are tied together.
    const identifier = String(server.requests('sendMessage')[0]?.variables?.mediaIdentifier);
    expect(identifier).toMatch(/^[0-9a-f-]{36}$/);
    expect(identifier).not.toBe(sent?.id);
    expect(variables).toMatchObject({
      context: 'chat',
      externalFileName: 'IMG_1.png',
      fileName: `${identifier}.jpeg`,
      receiptFileName: expect.stringMatching(/^[0-9a-f-]{36}\.receipt$/),
    });
    // The receipt travels as JSON text inside the variables, so it is parsed before the
    // comparison. It states `image/jpeg` although the picked file is a PNG.
    expect(JSON.parse(String(variables.receiptFileData))).toEqual({
      receipt_data: {
        date: 'date-1',
        media: [
          {
            content_type: 'image/jpeg',
            cost: 25,
            identifier,
            image_name: `chat/${identifier}.jpeg`,
            is_profile: false,
            visibility: 'billed',
          },
        ],
        secureKey: 'secure-1',
        user: 'me',
      },
      receipt_version: '1.0.0',
    });
    expect(upload!.body).toContain('filename="compressed-1.jpg"');
    // Here `fileName` is the identifier followed directly by the compressed file's name, unlike
    // the upload's own `fileName`, which is the identifier with `.jpeg`.
    expect(server.requests('signalMedia')[0]?.variables).toEqual({
      externalFileName: 'IMG_1.png',
      fileName: `${identifier}compressed-1.jpg`,
      id: identifier,
      isProfilePicture: false,
      path: 'uploads/',
      section: 'chat',
      visibility: 'billed',
    });
    expect(imageCompression.compress).toHaveBeenCalledWith('file://picked/IMG_1.png', {
      maxSize: 1920,
      quality: 0.8,
      mimeType: 'image/png',
    });

    // The returned message and the one in the store differ on purpose for pictures: the caller
    // gets the stored copy, while the store keeps the local one with its `media`, so the picture
    // can go on being shown from the device.
    expect(sent?.type).toBe('stored');
    expect(store().messages.get(sent!.id)).toMatchObject({ type: 'sent', media: picture, text: 'look' });
    expect(store().messages.get(sent!.id)).not.toHaveProperty('error');
  });

  // Two ways to fail before the message request: the server refuses the file, or the paths needed
  // for the upload are not configured.
  it.each([
    [
      'the upload is refused',
      () => server.answer('uploadImage', { body: { data: { mediasImageUpload: false } } }),
    ],
    ['a configuration key is missing', () => useConfigStore.setState({ config: {} })],
  ])('is not sent without its picture when %s; the resend uploads it again', async (_, breakUpload) => {
    known();
    answerUploads();
    // Runs after `answerUploads`, so that its refusal replaces the good answer and not the other
    // way round.
    breakUpload();
    const send: OutgoingMessage = {
      conversationId: 'a',
      recipient: 'p-a',
      messageType: 'image',
      media: picture,
    };
    await expect(store().sendMessage(send)).resolves.toEqual([null, null]);

    expect(server.requests('sendMessage')).toEqual([]);
    const id = store().conversationInfo.a!.messages[0]!;
    // The failed copy keeps `media`, which is what a resend needs to upload the picture again.
    expect(store().messages.get(id)).toMatchObject({ type: 'sent', error: true, media: picture });
    expect(console.warn).toHaveBeenCalledWith('UploadError ', expect.anything());

    // Undoes both kinds of breakage, whichever row is running, together with the fresh upload
    // answers below.
    useConfigStore.setState({
      config: {
        's3.uploadPath': entry('s3.uploadPath', 'uploads/'),
        's3.chatPathImageUpload': entry('s3.chatPathImageUpload', 'chat/'),
      },
    });
    answerUploads();
    echoSends(server, { messageType: 'image' as MessageTypeEnum });
    // The id is reused but the upload is made anew, so the request has a `mediaIdentifier`
    // although the first attempt never got one through.
    const [sent] = await store().sendMessage({ ...send, id });
    expect(sent?.id).toBe(id);
    expect(server.requests('sendMessage')[0]?.variables?.mediaIdentifier).toEqual(expect.any(String));
    expect(store().messages.get(id)).toMatchObject({ type: 'sent', media: picture });
    // Checked separately because `toMatchObject` ignores extra fields and would pass with the old
    // failure mark still in place.
    expect(store().messages.get(id)).not.toHaveProperty('error');
  });
});
