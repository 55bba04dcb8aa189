// The demo member swipes through the deck, likes a member who likes back, sees the match screen and
// opens the conversation from it; passes a member without a picture, drawn as the silhouette; sends
// a super like with a message to a member who likes back, which the server holds as a super match;
// then changes the age range in the search settings, and the server holds the new range.
import { clearTheDeck, demoMember, expect } from '../kit.mjs';

export const name =
  'swipe the deck, match, open the conversation, a member without a picture, a super match by a super like with a message, change the search age range';

/** Members of the demo world who like back whoever likes them. */
const likesBack = new Set(['member-20', 'member-21', 'member-22', 'member-23', 'member-56']);

/** The Explore tour's prompt opens once the deck has settled; the member says "Not now". */
const declineTour = async (page) => {
  const notNow = page.getByText('Not now', { exact: true });
  if (!(await notNow.isVisible().catch(() => false))) return;
  await notNow.click();
  await notNow.waitFor({ state: 'detached', timeout: 10000 });
};

/** The member id on the top card: the card drawn last lies on top. */
const topCard = async (page) => {
  await declineTour(page);
  const cards = page.locator('[data-testid^="card-member-"]');
  await cards.first().waitFor({ timeout: 30000 });
  const testId = await cards.last().getAttribute('data-testid');
  return testId.replace('card-', '');
};

/**
 * Sends the top card off to one side with its own button, which goes through the deck's vote rules
 * like a swipe does (a mouse drag on the web starts the browser's picture drag instead).
 */
const swipe = async (page, id, side) => {
  await page
    .getByTestId(`card-${id}`)
    .getByTestId(side === 'left' ? 'card-dislike' : 'card-like')
    .click();
};

const gone = (page, id) => page.getByTestId(`card-${id}`).waitFor({ state: 'detached', timeout: 10000 });

/** The seeded member without any picture. */
const withoutPicture = 'member-05';

/** A member without a picture shows the silhouette on the card, not a blank card. */
const checkNoPicture = async (page, id) => {
  const picture = page.getByTestId(`card-${id}`).getByTestId('card-picture').locator('img').first();
  await picture.waitFor({ state: 'attached', timeout: 10000 });
  const source = await picture.getAttribute('src');
  expect(/silhouette/.test(source ?? ''), `the card of ${id} draws "${source}", not the silhouette`);
  const drawn = await picture.evaluate((img) => img.complete && img.naturalWidth > 0);
  expect(drawn, `the silhouette on the card of ${id} did not load`);
};

