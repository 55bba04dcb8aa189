// A locked account signs in by e-mail: the locked-profile notice opens (not "Invalid data", which would
// send the member to retyping and resetting the password), and no session is opened on the server.
import { expect } from '../kit.mjs';

export const name = 'a locked account signing in by e-mail is told its profile is locked';

export default async function lockedSignInJourney(kit) {
  const page = await kit.open('/');
  await kit.signIn(page, { email: 'lock@demo.test', password: 'demo1234' });

  await page.getByText('Profile locked', { exact: true }).waitFor({ timeout: 30000 });
  await page
    .getByText('Your profile has been locked. If it is an error, please contact our support.')
    .waitFor();
  expect((await page.getByText('Invalid data').count()) === 0, 'the form says "Invalid data"');

  await page.getByTestId('notice-button').click();
  await page.getByTestId('notice-button').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByTestId('auth-start').waitFor();
  expect(
    (await page.getByText('Invalid data').count()) === 0,
    'the form says "Invalid data" behind the notice',
  );

  const db = kit.db();
  try {
    const live = db
      .prepare(
        "SELECT COUNT(*) AS n FROM tokens t JOIN members m ON m.id = t.member_id WHERE m.email = 'lock@demo.test' AND t.revoked_at IS NULL",
      )
      .get();
    expect(live.n === 0, 'the server opened a session for the locked account');
  } finally {
    db.close();
  }
}
