import { MessageMap } from './messageMap';
import { trimForSaving } from './savedTrim';
import type { StoredMessage } from './types';

const at = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
const stored = (i: number): StoredMessage =>
  ({
    type: 'stored',
    id: `m${i}`,
    conversationId: 'c',
    messageType: 'text',
    createdAt: at(i),
  }) as StoredMessage;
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
    const ids = conversationInfo.c?.messages ?? [];
    expect(ids).toHaveLength(52);
    expect(ids).toEqual(expect.arrayContaining(['m119', 'm70', 'l1', 'l2']));
    expect(ids).not.toContain('m69');
    expect(messages.size).toBe(52);
    expect(conversationInfo.c?.nextCursor).toBeUndefined();
  });

  it('leaves short conversations as they are', () => {
    const info = { c: { messages: ['m1'], nextCursor: null } };
    const messages = MessageMap.of([stored(1)]);
    expect(trimForSaving(info, messages, 50)).toEqual({ conversationInfo: info, messages });
  });
});
