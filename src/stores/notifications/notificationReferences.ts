import type { PushPayload } from './payload';

export type NotificationReferenceType = 'conversation' | 'friends' | 'friendRequests' | 'visit' | 'vote';

/** A shown system notification that a screen may take off the tray later. */
export type NotificationReference = {
  /** The id under which the notification was shown. */
  id: string;
  type: NotificationReferenceType;
  /** Only for "conversation": the conversation's id. */
  dataId?: string;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The reference a shown notification leaves for the screen of its kind, or none for other kinds. */
export function referenceFor(id: string, payload: PushPayload): NotificationReference | undefined {
  const content = payload.content ?? {};
  switch (payload.type) {
    case 'chat_message':
    case 'chat_media_upload': {
      const dataId = textOf(content.conversationId);
      return dataId === undefined ? { id, type: 'conversation' } : { id, type: 'conversation', dataId };
    }
    case 'friend_update':
      if (content.status === 'active') return { id, type: 'friends' };
      if (content.status === 'pending') return { id, type: 'friendRequests' };
      return undefined;
    case 'visit':
      return { id, type: 'visit' };
    case 'vote':
      return { id, type: 'vote' };
    default:
      return undefined;
  }
}
