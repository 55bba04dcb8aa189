/*
 * Runs the preview's reward report against the test server, checking the query it sends and that
 * it fulfils with undefined on an error answer.
 */
import { useTestServer } from '@test/server';

import { reportPreviewReward } from './index.web';

const server = useTestServer();

describe("the preview's stand-in of the network's verification call", () => {
  it('hands the demo server the member, the device data and the reward', async () => {
    server.answerPath('GET', '/demo/ad-reward', { body: { success: true } });
    await reportPreviewReward(
      { userId: 'member-01', customData: '{"deviceId":"web"}' },
      { type: 'diamonds', amount: 5 },
    );
    const [call] = server.httpRequests().filter((request) => request.path === '/demo/ad-reward');
    // Parsing decodes the query, so the JSON custom data compares as plain text.
    const params = new URLSearchParams(call?.query);
    expect(Object.fromEntries(params)).toMatchObject({
      user_id: 'member-01',
      custom_data: '{"deviceId":"web"}',
      reward_item: 'diamonds',
      reward_amount: '5',
    });
    // The rest of the id holds the time and random characters, so just the prefix is fixed.
    expect(params.get('transaction_id')).toMatch(/^preview-/);
  });

  it('settles quietly when the server cannot be reached', async () => {
    // A 500 answer still fulfils fetch, and the report ignores the response.
    server.answerPath('GET', '/demo/ad-reward', { status: 500, body: 'down' });
    await expect(
      reportPreviewReward({ userId: 'member-01', customData: '{}' }, { type: 'diamonds', amount: 5 }),
    ).resolves.toBeUndefined();
  });
});
