import { TestServer } from './server';

// The server's delays run on fake timers, so that what is left of them can be counted; the sockets
// and the event loop stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const tick = () => new Promise((done) => setImmediate(done));

describe('the test server', () => {
  it.each([
    ['the headers', { delayHeadersMs: 60_000 }],
    ['the body', { delayBodyMs: 60_000 }],
  ])('stopped while it delays %s, leaves no timer behind', async (_, delay) => {
    const server = new TestServer();
    await server.start();
    server.answerPath('GET', '/slow', { body: 'late', ...delay });
    const answer = fetch(`${server.base}/slow`)
      .then((response) => response.text())
      .catch(() => 'gone');
    while (jest.getTimerCount() === 0) await tick();
    await server.stop();
    await expect(answer).resolves.toBe('gone');
    // A delay still running would keep a worker from exiting once its files are done.
    expect(jest.getTimerCount()).toBe(0);
  });
});
