import { fullUser } from '../../../test/ownUser';
import { useUserStore } from '../user/store';

import {
  creditActions,
  payOnConfirmation,
  spendActionCredit,
  spendCreditFirst,
  wallet,
  type CreditAction,
} from './wallet';

const holding = (coins: number, likes: number) =>
  useUserStore.setState({
    userInformation: fullUser({
      coins,
      credits: [{ amount: likes, service: { serviceName: 'like', coinCosts: 0 } }],
    }),
  });

const balance = () => ({ coins: wallet.coins(), likes: wallet.credits('like') });

describe('wallet', () => {
  beforeEach(() => holding(30, 1));

  it.each([
    ['confirmed', 10, async () => true, 'paid', { coins: 20, likes: 1 }],
    ['refused by the server', 10, async () => false, 'failed', { coins: 30, likes: 1 }],
    ['more than the member holds', 31, async () => true, 'tooFewCoins', { coins: 30, likes: 1 }],
    ['a negative price', -5, async () => true, 'tooFewCoins', { coins: 30, likes: 1 }],
    ['not a number', Number.NaN, async () => true, 'tooFewCoins', { coins: 30, likes: 1 }],
  ])('pays coins only on a confirmed answer: %s', async (_, price, send, status, after) => {
    const sent = jest.fn(send);
    const outcome = await payOnConfirmation(price, sent);
    expect(outcome.status).toBe(status);
    expect(sent).toHaveBeenCalledTimes(status === 'tooFewCoins' ? 0 : 1);
    expect(balance()).toEqual(after);
  });

  it.each([
    ['confirmed', async () => 'ok', 'paid', 0],
    ['failed', async () => undefined, 'failed', 1],
  ])('spends a credit before the request and gives it back on failure: %s', async (_, send, status, left) => {
    let duringRequest = -1;
    const outcome = await spendCreditFirst('like', async () => {
      duringRequest = wallet.credits('like');
      return send();
    });
    expect(outcome.status).toBe(status);
    expect(duringRequest).toBe(0);
    expect(wallet.credits('like')).toBe(left);
  });

  it('sends nothing without a credit', async () => {
    holding(30, 0);
    const send = jest.fn(async () => true);
    await expect(spendCreditFirst('like', send)).resolves.toEqual({ status: 'noCredit' });
    expect(send).not.toHaveBeenCalled();
  });
});

describe('credit actions', () => {
  const holdingCredit = (service: string, amount: number) =>
    useUserStore.setState({
      userInformation: fullUser({
        credits: [{ amount, service: { serviceName: service as 'like', coinCosts: 0 } }],
      }),
    });

  // Per action: the credit during the request and afterwards, for an accepted and a failed request.
  it.each([
    ['like', 'like', { during: 1, accepted: 1, failed: 2 }],
    ['dislike', 'dislike', { during: 1, accepted: 1, failed: 2 }],
    ['superlike', 'superlike', { during: 1, accepted: 1, failed: 2 }],
    ['undo', 'reset_swipe', { during: 2, accepted: 1, failed: 2 }],
    ['boost', 'boost', { during: 2, accepted: 2, failed: 2 }],
  ] as const)('%s spends its %s credit at its own moment', async (action, service, expected) => {
    for (const outcome of ['accepted', 'failed'] as const) {
      holdingCredit(service, 2);
      let during = -1;
      const result = await spendActionCredit(action, async () => {
        during = wallet.credits(service);
        return outcome === 'accepted';
      });
      expect(result.status).toBe(outcome === 'accepted' ? 'paid' : 'failed');
      expect(during).toBe(expected.during);
      expect(wallet.credits(service)).toBe(expected[outcome]);
    }
  });

  it.each(Object.keys(creditActions) as CreditAction[])(
    '%s sends nothing without its credit',
    async (action) => {
      holdingCredit(creditActions[action].service, 0);
      const send = jest.fn(async () => true);
      await expect(spendActionCredit(action, send)).resolves.toEqual({ status: 'noCredit' });
      expect(send).not.toHaveBeenCalled();
    },
  );
});
