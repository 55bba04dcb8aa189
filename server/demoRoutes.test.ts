/*
 * Checks over HTTP that two demo addresses answer 404 on a server without the demo switch, and
 * that the member's token and diamonds stay as they were.
 */
import { demoHeader } from './app';
import { useDemoServer } from './testing/harness';

const server = useDemoServer();

it('keeps the demo controls closed on a server started without the demo switch', async () => {
  const token = await server.signIn('mara@demo.test');
  const response = await fetch(`${server.base}/demo/expire-tokens`, {
    method: 'POST',
    headers: { [demoHeader]: '1' },
  });
  expect(response.status).toBe(404);
  // The token still opens the signed-in endpoint, so the refused call expired nothing.
  expect((await server.auth('{ getOwnUser { uuid } }', {}, token)).status).toBe(200);
});

it("keeps the ads network's verification call closed too, diamonds untouched", async () => {
  // Read before the call, to compare with afterwards.
  const before = server.count('SELECT diamonds FROM members WHERE id = ?', 'member-01');
  const query = new URLSearchParams({
    reward_item: 'diamonds',
    reward_amount: '5',
    transaction_id: 'closed-switch-1',
    user_id: 'member-01',
  });
  expect((await fetch(`${server.base}/demo/ad-reward?${query.toString()}`)).status).toBe(404);
  expect(server.count('SELECT diamonds FROM members WHERE id = ?', 'member-01')).toBe(before);
});
