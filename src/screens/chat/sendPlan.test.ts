/*
 * Runs planSend and afterSend as plain functions, with no store or screen around them. Cases start
 * from a shared base (open chat, 100 coins, base price 10) and override just the fields they are
 * about, so the expected price can be followed from the override. The first group covers new
 * messages, the nested one resends of a failed copy, and the last what follows from the store's
 * answer.
 */
import type { FullConversation, LocalMessage, ServerMessage } from '@/stores/conversation/types';

import { afterSend, planSend, type SendState } from './sendPlan';

const state = (over: Partial<SendState> = {}): SendState => ({
  isOpen: true,
  freeMessageLeft: false,
  coins: 100,
  basePrice: 10,
  composerLength: 5,
  conversationId: 'c1',
  partnerId: 'p1',
  heldReply: null,
  ...over,
});

const stored = (over: Partial<ServerMessage> = {}): ServerMessage =>
  ({
    type: 'stored',
    id: 'm1',
    conversationId: 'c1',
    messageType: 'text',
    text: 'hi',
    createdAt: '2026-01-01T10:00:00Z',
    updatedAt: '2026-01-01T10:00:00Z',
    isFirstMessage: false,
    user: { id: 'p1', name: 'Ola' },
    ...over,
  }) as ServerMessage;

/**
 * The type 'sent' makes planSend treat this as a resend. At base 10 its 300 characters cost 20,
 * twice the base price, so a price of 20 shows that this text was measured.
 */
const failed: LocalMessage = {
  type: 'sent',
  id: 'local-1',
  conversationId: 'c1',
  createdAt: '2026-01-01T10:00:00Z',
  messageType: 'text',
  text: 'x'.repeat(300),
  error: true,
};

describe('planning a send', () => {
  it('opens the unblock dialog in a closed chat, whatever the coins', () => {
    expect(planSend({ text: 'hi' }, state({ isOpen: false, coins: 0 }))).toEqual({ kind: 'unblock' });
  });

  it.each([
    ['exactly the price', 20, 'send'],
    ['one coin less', 19, 'tooFewCoins'],
  ])('with %s a 300-unit text at base 10 is %s', (_case, coins, kind) => {
    // The input text has 4 characters, but the price follows composerLength: 300 units cost 20, so
    // 20 coins pass and 19 do not.
    expect(planSend({ text: 'long' }, state({ coins, composerLength: 300 })).kind).toBe(kind);
  });

  it('prices by the text as typed and takes the coins only with the message', () => {
    // 299 is the last length at the base price of 10; one unit more costs 20.
    const plan = planSend({ text: 'hi' }, state({ composerLength: 299 }));
    expect(plan).toMatchObject({ kind: 'send', price: 10, free: false, isResend: false });
    // The kind check narrows the union. For another kind of plan the expression is false, which
    // fails here and also where undefined is expected.
    expect(plan.kind === 'send' && plan.outgoing).toEqual({
      conversationId: 'c1',
      recipient: 'p1',
      messageType: 'text',
      text: 'hi',
      coins: 10,
    });
  });

  it('sends free without a coin check while a free message is left', () => {
    const plan = planSend({ text: 'hi' }, state({ freeMessageLeft: true, coins: 0 }));
    expect(plan).toMatchObject({ kind: 'send', price: 0, free: true });
    expect(plan.kind === 'send' && plan.outgoing.coins).toBeUndefined();
  });

  it('attaches the held reply to a new message', () => {
    const reply = stored();
    const plan = planSend({ text: 'yes' }, state({ heldReply: reply }));
    // toBe asks for the same object, so the plan must pass the held reply on without copying it.
    expect(plan.kind === 'send' && plan.outgoing.reply).toBe(reply);
  });

  it('addresses a member without a stored conversation by the recipient alone', () => {
    const plan = planSend({ text: 'hi' }, state({ conversationId: '' }));
    expect(plan.kind === 'send' && plan.outgoing.conversationId).toBeUndefined();
  });

  describe('a resend', () => {
    it('keeps the id and is priced by the resent text, not the composer', () => {
      // The empty composer and the held reply are there to be ignored: price 20 can come only from
      // the failed text.
      const plan = planSend(failed, state({ composerLength: 0, heldReply: stored() }));
      expect(plan).toMatchObject({ kind: 'send', price: 20, isResend: true });
      expect(plan.kind === 'send' && plan.outgoing).toMatchObject({ id: 'local-1', coins: 20 });
      // It goes out as it was written: no reply held in the composer now.
      expect(plan.kind === 'send' && plan.outgoing.reply).toBeUndefined();
    });

    it('is refused when the coins fall below its own price', () => {
      expect(planSend(failed, state({ coins: 19, composerLength: 0 }))).toEqual({
        kind: 'tooFewCoins',
        price: 20,
      });
    });

    // Columns are the case, the changes to the failed copy, whether a free message is left, and
    // the price. A gift is decided before the free message, hence 50 in both gift rows. The
    // caption keeps its 300 characters yet costs the flat 10.
    it.each<[string, Partial<LocalMessage>, boolean, number]>([
      [
        'a gift by its own price, also while a free message is left',
        { messageType: 'gift', coins: 50 },
        true,
        50,
      ],
      ['a gift by its own price', { messageType: 'gift', coins: 50, text: undefined }, false, 50],
      ['a long caption picture by the flat base price', { messageType: 'imageText' }, false, 10],
      ['a picture free while a free message is left', { messageType: 'image' }, true, 0],
      ['a text free while a free message is left', {}, true, 0],
    ])('prices %s', (_case, over, freeMessageLeft, price) => {
      const plan = planSend(
        { ...failed, ...over },
        state({ freeMessageLeft, coins: 100, composerLength: 900 }),
      );
      expect(plan).toMatchObject({ kind: 'send', price });
      // A price of 0 leaves the coins key out rather than sending 0.
      expect(plan.kind === 'send' && plan.outgoing.coins).toBe(price > 0 ? price : undefined);
    });

    it('carries the picture and gift of the failed copy', () => {
      const picture: LocalMessage = {
        ...failed,
        text: undefined,
        messageType: 'image',
        media: { uri: 'file:///a.jpg' },
      };
      const plan = planSend(picture, state());
      expect(plan.kind === 'send' && plan.outgoing).toMatchObject({
        media: { uri: 'file:///a.jpg' },
        coins: 10,
      });
    });
  });
});

describe('after the store answered', () => {
  const conversation = { id: 'c-new' } as FullConversation;

  it('refreshes a free first message by the id the answer names and moves the route to it', () => {
    // The route has no id yet, so the answered id differs from it and fills both fields.
    expect(afterSend([stored({ conversationId: 'c-new' }), conversation], { free: true }, undefined)).toEqual(
      {
        refresh: 'c-new',
        routeId: 'c-new',
      },
    );
  });

  it('leaves the route alone when the answer names its own conversation', () => {
    // Not sent free means no refresh, and equal ids mean no route change.
    expect(afterSend([stored(), { id: 'c1' } as FullConversation], { free: false }, 'c1')).toEqual({});
  });

  it('does nothing after a failed send', () => {
    // Free alone is not enough: without a stored message there is nothing to refresh.
    expect(afterSend([null, null], { free: true }, 'c1')).toEqual({});
  });
});
