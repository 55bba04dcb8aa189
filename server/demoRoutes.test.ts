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
  expect((await server.auth('{ getOwnUser { uuid } }', {}, token)).status).toBe(200);
});
