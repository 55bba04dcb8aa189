// The demo member opens the profile of a member from the deck (its address, and the gallery's, kept
// through reloads), opens the gallery, unlocks a billed picture and sees the coins the server charged,
// zooms and pans the picture, pages on and back by dragging it sideways (mouse and finger) and closes
// the gallery by dragging the picture down;
// sends that member a friend request; then opens the own profile hub, whose completion ring and
// counters match the server's record. On the way it opens a partner's page from a conversation's header.
import { demoMember, dragFrom, expect, pageOnShow, swipeFrom, zoomedDragStays } from '../kit.mjs';

export const name =
  'open a profile from the deck, unlock a gallery picture, send a friend request, a profile from the chat header, the own hub';

const slow = { timeout: 30000 };

/** The Explore tour's prompt opens once the deck has settled; the member says "Not now". */
const declineTour = async (page) => {
  const notNow = page.getByText('Not now', { exact: true });
  if (!(await notNow.isVisible().catch(() => false))) return;
  await notNow.click();
  await notNow.waitFor({ state: 'detached', timeout: 10000 });
};

const ownRecord = `{ getOwnUser { coins profile { profileProgress { weight currentWeight } }
  credits { amount service { serviceName } } } }`;

/** The address stays what was opened, and two reloads open the same screen again. */
const reloadKeepsAddress = async (page, path, testId) => {
  const address = () => new URL(page.url()).pathname;
  await page.waitForTimeout(500);
  expect(address() === path, `the address reads ${address()}, not ${path}`);
  for (const round of [1, 2]) {
    await page.reload();
    await page.getByTestId(testId).waitFor(slow);
    await page.waitForTimeout(500);
    expect(address() === path, `after reload ${round} the address reads ${address()}, not ${path}`);
  }
};

