/**
 * Sending a message: the local copy shows at once, a missing conversation is created, a picture is
 * uploaded, and the server's answer takes the place of the local copy. What the message costs is taken
 * only once the server has stored it.
 */
import { randomUUID } from 'expo-crypto';
import { formatISO } from 'date-fns/formatISO';

import { describeFailure, handleError } from '@/api/errors';
import { LocalFailure, reportFailure } from '@/lib/failures';
import { currentSession } from '@/lib/sessionCounter';
import { wallet } from '@/stores/wallet/wallet';

import { uploadChatPicture } from './chatUpload';
import { fileConversation, findByMember } from './conversations';
import { asStored, fileLocalCopy, fileSentMessage, markFailed } from './messageChanges';
import { neighbours } from './otherStores';
import { createConversation, sendMessage as requestSend } from './requests';
import type { ConversationState } from './state';
import type { FullConversation, LocalMessage, OutgoingMessage, SendResult, StoredMessage } from './types';

type Set = (change: (state: ConversationState) => Partial<ConversationState>) => void;
type Get = () => ConversationState;

const failed = (): SendResult => [null, null];

const isPicture = (messageType: string) => messageType === 'image' || messageType === 'imageText';

/**
 * The local copy: what the screen handed over, shown as not yet confirmed. Only the message's own
 * fields are taken, so a failed copy handed back for a resend starts afresh (no old flag or time).
 */
const localCopyOf = (outgoing: OutgoingMessage, id: string, conversationId: string): LocalMessage => {
  const { recipient, messageType, text, media, gift, reply, coins } = outgoing;
  return {
    type: 'sent',
    ...(recipient !== undefined ? { recipient } : {}),
    messageType,
    ...(text !== undefined ? { text } : {}),
    ...(media !== undefined ? { media } : {}),
    ...(gift !== undefined ? { gift } : {}),
    ...(reply !== undefined ? { reply } : {}),
    ...(coins !== undefined ? { coins } : {}),
    ...(conversationId ? { conversationId } : {}),
    createdAt: formatISO(new Date()),
    id,
  };
};

export const sendMessageWith =
  (set: Set, get: Get) =>
  async (outgoing: OutgoingMessage): Promise<SendResult> => {
    const session = currentSession();
    const id = outgoing.id ?? randomUUID();
    const { recipient } = outgoing;
    let conversationId = outgoing.conversationId ?? findByMember(get().conversations, recipient)?.id ?? '';
    let created: FullConversation | null = null;

    if (!conversationId && recipient) {
      try {
        created = await createConversation(recipient);
        if (session !== currentSession()) return failed();
        if (created) {
          const conversation = created;
          // Filed as a loaded one is, without asking for two members: it is this send's conversation.
          set((s) => fileConversation(s, conversation));
          conversationId = conversation.id;
        }
      } catch (error) {
        // The server can still find or make the conversation from the recipient.
        console.warn('Error creating conversation', describeFailure(error));
      }
    }

    const local = localCopyOf(outgoing, id, conversationId);
    if (conversationId) {
      const copy = { ...local, conversationId };
      set((s) => fileLocalCopy(s, copy));
    }

    // A failed copy stays on screen with its warning sign and is offered for sending again. The reload
    // brings the server's copy in its place if the message did arrive after all.
    const fail = (error: unknown): SendResult => {
      if (conversationId) void get().getMessages(conversationId);
      console.warn('sendMessage error', describeFailure(error));
      reportFailure('sendMessage error', error);
      set((s) => ({ messages: markFailed(s.messages, id) }));
      return failed();
    };

    try {
      let mediaIdentifier: string | undefined;
      if (isPicture(outgoing.messageType) && outgoing.media) {
        mediaIdentifier = await uploadChatPicture(outgoing.media);
        if (session !== currentSession()) return failed();
        // Without its picture the message would reach the partner empty: it waits for a resend,
        // which uploads the picture again. The upload has recorded and reported its failure.
        if (mediaIdentifier === undefined) {
          console.warn('sendMessage error', 'the picture was not uploaded');
          set((s) => ({ messages: markFailed(s.messages, id) }));
          return failed();
        }
      }

      const answer = await requestSend({
        convId: conversationId,
        giftName: outgoing.gift?.name,
        id,
        mediaIdentifier,
        messageType: outgoing.messageType,
        recipients: [recipient ?? ''],
        replyId: outgoing.reply?.id,
        text: outgoing.text,
      });
      if (session !== currentSession()) return failed();
      // No answer is no confirmation: the message must not look sent for ever.
      if (!answer) return fail(new LocalFailure('the server answered the send with nothing'));

      const answeredIn = answer.conversationId;
      if (conversationId && answeredIn && answeredIn !== conversationId) {
        get().moveConversation(conversationId, answeredIn);
        conversationId = answeredIn;
      }
      if (recipient && answer.isFirstMessage) neighbours.dropMatch(recipient);

      let conversation = created;
      // A super like places a vote that can turn the conversation just created into a super match:
      // the record made before the send no longer says so.
      const changedBySend = created !== null && outgoing.messageType === 'superlike';
      if (answeredIn && (!created || changedBySend)) {
        conversation = (await get().getConversation(answeredIn)) ?? created;
        if (session !== currentSession()) return failed();
      }

      const stored = asStored(answer);
      set((s) => {
        let filed: StoredMessage = stored;
        if (isPicture(answer.messageType)) {
          // The local copy keeps the local picture until the server's copy arrives (by a reload or a
          // push, which may already have come).
          const present = s.messages.get(answer.id);
          filed =
            present?.type === 'stored'
              ? present
              : { ...local, id: answer.id, conversationId: answeredIn || local.conversationId };
        }
        return fileSentMessage(s, id, filed);
      });

      if (outgoing.coins) wallet.takeCoins(outgoing.coins);
      if (outgoing.credit) wallet.takeCredit(outgoing.credit);
      return [stored, conversation];
    } catch (error) {
      if (session !== currentSession()) return failed();
      handleError(error);
      return fail(error);
    }
  };
