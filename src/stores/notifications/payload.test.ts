/*
 * Checks how the data map of a push message becomes a checked payload. One table pairs readable
 * maps with their exact result and expects silence, a second expects null and one warning for
 * unreadable ones, and a last test covers the decoding step alone for a version other than "1".
 */
import { readPushPayload, toObjectNotification, type PushPayload } from './payload';

const json = (value: unknown) => JSON.stringify(value);

// The spy keeps expected warnings out of the test output and counts them. It is set anew for each
// case, so the counts below start at zero.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('readPushPayload', () => {
  // In the "42" row JSON.parse yields the number 42 and the schema turns it back into the text
  // "42". Absent fields stay absent, so the short rows expect no extra keys.
  it.each<[string, Record<string, unknown>, PushPayload]>([
    [
      'version "1": every field parsed from its JSON text, an empty text becomes null',
      {
        version: '1',
        type: json('chat_message'),
        link: json('/conversation/7'),
        sound: json('default'),
        content: json({ id: 'm1', conversationId: '7' }),
        image: '',
        title: json('Anna'),
        body: json('Hi'),
      },
      {
        version: '1',
        type: 'chat_message',
        link: '/conversation/7',
        sound: 'default',
        content: { id: 'm1', conversationId: '7' },
        image: null,
        title: 'Anna',
        body: 'Hi',
      },
    ],
    [
      'version "1": fields outside the eight are dropped',
      { version: '1', type: json('visit'), 'google.message_id': '0:1', collapse_key: 'x' },
      { version: '1', type: 'visit' },
    ],
    [
      'version "1": a number where a text belongs is still a text',
      { version: '1', title: '42', body: json('new') },
      { version: '1', title: '42', body: 'new' },
    ],
    [
      'another version: texts as delivered, the content parsed',
      { type: 'delete_message', content: json({ id: 'm1' }), title: 'Plain' },
      { type: 'delete_message', content: { id: 'm1' }, title: 'Plain' },
    ],
    ['an empty map', {}, {}],
  ])('%s', (_, data, expected) => {
    expect(readPushPayload(data)).toEqual(expected);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The first two rows fail inside JSON.parse and end in the catch; the others parse well and are
  // refused by the schema. Both paths warn once and return null.
  it.each<[string, Record<string, unknown>]>([
    ['a version "1" field that is not JSON', { version: '1', type: json('vote'), title: 'Anna' }],
    ['content that is not JSON', { type: 'vote', content: '{id:' }],
    ['content that is a list', { version: '1', type: json('vote'), content: json([1, 2]) }],
    ['content that is a text', { version: '1', type: json('vote'), content: json('x') }],
    ['a link that is an object', { version: '1', type: json('vote'), link: json({ path: '/feed' }) }],
    ['a type that is a list', { version: '1', type: json(['vote']) }],
  ])('drops %s with a warning instead of throwing', (_, data) => {
    expect(readPushPayload(data)).toBeNull();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('toObjectNotification', () => {
  it('hands a map of another version back unchanged', () => {
    const data = { version: '2', type: 'vote', extra: 'kept' };
    expect(toObjectNotification(data)).toEqual(data);
  });
});
