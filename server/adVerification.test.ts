/*
 * Calls the ad reward address as the ads network would and checks the member's diamond balance
 * before and after. An accepted call adds the named amount once per transaction id and appears in
 * the history; a refused one leaves the balance as it was.
 */
import { useDemoServer } from './testing/harness';

const server = useDemoServer({ demoRoutes: true });

const diamondsOf = (id: string) => server.count('SELECT diamonds FROM members WHERE id = ?', id);

/**
 * Sends no demo header, since the app exempts this one path from it.
 */
const verify = (params: Record<string, string>) =>
  fetch(`${server.base}/demo/ad-reward?${new URLSearchParams(params).toString()}`);

/**
 * extra is spread last, so a case can replace any single field of an otherwise valid call.
 */
const reward = (transaction: string, extra: Record<string, string> = {}) => ({
  ad_network: '5450213213286189855',
  ad_unit: '1234567890',
  custom_data: JSON.stringify({ deviceId: 'Pixel 9' }),
  reward_amount: '5',
  reward_item: 'diamonds',
  timestamp: '1781524800000',
  transaction_id: transaction,
  user_id: 'member-01',
  ...extra,
});

describe("the ads network's verification call", () => {
  it('credits the member the diamonds it names, once per transaction, into the diamond history', async () => {
    const before = diamondsOf('member-01');
    const first = await verify(reward('tx-0000-0001'));
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ success: true, credited: true });
    expect(diamondsOf('member-01')).toBe(before + 5);

    // A repeated transaction still succeeds, but reports credited: false and adds nothing.
    const again = await verify(reward('tx-0000-0001'));
    expect(await again.json()).toEqual({ success: true, credited: false });
    expect(diamondsOf('member-01')).toBe(before + 5);

    const token = await server.signIn('mara@demo.test');
    const history = await server.auth<{
      transactionDiamonds: { diamonds: number; service: { serviceName: string } }[];
    }>('{ transactionDiamonds { diamonds service { serviceName } } }', {}, token);
    expect(history.data?.transactionDiamonds[0]).toMatchObject({
      diamonds: 5,
      service: { serviceName: 'admob_reward' },
    });
  });

  // "5e2" is there because Number would read it as 500; the amount must be refused for its form.
  it.each<[string, Record<string, string>, number]>([
    ['an unknown member', { user_id: 'member-999' }, 404],
    ['another reward item', { reward_item: 'coins' }, 400],
    ['no amount', { reward_amount: '' }, 400],
    ['a negative amount', { reward_amount: '-5' }, 400],
    ['more than a video grants', { reward_amount: '5000' }, 400],
    ['a broken amount', { reward_amount: '5e2' }, 400],
    ['no transaction', { transaction_id: '' }, 400],
  ])('refuses %s and credits nothing', async (_, extra, status) => {
    const before = diamondsOf('member-01');
    // Status and field name make the id, such as tx-refused-400-reward_item.
    const answer = await verify(reward(`tx-refused-${status}-${Object.keys(extra)[0]}`, extra));
    expect(answer.status).toBe(status);
    expect(diamondsOf('member-01')).toBe(before);
  });
});
