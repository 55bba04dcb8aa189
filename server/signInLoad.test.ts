import { useDemoServer } from './testing/harness';

// Limits far above the burst: this measures the hashing, not the throttle.
const server = useDemoServer({ signInLimits: { perAccount: 1000, perAddress: 1000, windowMs: 60000 } });

const login = (email: string, password: string, alias: string) =>
  `${alias}: login(email: "${email}", password: "${password}", deviceId: "load-test") { bearerToken }`;

it('answers other requests while many sign-ins hash their passwords', async () => {
  const aliased = Array.from({ length: 8 }, (_, n) => login('pia@demo.test', 'demo1234', `a${n}`)).join(' ');
  const burst = Array.from({ length: 12 }, () => server.noauth(`mutation { ${aliased} }`));
  // Let the burst reach the server before timing a plain request beside it.
  await new Promise((done) => setTimeout(done, 30));
  const started = performance.now();
  const health = await fetch(`${server.base}/health`);
  const healthMs = performance.now() - started;
  const answers = await Promise.all(burst);
  expect(health.status).toBe(200);
  expect(answers.every((answer) => answer.status === 200 && !answer.errors)).toBe(true);
  // 96 password checks take seconds of hashing (4.3 s when they ran on the main thread); the plain
  // request does not wait for them.
  expect(healthMs).toBeLessThan(750);
});
