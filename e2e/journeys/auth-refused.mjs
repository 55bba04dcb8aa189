// A registration the server refuses: this browser's device already registered the most accounts a
// device may have. The loader page gives way to the notice, and the wizard is gone.
import { answerWizard, shoot, startEmailSignUp } from '../authSteps.mjs';
import { expect } from '../kit.mjs';

export const name = 'a refused registration shows its notice and leaves the wizard';

/**
 * The time makes the device id new for each run, so accounts registered in earlier runs don't
 * count towards this one. It is set once at load, so the direct registrations and the browser
 * share it.
 */
const DEVICE = `web-e2e-full-${Date.now()}`;

/**
 * Registers straight over GraphQL, without the browser. The number and the time keep the addresses
 * apart, so a repeated address can't be what gets refused.
 */
const registerOnDevice = (kit, n) =>
  kit.graphql(
    `mutation ($email: String!) {
       register(email: $email, password: "secret-1", gender: male, name: "Device Owner", birthday: "1990-01-01",
                countryCode: "DE", locationId: 1, languageCode: "en", deviceId: "${DEVICE}") { bearerToken }
     }`,
    { email: `owner.${n}.${Date.now()}@example.test` },
  );

export default async function refusedRegistrationJourney(kit) {
  // Accounts 1, 2 and 3 fill the device; the wizard's sign-up below is the fourth.
  for (const n of [1, 2, 3]) {
    const answer = await registerOnDevice(kit, n);
    expect(answer.data?.register?.bearerToken, `setting up the device failed: ${JSON.stringify(answer)}`);
  }

  const page = await kit.open('/');
  // localStorage belongs to the page's origin, so the app is opened first; the reload then starts
  // it with the planted id.
  await page.evaluate((id) => localStorage.setItem('pelmora.deviceId', id), DEVICE);
  await page.reload();

  const email = `bea.${Date.now()}@example.test`;
  await startEmailSignUp(page, email, 'summer-2026');
  await answerWizard(page, {
    name: 'Bea',
    country: 'Germany',
    cityPrefix: 'Ham',
    city: 'Hamburg',
    birthday: '11021990',
    gender: 'Male',
  });

  await page.getByText("You've already signed up for Pelmora too many times.", { exact: false }).waitFor({
    timeout: 30000,
  });
  await shoot(page, 'refused');
  // count() reads the page at once without waiting, so these checks come after the notice has
  // shown.
  expect((await page.getByTestId('register-loader').count()) === 0, 'the loader page is still there');
  expect((await page.getByTestId('user-name-input').count()) === 0, 'the wizard is still there');

  await page.getByTestId('notice-button').click();
  await page.getByTestId('notice-button').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('auth-start').waitFor();

  const db = kit.db();
  try {
    const held = db.prepare('SELECT COUNT(*) AS n FROM members WHERE email = ?').get(email);
    expect(held.n === 0, 'the server holds the refused member');
  } finally {
    db.close();
  }
}
