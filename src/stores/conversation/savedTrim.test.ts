/*
 * Checks the trim from two sides: what a single call keeps of a long or a short conversation, and
 * what a chain of calls reuses when each gets the previous result. The fixtures number the
 * messages by age, so the expected ids can be read from the index. In the chained tests a cold
 * trim, one without a previous result, is the yardstick: reuse may change which objects come back,
 * but not their content.
 */
import { MessageMap } from './messageMap';
import { trimForSaving } from './savedTrim';
import type { StoredMessage } from './types';

/**
 * One minute per index from a fixed start, so a higher index is a newer message: `at(70)` lies 70
 * minutes after `at(0)`.
 */
const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
const stored = (i: number): StoredMessage =>
  ({
    type: 'stored',
    id: `m${i}`,
    conversationId: 'c',
    messageType: 'text',
    createdAt: at(i),
  }) as StoredMessage;
/**
 * Dated `at(0)`, as old as the oldest stored message, so its age alone would not place it among
 * the newest 50; it is kept for its type `sent`.
 */
const local = (id: string, error = false): StoredMessage => ({
  type: 'sent',
  id,
  conversationId: 'c',
  messageType: 'text',
  createdAt: at(0),
  text: 'not yet',
  error,
});

describe('the saved messages', () => {
  it('keep the newest of a long conversation and every unsent copy, and page the rest from the server', () => {
    const history = Array.from({ length: 120 }, (_, i) => stored(i));
    const copies = [local('l1'), local('l2', true)];
    const all = [...history, ...copies];
    const { conversationInfo, messages } = trimForSaving(
      { c: { messages: all.map((m) => m.id), nextCursor: 'cursor-3' } },
      MessageMap.of(all),
      50,
    );
    // Of 122 ids the newest 50 by time are m70 to m119; the two local copies come on top, which
    // makes 52.
    const ids = conversationInfo.c?.messages ?? [];
    expect(ids).toHaveLength(52);
    expect(ids).toEqual(expect.arrayContaining(['m119', 'm70', 'l1', 'l2']));
    expect(ids).not.toContain('m69');
    expect(messages.size).toBe(52);
    expect(conversationInfo.c?.nextCursor).toBeUndefined();
  });

  // One message is not more than 50, so the call takes its early return and even `nextCursor`
  // stays, which a trimmed entry loses.
  it('leaves short conversations as they are', () => {
    const info = { c: { messages: ['m1'], nextCursor: null } };
    const messages = MessageMap.of([stored(1)]);
    expect(trimForSaving(info, messages, 50)).toEqual({ conversationInfo: info, messages });
  });
});

describe('the trim after a change', () => {
  const inChat = (chat: string, i: number): StoredMessage =>
    ({ ...stored(i), id: `${chat}-${i}`, conversationId: chat }) as StoredMessage;
  const chats = ['a', 'b', 'c', 'd'];
  // Four chats of 80 messages are all above the limit of 50, so each gets a trimmed entry that a
  // later call can reuse.
  const start = () => {
    const all = chats.flatMap((chat) => Array.from({ length: 80 }, (_, i) => inChat(chat, i)));
    const info = Object.fromEntries(
      chats.map((chat) => [
        chat,
        { messages: all.filter((m) => m.conversationId === chat).map((m) => m.id) },
      ]),
    );
    return { info, messages: MessageMap.of(all) };
  };
  // Counts the positions at which both maps hold the very same part object; equal content in a new
  // object does not count.
  const sameParts = (a: MessageMap, b: MessageMap) =>
    a.partsForWriting.filter((part, at) => part === b.partsForWriting[at]).length;

  it('keeps what did not change the same objects, and saves what a cold trim saves', () => {
    let { info, messages } = start();
    const first = trimForSaving(info, messages, 50);

    // A send to chat "a": a local copy, then the server's copy of it.
    const copy = { ...local('l1'), conversationId: 'a', createdAt: at(500) };
    // At minute 500 the copy is the newest of "a", so it pushes a-30 out of the kept 50. The list
    // only grew by this id, so the next trim looks at the earlier newest and the added id alone.
    messages = messages.with([copy]);
    info = { ...info, a: { messages: [...info.a!.messages, 'l1'] } };
    const second = trimForSaving(info, messages, 50, first);
    // The stored copy changes an id that was already listed, so this trim of "a" goes through its
    // whole history again.
    messages = messages.with([{ ...inChat('a', 500), id: 'l1' }]);
    const third = trimForSaving(info, messages, 50, second);

    for (const chat of ['b', 'c', 'd'])
      expect(third.conversationInfo[chat]).toBe(first.conversationInfo[chat]);
    // A message in and one out of the newest 50 of "a": two or three parts of the 256 change.
    expect(sameParts(third.messages, first.messages)).toBeGreaterThanOrEqual(253);
    const cold = trimForSaving(info, messages, 50);
    expect(third.conversationInfo).toEqual(cold.conversationInfo);
    expect(third.messages.toJSON()).toEqual(cold.messages.toJSON());
    expect(third.messages.size).toBe(cold.messages.size);
  });

  it('gives the previous result back while nothing changed, and follows a removed conversation', () => {
    const { info, messages } = start();
    const first = trimForSaving(info, messages, 50);
    // Same info object, same map and same limit: the earlier result itself comes back, not an
    // equal one.
    expect(trimForSaving(info, messages, 50, first)).toBe(first);

    const { b: _removed, ...rest } = info;
    const after = trimForSaving(
      rest,
      messages.filter((m) => m.conversationId !== 'b'),
      50,
      first,
    );
    const cold = trimForSaving(
      rest,
      messages.filter((m) => m.conversationId !== 'b'),
      50,
    );
    expect(after.messages.toJSON()).toEqual(cold.messages.toJSON());
    // The entries left are all unchanged, so only the differing number of keys, three against
    // four, keeps the earlier record with "b" from being handed back.
    expect(Object.keys(after.conversationInfo)).toEqual(['a', 'c', 'd']);
  });
});
