// The demo member signs in with e-mail and password and lands on the Explore tab; then signs out.
import { demoMember, expect } from '../kit.mjs';

export const name = 'sign in as the demo member, see Explore, sign out';

export default async function signInJourney(kit) {
  const page = await kit.open('/');
  await kit.signIn(page, demoMember);
  await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });

  // The server holds a live session for the member's device.
  const db = kit.db();
  try {
    const live = db
      .prepare(
        'SELECT COUNT(*) AS n FROM tokens t JOIN members m ON m.id = t.member_id WHERE m.email = ? AND t.revoked_at IS NULL',
      )
      .get(demoMember.email);
    expect(live.n >= 1, 'no live session on the server after sign-in');
    // The deck the Explore tab shows answers for the member.
    const deck = await kit.graphql('{ discoverUsers { uuid name } }', {}, { token: await kit.tokenFor() });
    expect(deck.data?.discoverUsers?.length > 0, `the Explore deck is empty: ${JSON.stringify(deck)}`);

    const token = await kit.signOut(page);
    expect(token, 'the app kept no session token');
    await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
    const answer = await kit.graphql('{ getOwnUser { uuid } }', {}, { token });
    expect(answer.status === 401, `the signed-out token still answers (${answer.status})`);
  } finally {
    db.close();
  }
}
