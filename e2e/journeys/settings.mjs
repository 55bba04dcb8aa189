// Settings: a push switch reaches the server, the password is changed to the end and signed in with,
// private mode leads a member without premium to the voucher page and back, German texts after the
// language change, a blocked member unblocked from the list, sign-out from the hub; a new member
// deletes the account.
import { demoMember, expect } from '../kit.mjs';

export const name =
  'settings: push switch, password change, private mode, German, unblock, sign out, delete an account';

const memberRow = (db, email) => db.prepare('SELECT * FROM members WHERE lower(email) = lower(?)').get(email);

/** Waits until the server's data says so (the app sends its change in the background). */
async function until(check, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) return;
    await new Promise((done) => setTimeout(done, 250));
  }
}

async function openSettings(kit, page) {
  await page.goto(kit.previewBase + '/myProfile');
  await page.getByTestId('my-profile').waitFor({ timeout: 30000 });
  // A fresh member's first visit of the hub shows the completion hint once, over the header.
  await page
    .getByText('Got it!', { exact: true })
    .click({ timeout: 3000 })
    .catch(() => {});
  await page.getByTestId('header-settings').click();
  await page.getByTestId('settings-hub').waitFor({ timeout: 30000 });
}

export default async function settingsJourney(kit) {
  const db = kit.db();
  try {
    const page = await kit.open('/');
    await kit.signIn(page, demoMember);
    await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
    const token = await kit.tokenFor();

    // A push switch: the server holds the change.
    await openSettings(kit, page);
    await page.getByTestId('settings-notifications').click();
    const visitors = page.getByTestId('push-visitors');
    await visitors.waitFor();
    await visitors.click();
    await until(() => memberRow(db, demoMember.email).push_visitor === 0);
    expect(memberRow(db, demoMember.email).push_visitor === 0, 'the server still sends visitor pushes');
    await openSettings(kit, page);

    // The whole password change, each page in place as it slides in.
    await page.getByTestId('settings-account').click();
    await page.getByText('Change password', { exact: true }).first().click();
    await page.getByTestId('password-old').fill('wrong-one');
    await page.getByTestId('password-check').click();
    await page.getByText('Invalid password').waitFor({ timeout: 15000 });
    await page.getByTestId('password-old').fill(demoMember.password);
    await page.getByTestId('password-check').click();
    await page.getByText('New password', { exact: true }).waitFor({ timeout: 15000 });
    const newField = page.getByTestId('password-new');
    await until(async () => (await newField.evaluate((node) => document.activeElement === node)) === true);
    const fieldBox = await newField.boundingBox();
    const closeBox = await page.getByTestId('modal-screen-close').boundingBox();
    expect(
      fieldBox && fieldBox.x >= 0 && fieldBox.x + fieldBox.width <= 390,
      'the new-password field is off-screen',
    );
    expect(closeBox && closeBox.x > 300, 'the close glyph left its corner');
    // Typed, not filled: the member types into the field that has the focus.
    await page.keyboard.type('fresh-words');
    await page.getByTestId('password-change').click();
    await page.getByText('Password changed', { exact: true }).waitFor({ timeout: 15000 });
    const changed = await kit.graphql(
      'mutation { login(email: "mara@demo.test", password: "fresh-words", deviceId: "e2e") { bearerToken } }',
    );
    expect(changed.data?.login?.bearerToken, `the server kept the old password: ${JSON.stringify(changed)}`);
    await page.getByTestId('password-done').click();
    await page.getByTestId('password-done').waitFor({ state: 'detached', timeout: 15000 });
    await openSettings(kit, page);

    // Private mode for a member without premium who has collected the seven-day bonus: the
    // explanation, then the voucher page, which the member can use and close again.
    expect(memberRow(db, demoMember.email).subscription_start === null, 'the demo member has premium');
    const spun = await kit.graphql('mutation { spinWheel(spinType: daily) { level } }', {}, { token });
    expect(spun.data?.spinWheel, `no daily spin: ${JSON.stringify(spun)}`);
    const offer = await kit.graphql('{ rewardSelections { uuid } }', {}, { token });
    const bonus = offer.data?.rewardSelections?.[0]?.uuid;
    const chosen = await kit.graphql(
      'mutation ($id: String!) { rewardSelection(uuid: $id) { amount } }',
      { id: bonus },
      { token },
    );
    expect(chosen.data?.rewardSelection, `the bonus was not collected: ${JSON.stringify(chosen)}`);
    await page.getByTestId('settings-private-mode').click();
    await page.getByTestId('private-mode-confirm').click();
    const code = page.getByTestId('bonus-code-input');
    await code.waitFor({ timeout: 15000 });
    await code.fill('NO-SUCH-CODE');
    await page.getByTestId('bonus-code-redeem').click();
    await page.getByTestId('modal-screen-close').click();
    await page.getByTestId('settings-hub').waitFor({ timeout: 15000 });
    await code.waitFor({ state: 'detached', timeout: 15000 });
    // A second press goes straight to the voucher page; the server holds no private mode.
    await page.getByTestId('settings-private-mode').click();
    await code.waitFor({ timeout: 15000 });
    await page.mouse.click(195, 80);
    await page.getByTestId('settings-hub').waitFor({ timeout: 15000 });
    expect(memberRow(db, demoMember.email).private_mode !== 1, 'private mode reached the server');

    // The language: German texts at once.
    await openSettings(kit, page);
    await page.getByTestId('settings-language').click();
    await page
      .getByTestId('language-de-DE')
      .or(page.getByTestId('language-de-AT'))
      .or(page.getByTestId('language-de-CH'))
      .first()
      .click();
    await page.getByTestId('language-save').click();
    await page.getByText('Push-Benachrichtigungen', { exact: false }).first().waitFor({ timeout: 30000 });
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-en-GB').click();
    await page.getByTestId('language-save').click();
    await page.getByText('Push notifications').first().waitFor({ timeout: 30000 });

    // Block a member (the profile page is not part of these screens), then unblock from the list.
    const other = db
      .prepare(
        "SELECT id, name FROM members WHERE lower(email) <> lower(?) AND deleted_at IS NULL AND name <> '' LIMIT 1",
      )
      .get(demoMember.email);
    const blocked = await kit.graphql(
      'mutation ($id: String!) { reportUser(userUuid: $id, blocked: true, freetext: "") { success } }',
      { id: other.id },
      { token },
    );
    expect(blocked.data?.reportUser?.success, `blocking failed: ${JSON.stringify(blocked)}`);
    await page.getByTestId('settings-account').click();
    await page.getByTestId('account-blocked').click();
    const tile = page.getByTestId(`profile-tile-${other.id}`);
    await tile.waitFor({ timeout: 30000 });
    await tile.getByTestId('profile-tile-button-undo').click();
    await page.getByText('Unblock', { exact: true }).last().click();
    await tile.waitFor({ state: 'detached', timeout: 15000 });
    const row = db.prepare('SELECT COUNT(*) AS n FROM blocks WHERE target_id = ?').get(other.id);
    expect(row.n === 0, 'the server still holds the block');

    // Sign out from the hub.
    await openSettings(kit, page);
    await page.getByTestId('header-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
    const answer = await kit.graphql(
      '{ getOwnUser { uuid } }',
      {},
      { token: await page.evaluate(() => localStorage.getItem('secure.user.token')) },
    );
    expect(answer.status === 401 || answer.errors, 'the app kept a live session after sign-out');

    // Back in with the new password.
    await kit.signIn(page, { email: demoMember.email, password: 'fresh-words' });
    await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
    await kit.signOut(page);

    // A new member deletes the account with a reason.
    const email = `leaver-${Date.now()}@demo.test`;
    const place = db.prepare('SELECT id, country FROM locations LIMIT 1').get();
    const registered = await kit.graphql(
      `mutation ($email: String!, $locationId: Int!, $countryCode: String!) {
        register(email: $email, password: "demo1234", gender: female, name: "Leaver", birthday: "1990-01-01",
          countryCode: $countryCode, locationId: $locationId, languageCode: "en", deviceId: "e2e-leaver") { bearerToken }
      }`,
      { email, locationId: place.id, countryCode: place.country },
    );
    expect(registered.data?.register?.bearerToken, `sign-up failed: ${JSON.stringify(registered)}`);
    await kit.signIn(page, { email, password: 'demo1234' });
    await page
      .getByTestId('explore-screen')
      .or(page.getByTestId('tab-Feed'))
      .first()
      .waitFor({ timeout: 30000 });
    await openSettings(kit, page);
    await page.getByTestId('settings-account').click();
    await page.getByTestId('header-delete-account').click();
    await page.getByTestId('delete-account-continue').click();
    await page.getByRole('radio', { name: 'Technical problems' }).last().click();
    await page.getByTestId('delete-reasons-button').last().click();
    await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
    const gone = memberRow(db, email);
    expect(!gone || gone.deleted_at, 'the server still holds the deleted account');
  } finally {
    db.close();
  }
}
