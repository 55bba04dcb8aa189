// A new member signs up through the whole wizard and lands signed in; signs out; fails a sign-in
// with a wrong password; orders a password reset; signs in with the right password.
import {
  answerWizard,
  requireCaptcha,
  shoot,
  signInByClicks,
  solveCaptcha,
  startEmailSignUp,
  waitForSignedIn,
} from '../authSteps.mjs';
import { expect } from '../kit.mjs';

export const name = 'sign up through the wizard, sign out, wrong and right password, password reset';

/**
 * The time in the address makes this a new account on each run; the counts on the server further
 * down rely on that.
 */
const newMember = {
  email: `ann.${Date.now()}@example.test`,
  password: 'summer-2026',
  name: 'Annika',
  country: 'Germany',
  cityPrefix: 'Ber',
  city: 'Berlin',
  // typed in the locale's order (en-US: month, day, year)
  birthday: '05171994',
  gender: 'Female',
};

export default async function signUpJourney(kit) {
  const page = await kit.open('/');
  await requireCaptcha(page);
  await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
  await shoot(page, 'start');

  await startEmailSignUp(page, newMember.email, newMember.password);
  // The callback takes a picture for each step the wizard reports, named after the step.
  await answerWizard(page, newMember, (step) => shoot(page, `wizard-${step}`));
  // The captcha comes after the last answer and has to be solved before the wait for the signed-in
  // app.
  await page.getByTestId('captcha-surface').waitFor({ timeout: 30000 });
  await shoot(page, 'captcha');
  await solveCaptcha(page);
  await waitForSignedIn(page);
  await shoot(page, 'signed-up');

  // One connection serves all the server checks from here on, and the finally closes it even when
  // a step throws.
  const db = kit.db();
  try {
    // The inner join gives no row for a member without a matching location, so that case also
    // fails the first check below.
    const member = db
      .prepare(
        `SELECT m.name, m.gender, m.birthday, l.city, l.country FROM members m
         JOIN locations l ON l.id = m.location_id WHERE m.email = ?`,
      )
      .get(newMember.email);
    expect(member, 'the server holds no member for the new address');
    expect(member.name === 'Annika', `name on the server: ${member.name}`);
    expect(member.gender === 'female', `gender on the server: ${member.gender}`);
    // Typed as 05171994, stored as 1994-05-17. Since 17 can't be a month, a mix-up of day and
    // month can't pass unnoticed.
    expect(member.birthday === '1994-05-17', `birthday on the server: ${member.birthday}`);
    expect(member.city === 'Berlin' && member.country === 'DE', `place on the server: ${member.city}`);

    // signOut hands back the token the app was using. It is checked first, because a 401 for a
    // missing token would say nothing about the sign-out.
    const token = await kit.signOut(page);
    expect(token, 'the app kept no session token after the sign-up');
    const after = await kit.graphql('{ getOwnUser { uuid } }', {}, { token });
    expect(after.status === 401, `the signed-out token still answers (${after.status})`);

    // A wrong password: the form says so and keeps the address.
    const form = await signInByClicks(page, newMember.email, 'winter-2026');
    await form.getByText('Invalid data').waitFor({ timeout: 20000 });
    await shoot(page, 'wrong-password');

    // The reset link takes the typed address along.
    await form.getByTestId('login-forgot-password').click();
    await page.getByTestId('reset-email').waitFor({ timeout: 20000 });
    expect(
      (await page.getByTestId('reset-email').inputValue()) === newMember.email,
      'the reset did not take the typed address',
    );
    await page.getByTestId('reset-send').click();
    await page.getByTestId('reset-success').waitFor({ timeout: 20000 });
    await page.getByText(`We have sent an email to ${newMember.email}.`, { exact: false }).waitFor();
    await shoot(page, 'reset-sent');
    const resets = db
      .prepare(
        'SELECT COUNT(*) AS n FROM password_resets r JOIN members m ON m.id = r.member_id WHERE m.email = ?',
      )
      .get(newMember.email);
    // The account is new, so exactly one row means that this one click ordered one reset.
    expect(resets.n === 1, `password resets on the server: ${resets.n}`);
    await page.getByTestId('reset-done').click();
    // The reset's page has to be gone before the sign-in form is used again. Only the password is
    // filled in anew, as the form still holds the address.
    await page.getByTestId('reset-success').waitFor({ state: 'detached', timeout: 20000 });

    // The right password signs in.
    await form.getByTestId('login-password').fill(newMember.password);
    await form.getByTestId('login-submit').click();
    await waitForSignedIn(page);
    const live = db
      .prepare(
        'SELECT COUNT(*) AS n FROM tokens t JOIN members m ON m.id = t.member_id WHERE m.email = ? AND t.revoked_at IS NULL',
      )
      .get(newMember.email);
    // Revoked tokens are left out of the count, so the session ended by the sign-out can't satisfy
    // this check once it is marked revoked.
    expect(live.n >= 1, 'no live session on the server after the sign-in');
  } finally {
    db.close();
  }
}