export default async function discoveryJourney(kit) {
  const page = await kit.open('/');
  await kit.signIn(page, demoMember);
  await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
  await clearTheDeck(page);
  const token = await kit.tokenFor();
  const db = kit.db();
  try {
    const votesOf = (type) =>
      db
        .prepare("SELECT target_id FROM votes WHERE voter_id = 'member-01' AND type = ? ORDER BY created_at")
        .all(type)
        .map((row) => row.target_id);
    const likedBefore = votesOf('like').length;

    // A swipe to the left on a member who does not like back, then one to the right.
    let id = await topCard(page);
    await swipe(page, id, 'left');
    await gone(page, id);
    expect(votesOf('dislike').includes(id), `the server holds no dislike of ${id}`);

    // Like members until one likes back.
    let matched;
    let sawNoPicture = false;
    for (let tries = 0; tries < 40 && !matched; tries++) {
      id = await topCard(page);
      if (id === withoutPicture) {
        await checkNoPicture(page, id);
        sawNoPicture = true;
      }
      if (likesBack.has(id)) {
        await swipe(page, id, 'right');
        matched = id;
      } else if (tries === 0) {
        await swipe(page, id, 'right');
        await gone(page, id);
      } else {
        await swipe(page, id, 'left');
        await gone(page, id);
      }
    }
    expect(matched, 'no member who likes back came up in the deck');
    expect(votesOf('like').length > likedBefore, 'the server holds none of the likes');

    // The celebration, confirmed by the server, hands over to the conversation.
    await page.getByTestId('match-screen').waitFor({ timeout: 15000 });
    const write = page.getByTestId('match-write');
    await write.waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(2500);
    await write.click();
    await page.getByTestId('match-screen').waitFor({ state: 'detached', timeout: 15000 });
    const conversation = await kit.graphql(
      'query ($id: String!) { getUser(uuid: $id) { vote { isMatch isSuperMatch } } }',
      { id: matched },
      { token },
    );
    const vote = conversation.data?.getUser?.vote;
    expect(vote?.isMatch || vote?.isSuperMatch, `the server holds no match with ${matched}`);
    await page.goBack();
    expect(sawNoPicture, `${withoutPicture}, who has no picture, never came up in the deck`);

    // A super like with a message to the next member who likes back: a super match, celebrated.
    let superLiked;
    for (let tries = 0; tries < 40 && !superLiked; tries++) {
      id = await topCard(page);
      if (likesBack.has(id)) superLiked = id;
      else {
        await swipe(page, id, 'left');
        await gone(page, id);
      }
    }
    expect(superLiked, 'no second member who likes back came up in the deck');
    await page.getByTestId(`card-${superLiked}`).getByTestId('card-superlike').click();
    await page.getByTestId('superlike-dialog').waitFor({ timeout: 15000 });
    const greeting = 'You made my day!';
    await page.getByTestId('superlike-text').fill(greeting);
    await kit.press(page, page.getByTestId('superlike-send'));
    await page.getByTestId('match-screen').waitFor({ timeout: 15000 });
    await page.getByText('SUPER', { exact: false }).first().waitFor({ timeout: 15000 });
    const superMatch = db
      .prepare(
        `SELECT is_super FROM matches WHERE (member_a = 'member-01' AND member_b = ?) OR (member_a = ? AND member_b = 'member-01')`,
      )
      .get(superLiked, superLiked);
    expect(superMatch?.is_super === 1, `the server holds no super match with ${superLiked}`);
    const sent = db
      .prepare(
        "SELECT text FROM messages WHERE sender_id = 'member-01' AND type = 'superlike' ORDER BY created_at DESC",
      )
      .get();
    expect(sent?.text === greeting, `the server holds the super like's text "${sent?.text}"`);
    // The celebration keeps its letters clear of the hearts.
    const titleBox = await page.getByText('MATCH', { exact: false }).first().boundingBox();
    const hearts = await page.getByTestId('match-screen').locator('[data-testid="match-heart"]').all();
    for (const heart of hearts) {
      const box = await heart.boundingBox();
      if (box && titleBox)
        expect(box.y >= titleBox.y + titleBox.height, 'a heart covers the letters of the title');
    }
    await page.getByTestId('match-later').click();
    await page.getByTestId('match-screen').waitFor({ state: 'detached', timeout: 15000 });

    // The search settings: a new age range is held by the server.
    await page.getByTestId('explore-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('header-search').click();
    await page.getByTestId('search-settings').waitFor({ timeout: 15000 });
    const slider = page.getByTestId('search-age');
    const box = await slider.boundingBox();
    // A press on the track a quarter of the way in moves the nearer (lower) thumb there.
    await slider.click({ position: { x: box.width * 0.25, y: box.height / 2 } });
    const shown = await page.getByTestId('search-age-text').innerText();
    const from = Number(shown.match(/\d+/)[0]);
    expect(from > 18, `the age range did not move: "${shown}"`);
    await page.getByTestId('search-save').click();
    await page.getByTestId('search-settings').waitFor({ state: 'detached', timeout: 15000 });
    const held = async () =>
      db.prepare("SELECT search_age_from AS f, search_age_to AS t FROM members WHERE id = 'member-01'").get();
    for (let wait = 0; wait < 25 && (await held()).f !== from; wait++) await page.waitForTimeout(200);
    const settings = await held();
    expect(
      settings.f === from,
      `the server holds the age range ${settings.f}–${settings.t}, not from ${from}`,
    );
  } finally {
    db.close();
  }
}
