/**
 * What a press of send (or a resend of a failed copy) leads to, decided from the chat's state of that
 * moment, and what to do once the store has answered. The screen runs the plan; the store shows the
 * local copy at once and takes the coins only when the server has stored the message.
 */
import type { LocalMessage, OutgoingMessage, SendResult, StoredMessage } from '@/stores/conversation/types';
import { covers } from '@/stores/wallet/wallet';

import { messagePrice, picturePrice } from './messagePrice';

/** The composer's send hands the trimmed text; a resend hands the failed local copy itself. */
export type SendInput = { text: string } | LocalMessage;

export type SendState = {
  isOpen: boolean;
  freeMessageLeft: boolean;
  coins: number;
  basePrice: number;
  /** The composer's text length as typed. */
  composerLength: number;
  conversationId: string | undefined;
  partnerId: string | undefined;
  heldReply: StoredMessage | null;
};

export type SendPlan =
  | { kind: 'unblock' }
  | { kind: 'tooFewCoins'; price: number }
  | { kind: 'send'; outgoing: OutgoingMessage; price: number; free: boolean; isResend: boolean };

const isResend = (input: SendInput): input is LocalMessage => 'type' in input && input.type === 'sent';

/**
 * A resend costs what the failed message itself costs, not what the composer holds right now: a
 * gift its own price (it never uses a free message), a picture the flat base price, a text by its
 * length.
 */
const resendPrice = (message: LocalMessage, free: boolean, basePrice: number): number => {
  if (message.messageType === 'gift') return message.coins ?? 0;
  if (free) return 0;
  if (message.messageType === 'image' || message.messageType === 'imageText')
    return picturePrice(basePrice, false);
  return messagePrice(message.text?.length ?? 0, basePrice);
};

export function planSend(input: SendInput, state: SendState): SendPlan {
  if (!state.isOpen) return { kind: 'unblock' };
  const free = state.freeMessageLeft;
  const resend = isResend(input) ? input : undefined;
  const price = resend
    ? resendPrice(resend, free, state.basePrice)
    : free
      ? 0
      : messagePrice(state.composerLength, state.basePrice);
  if (!covers(state.coins, price)) return { kind: 'tooFewCoins', price };

  // A resend goes out as it was written: it keeps its own reply and takes no held one.
  const reply = resend ? resend.reply : (state.heldReply ?? undefined);
  const outgoing: OutgoingMessage = {
    conversationId: state.conversationId || undefined,
    recipient: state.partnerId,
    messageType: resend?.messageType ?? 'text',
    text: input.text,
    ...(resend ? { id: resend.id } : {}),
    ...(resend?.media ? { media: resend.media } : {}),
    ...(resend?.gift ? { gift: resend.gift } : {}),
    ...(reply ? { reply } : {}),
    ...(price > 0 ? { coins: price } : {}),
  };
  return { kind: 'send', outgoing, price, free, isResend: resend !== undefined };
}

export type AfterSend = {
  /** The conversation to load again, so its free-message flag is current. */
  refresh?: string;
  /** The id the route should carry from now on. */
  routeId?: string;
};

/**
 * After a stored message sent free, the conversation is fetched again by the id the answer names
 * (a first message has just created it, so the route had none). When the answer names another
 * conversation than the route's, the route follows it.
 */
export function afterSend(
  [stored, conversation]: SendResult,
  plan: { free: boolean },
  routedId: string | undefined,
): AfterSend {
  const answeredId = conversation?.id || stored?.conversationId || undefined;
  const result: AfterSend = {};
  if (stored && plan.free) {
    const refresh = answeredId ?? routedId;
    if (refresh) result.refresh = refresh;
  }
  if (answeredId && answeredId !== routedId) result.routeId = answeredId;
  return result;
}
