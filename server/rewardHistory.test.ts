/*
 * Earns three kinds of reward as one member, a wheel spin, a reward selection and a gift code, and
 * checks which of them reach the reward history. The actions are compared before and after, so
 * entries already in the demo data do not matter.
 */
import { useDemoServer } from './testing/harness';

const server = useDemoServer();

/**
 * A failed query also gives an empty list, so the tests check the errors of each mutation
 * themselves.
 */
const historyActions = async (token: string) =>
  (
    await server.auth<{ userRewardHistory: { action: string | null }[] }>(
      '{ userRewardHistory { action } }',
      {},
      token,
    )
  ).data?.userRewardHistory.map((entry) => entry.action) ?? [];

describe('the reward history of one-off rewards', () => {
  it("leaves out the wheel's wins (the wheel lists them itself) and the seven-day bonus", async () => {
    const token = await server.signIn('mara@demo.test');
    const before = await historyActions(token);

    const spun = await server.auth('mutation { spinWheel(spinType: daily) { amount } }', {}, token);
    expect(spun.errors).toBeUndefined();
    // Sets the level directly instead of spinning on seven days, so that a reward selection can be
    // claimed.
    server.store.run("UPDATE members SET spin_level = 7 WHERE email = 'mara@demo.test'");
    const packages = await server.auth<{ rewardSelections: { uuid: string }[] }>(
      '{ rewardSelections { uuid } }',
      {},
      token,
    );
    const chosen = packages.data?.rewardSelections[0]?.uuid ?? '';
    const selected = await server.auth(
      'mutation ($id: String!) { rewardSelection(uuid: $id) { amount } }',
      { id: chosen },
      token,
    );
    expect(selected.errors).toBeUndefined();

    const redeemed = await server.auth(
      'mutation { redeemGiftcode(giftCode: "WELCOME-5") { success } }',
      {},
      token,
    );
    expect(redeemed.errors).toBeUndefined();

    const after = await historyActions(token);
    expect(after).not.toContain('spin_wheel');
    expect(after).not.toContain('reward_selection');
    expect(after.length - before.length).toBe(2); // the code's coins and diamonds
  });
});
