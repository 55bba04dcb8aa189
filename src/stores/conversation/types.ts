import type { UnlockMediaMutation } from '@/api/generated/auth';
import type {
  FullConversation,
  MediaVisibilityEnum,
  Message,
  MessageTypeEnum,
  ServiceNameEnum,
} from '@/api/types';

/** The unlocked picture as the unlock answers it; it takes the place of a message's own `media`. */
export type UnlockedMedia = NonNullable<UnlockMediaMutation['unlockMedia']>;

/** The server's copy of a message ("stored": confirmed, two ticks). */
export type ServerMessage = Omit<Message, 'media'> & {
  type: 'stored';
  media?: Message['media'] | UnlockedMedia;
  error?: boolean;
};

/** A picture picked for a chat message, with the price and visibility chosen for it. */
export type ChatPicture = {
  uri: string;
  fileName?: string;
  fileSize?: number;
  mimeType?: string;
  /** Coins the partner pays to see it. */
  cost?: number;
  visibility?: MediaVisibilityEnum;
};

/** A gift as a gift message carries it. */
export type GiftChoice = { name: string; imageUrl: string };

/** The copy shown at once while a send is under way ("sent": one tick; with `error` after a failure). */
export type LocalMessage = {
  type: 'sent';
  id: string;
  conversationId?: string;
  createdAt: string;
  messageType: MessageTypeEnum;
  recipient?: string;
  text?: string;
  media?: ChatPicture;
  gift?: GiftChoice;
  reply?: StoredMessage;
  /** What the message costs, kept so a resend is priced by the message itself (a gift's price). */
  coins?: number;
  error?: boolean;
};

export type StoredMessage = ServerMessage | LocalMessage;

/** What a screen hands to `sendMessage`. */
export type OutgoingMessage = {
  /** The id of a failed local copy to send again; a new one is made otherwise. */
  id?: string;
  conversationId?: string;
  /** The partner's member id. */
  recipient?: string;
  messageType: MessageTypeEnum;
  text?: string;
  media?: ChatPicture;
  gift?: GiftChoice;
  /** The message answered; only its id travels. */
  reply?: StoredMessage;
  /** Coins the message costs; taken off the balance once the server has stored it. */
  coins?: number;
  /** An action credit that pays for it instead (an icebreaker credit); counted once the server has stored it. */
  credit?: ServiceNameEnum;
};

/** The server's copy of a sent message and the conversation it went to; (null, null) after a failure. */
export type SendResult = [ServerMessage | null, FullConversation | null];

/**
 * Paging flag of a conversation list: false before the first page, the cursor of the next page, or
 * true once the server said there is none.
 */
export type PagingFlag = false | string | true;

/** Message bookkeeping of one conversation. */
export type ConversationInfo = {
  /** Ids of the messages shown, in the order they were added, each once. */
  messages: string[];
  /** When the first or the newest page was last loaded. */
  lastQuery?: string;
  /** Unset: never paged; a text: cursor of the next page; null: no further page. */
  nextCursor?: string | null;
};

/** The unsent text of one chat, keyed by the partner's member id. */
export type InputValue = { id: string; text: string };

export type UnreadConversation = { id: string; count: number; isFavorite: boolean };

export type { FullConversation };
