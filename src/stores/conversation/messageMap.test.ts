/*
 * Checks the message map and the writer that turns the store's state into saved text. The map's
 * tests cover its counting, the sharing of unchanged maps and the saved form. The writer's test
 * runs one state through several changes, comparing each result with what `JSON.stringify` gives.
 */
import { MessageMap } from './messageMap';
import { writeSavedState } from './savedStateWriter';
import type { StoredMessage } from './types';

const msg = (id: string, conversationId = 'c1', text = `text ${id}`): StoredMessage => ({
  type: 'sent',
  id,
  conversationId,
  messageType: 'text',
  text,
  createdAt: '2024-05-01T10:00:00+02:00',
});

/**
 * Ids run from m0, spread in turn over c0 to c4, so 300 messages put 60 in each conversation.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => msg(`m${i}`, `c${i % 5}`));

describe('MessageMap', () => {
  it('holds each id once, counts its messages and reads like a map', () => {
    const map = MessageMap.of([msg('a'), msg('b'), msg('a', 'c1', 'again')]);
    expect(map.size).toBe(2);
    expect(map.get('a')?.text).toBe('again');
    expect(map.has('b')).toBe(true);
    // A plain object would answer with its inherited member here.
    expect(map.get('constructor')).toBeUndefined();
    expect(new Set(map.keys())).toEqual(new Set(['a', 'b']));
    expect(map.with([msg('b', 'c2')]).size).toBe(2);
    expect(map.without(['a', 'missing']).size).toBe(1);
    expect(map.filter((m) => m.id !== 'b').size).toBe(1);
  });

  it('gives the same map for a change that changes nothing', () => {
    const map = MessageMap.of(many(50));
    // `toBe` compares identity: an equal copy would fail, as subscribers would take it for a
    // change.
    expect(map.with([])).toBe(map);
    expect(map.without(['missing'])).toBe(map);
    expect(map.filter(() => true)).toBe(map);
    expect(map.map((m) => m)).toBe(map);
  });

  it('leaves the map it came from as it was', () => {
    const map = MessageMap.of(many(50));
    const changed = map.with([msg('m1', 'c1', 'edited'), msg('new')]).without(['m2']);
    expect(map.get('m1')?.text).toBe('text m1');
    expect(map.has('new')).toBe(false);
    expect(map.has('m2')).toBe(true);
    // 50 messages, one replaced, one added and one removed, leave 50.
    expect(changed.size).toBe(50);
  });

  it('saves as a plain object of messages by id', () => {
    // Assigning to this key on a plain object would set its prototype and lose the message.
    const map = MessageMap.of([msg('a'), msg('__proto__')]);
    const saved = JSON.parse(JSON.stringify({ messages: map }));
    expect(Object.keys(saved.messages).sort()).toEqual(['__proto__', 'a']);
  });
});

describe('writeSavedState', () => {
  // Both sides are parsed, so the order of keys does not matter.
  const same = (value: { state: object; version: number }) =>
    expect(JSON.parse(writeSavedState(value))).toEqual(JSON.parse(JSON.stringify(value)));

  it('writes what JSON.stringify writes, also after changes to a state it wrote before', () => {
    let messages = MessageMap.of(many(300));
    let conversationInfo: Record<string, { messages: string[]; nextCursor?: string | null }> = {
      c1: { messages: ['m1'] },
      c2: { messages: [], nextCursor: null },
    };
    // A function, so each call picks up the variables as last reassigned.
    const state = () => ({
      messages,
      conversationInfo,
      favorites: undefined,
      nonFavorites: ['c1'],
      lastRecentRequest: null,
      nextConversations: false,
    });
    same({ state: state(), version: 1 });

    // The quotes check escaping; replacing, adding and removing follow a first write, so text kept
    // from it must not show through.
    messages = messages.with([msg('m7', 'c2', 'changed "quoted"'), msg('fresh')]).without(['m8']);
    conversationInfo = { ...conversationInfo, c1: { messages: ['m1', 'fresh'] } };
    same({ state: state(), version: 1 });

    messages = messages.filter((m) => m.conversationId !== 'c3');
    same({ state: state(), version: 1 });
    expect(writeSavedState({ state: state(), version: 1 })).toBe(
      writeSavedState({ state: state(), version: 1 }),
    );
  });
});
