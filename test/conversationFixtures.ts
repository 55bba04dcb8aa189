/**
 * Small conversation records for the conversation-store tests: the server's wire form of conversations
 * and messages, and the scripted answers that carry them.
 */
import type { FullConversation, Message } from '@/api/types';

import type { TestServer } from './server';

export const partner = (id: string) => ({
  id,
  name: `name-${id}`,
  age: 30,
  isFavorite: false,
  canSendSuperlike: true,
  profileImage: { uri: `https://media.test/${id}-480.webp` },
  location: { city: 'Köln' },
  largeImage: { uri: `https://media.test/${id}-1440.webp` },
});

/** A conversation of the signed-in member ("me") with one partner. */
export const conversation = (
  id: string,
  partnerId = `p-${id}`,
  extra: Partial<FullConversation> = {},
): FullConversation => ({
  id,
  conversationType: 'private',
  createdAt: '2024-05-01T10:00:00+02:00',
  updatedAt: '2024-05-01T10:00:00+02:00',
  hasFreeMsgLeft: false,
  isFavorite: false,
  isMatch: false,
  whoBlocked: null,
  hasSentIcebreaker: false,
  isSuperMatch: false,
  users: [partner('me'), partner(partnerId)],
  ...extra,
});

export const message = (id: string, conversationId: string, extra: Partial<Message> = {}): Message => ({
  id,
  conversationId,
  user: { id: 'me', name: 'Me' },
  isFirstMessage: false,
  messageType: 'text',
  text: `text of ${id}`,
  createdAt: '2024-05-01T10:00:00+02:00',
  updatedAt: '2024-05-01T10:00:00+02:00',
  gift: null,
  media: null,
  reply: null,
  ...extra,
});

/** A list entry: the conversation with its newest messages. */
export const listEntry = (record: FullConversation, lastMessages: Message[] = []) => ({
  ...record,
  lastMessages,
});

export const listAnswer = (data: unknown[] | null, nextCursor: string | null = null) => ({
  body: {
    data: { listConversations: { data, pagination: { hasMorePages: nextCursor !== null, nextCursor } } },
  },
});

export const messagesAnswer = (data: Message[], nextCursor: string | null = null) => ({
  body: {
    data: {
      listConversationMessages: { data, pagination: { hasMorePages: nextCursor !== null, nextCursor } },
    },
  },
});

export const conversationAnswer = (record: FullConversation | null) => ({
  body: { data: { getConversation: record } },
});

export const serverError = { status: 500, body: { errors: [{ message: 'nope', errorCode: 500 }] } };

/**
 * The server stores what it is sent: the answer echoes the message under the client's id, in the
 * conversation sent (or `movedTo`).
 */
export const echoSends = (server: TestServer, extra: Partial<Message> = {}, movedTo?: string) =>
  server.answer('sendMessage', (request) => {
    const v = request.variables ?? {};
    return {
      body: {
        data: {
          sendMessage: message(String(v.id), movedTo ?? String(v.convId), {
            messageType: v.messageType as Message['messageType'],
            text: (v.text as string | undefined) ?? null,
            createdAt: '2024-05-02T09:00:00+02:00',
            ...extra,
          }),
        },
      },
    };
  });

/** Waits until `done` holds (requests a store starts without awaiting them), at most a second. */
export const until = async (done: () => boolean): Promise<void> => {
  for (let waited = 0; !done() && waited < 1000; waited += 5) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('waited a second in vain');
};