export default async function profilesJourney(kit) {
  const page = await kit.open('/');
  await kit.signIn(page, demoMember);
  await page.getByTestId('explore-screen').waitFor(slow);
  await page.locator('[data-testid^="card-member-"]').first().waitFor(slow);
  await page.waitForTimeout(1500);
  await declineTour(page);

  const token = await kit.tokenFor();
  const db = kit.db();
  try {
    // A member of the deck whose gallery holds a billed picture.
    const deck = await page
      .locator('[data-testid^="card-member-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid').replace('card-', '')));
    // The gallery's order, as the server pages it: the profile picture first, then the newest.
    const galleryOf = (id) =>
      db
        .prepare(
          `SELECT id, visibility, cost FROM media WHERE owner_id = ? AND section = 'galery' AND status = 'active'
           ORDER BY is_profile DESC, created_at DESC, id`,
        )
        .all(id);
    const billedOf = (id) => {
      const gallery = galleryOf(id);
      const place = gallery.findIndex((entry) => entry.visibility === 'billed');
      return place < 0 ? undefined : { ...gallery[place], place };
    };
    const memberId = deck.find((id) => billedOf(id));
    expect(memberId, `no member of the deck (${deck.join(', ')}) has a billed picture`);
    const picture = billedOf(memberId);
    const memberName = db.prepare('SELECT name FROM members WHERE id = ?').get(memberId).name;

    // The member's page, by its in-app link: the server's copy replaces the preview.
    await page.goto(`${kit.previewBase}/profile/${memberId}`);
    await page.getByTestId('profile-page').waitFor(slow);
    await page.getByText(memberName, { exact: true }).first().waitFor(slow);
    await reloadKeepsAddress(page, `/profile/${memberId}`, 'profile-page');

    // The gallery by its address, kept through two reloads, then closed again.
    await page.goto(`${kit.previewBase}/gallery/${memberId}`);
    await page.getByTestId('gesture-close-view').waitFor(slow);
    await reloadKeepsAddress(page, `/gallery/${memberId}`, 'gesture-close-view');
    await page.goto(`${kit.previewBase}/profile/${memberId}`);
    await page.getByTestId('profile-page').waitFor(slow);

    // The gallery at the billed picture; the unlock costs what the picture is priced at.
    const before = (await kit.graphql(ownRecord, {}, { token })).data.getOwnUser.coins;
    await page.getByTestId(`profile-picture-${picture.place}`).click();
    await page.getByTestId('gesture-close-view').waitFor(slow);
    // Before any tap the blurred page says what it holds back and what it costs.
    const badge = page.getByTestId(`gallery-page-badge-${picture.place}`);
    await badge.getByTestId('gallery-page-glyph-lock').waitFor(slow);
    await badge.getByText(`${picture.cost} Coins`).waitFor(slow);
    await page.getByTestId('gallery-button-unlock').first().click();
    await page.getByText(`Do you want to unlock the image of ${memberName}?`).waitFor(slow);
    await page.getByTestId('gallery-unlock').click();
    await page
      .getByText(`Do you want to unlock the image of ${memberName}?`)
      .waitFor({ state: 'detached', ...slow });

    const unlocked = db
      .prepare("SELECT COUNT(*) AS n FROM media_unlocks WHERE media_id = ? AND member_id = 'member-01'")
      .get(picture.id).n;
    expect(unlocked === 1, `the server holds no unlock of ${picture.id}`);
    const after = (await kit.graphql(ownRecord, {}, { token })).data.getOwnUser.coins;
    expect(
      before - after === picture.cost,
      `the server charged ${before - after} coins, not ${picture.cost}`,
    );

    // Zoomed in, a drag down pans the picture; a short drag down leaves the gallery open.
    const pictureOn = (place) => page.getByTestId(`gallery-page-${place}`).locator('img').first();
    await zoomedDragStays(
      page,
      pictureOn(picture.place),
      page.getByTestId('gesture-close-view'),
      `gallery-page-${picture.place}`,
    );
    await dragFrom(page, pictureOn(picture.place), { dy: 80 });
    await page.waitForTimeout(800);
    expect(await page.getByTestId('gesture-close-view').isVisible(), 'a short drag closed the gallery');

    // The picture dragged sideways pages on, by the mouse and by a finger, and dragged back shows the
    // picture before; a sideways wheel (a trackpad's swipe) pages too.
    const neighbour = picture.place + 1 < galleryOf(memberId).length ? picture.place + 1 : picture.place - 1;
    const toward = Math.sign(neighbour - picture.place);
    for (const [how, drag] of [
      ['mouse', dragFrom],
      ['finger', swipeFrom],
    ]) {
      await drag(page, pictureOn(picture.place), { dx: -150 * toward, dy: 6 });
      await pageOnShow(page, `gallery-page-${neighbour}`, `after a ${how} drag, the next picture`);
      await drag(page, pictureOn(neighbour), { dx: 150 * toward, dy: -6 });
      await pageOnShow(page, `gallery-page-${picture.place}`, `after a ${how} drag back, the picture before`);
    }
    // The wheel turns under the pointer: over the picture.
    const spot = await pictureOn(picture.place).boundingBox();
    await page.mouse.move(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await page.mouse.wheel(toward * 390, 0);
    await pageOnShow(page, `gallery-page-${neighbour}`, 'after a sideways wheel, the next picture');
    // The page paged to keeps a zoomed picture's drags as well.
    await zoomedDragStays(
      page,
      pictureOn(neighbour),
      page.getByTestId('gesture-close-view'),
      `gallery-page-${neighbour}`,
    );

    // Back on the page by a long drag down on the picture: a friend request, held by the server as
    // the member's own pending one.
    await dragFrom(page, pictureOn(neighbour), { dy: 300 });
    await page.getByTestId('gesture-close-view').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('profile-page').waitFor(slow);
    await page.getByTestId('profile-friendship-ask').click();
    await page.getByTestId('profile-friendship-withdraw').waitFor(slow);
    const request = db
      .prepare("SELECT status FROM friendships WHERE requester_id = 'member-01' AND addressee_id = ?")
      .get(memberId);
    expect(request?.status === 'pending', `the server holds no pending request to ${memberId}`);

    // A conversation's header opens the partner's page, with the header's picture as its preview.
    const chat = db
      .prepare(
        `SELECT c.conversation_id AS id, m.id AS partner, m.name FROM conversation_members c
         JOIN conversation_members o ON o.conversation_id = c.conversation_id AND o.member_id <> c.member_id
         JOIN members m ON m.id = o.member_id
         WHERE c.member_id = 'member-01' AND c.deleted_at IS NULL AND o.deleted_at IS NULL
           AND NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.member_id = 'member-01' AND b.target_id = m.id)
             OR (b.member_id = m.id AND b.target_id = 'member-01'))
         ORDER BY c.conversation_id LIMIT 1`,
      )
      .get();
    expect(chat, 'the demo member has no conversation');
    await page.goto(`${kit.previewBase}/conversation/${chat.id}`);
    await page.getByTestId('chat-partner').getByText(chat.name, { exact: false }).waitFor(slow);
    await page.getByTestId('chat-partner').click();
    await page.getByTestId('profile-page').waitFor(slow);
    await page.getByTestId('profile-name').getByText(chat.name, { exact: true }).waitFor(slow);
    await page.waitForTimeout(1000);
    expect(kit.errors.length === 0, `the page opened from the chat header failed: ${kit.errors.join(' | ')}`);
    await page.getByTestId('profile-close').click();
    await page.getByTestId('chat-partner').waitFor(slow);

    // The own hub: the ring's percentage and the counters are the server's.
    await page.goto(`${kit.previewBase}/myProfile`);
    await page.getByTestId('my-profile').waitFor(slow);
    const own = (await kit.graphql(ownRecord, {}, { token })).data.getOwnUser;
    const progress = own.profile.profileProgress ?? [];
    const total = progress.reduce((sum, step) => sum + step.weight, 0);
    const percent =
      total === 0 ? 100 : (progress.reduce((sum, step) => sum + step.currentWeight, 0) / total) * 100;
    if (percent < 100) await page.getByText(`${Math.round(percent)} % completed`).waitFor(slow);
    const credit = (service) =>
      own.credits.find((entry) => entry.service.serviceName === service)?.amount ?? 0;
    for (const [testId, service] of [
      ['counter-icebreaker', 'send_icebreaker'],
      ['counter-boost', 'boost'],
      ['counter-superlike', 'superlike'],
    ]) {
      await page
        .getByTestId(testId)
        .getByText(`Number ${credit(service)}`)
        .waitFor(slow);
    }
    await page.getByText(`Balance: ${own.coins} Coins`).waitFor(slow);
  } finally {
    db.close();
  }
}
