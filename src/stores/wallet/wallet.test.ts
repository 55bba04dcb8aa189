import { fullUser } from '../../../test/ownUser';
import { useUserStore } from '../user/store';

import { payOnConfirmation, spendCreditFirst, wallet } from './wallet';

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
