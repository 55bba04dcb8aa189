// The demo member opens Contacts, unlocks two visitors with coins (each by a double click, each paid
// once), accepts a friend request and finds the
// new friend under friends, then opens the Feed and swipes an activity entry away; the server holds
// each change afterwards.
import { demoMember, expect } from '../kit.mjs';

export const name =
  'Contacts: unlock two visitors by double clicks, each paid once, accept a friend request, swipe a feed entry away';

const tile = (page, id, list) => (list ? page.getByTestId(list) : page).getByTestId(`profile-tile-${id}`);

/**
 * The tiles of a grid share the page's width in two columns, their rows aligned, and a name is cut
 * only when it does not fit (a short one shows whole, right before its comma).
 */
async function tilesFillTheirColumns(page, listId) {
  const tiles = await page
    .getByTestId(listId)
    .locator('[data-testid^="profile-tile-"]')
    .filter({
      has: page.getByTestId('profile-tile-picture'),
    })
    .all();
  const boxes = [];
  for (const one of tiles.slice(0, 4))
    boxes.push(await one.getByTestId('profile-tile-picture').boundingBox());
  expect(boxes.length >= 2, `only ${boxes.length} tiles in ${listId}`);
  for (const box of boxes) expect(box.width > 140, `a picture ${Math.round(box.width)} wide in ${listId}`);
  expect(Math.abs(boxes[0].y - boxes[1].y) < 2, `the first row of ${listId} is not aligned`);
  expect(boxes[1].x > 190, `the second column of ${listId} starts at ${Math.round(boxes[1].x)}`);
  // The name's box ends where ", age" begins; a name that fits is drawn whole.
  const row = await tiles[0].evaluate((node) => {
    const age = [...node.querySelectorAll('div')].find((el) => /^, \d+$/.test(el.textContent ?? ''));
    const name = age?.previousElementSibling;
    if (!age || !name) return undefined;
    const gap = age.getBoundingClientRect().left - name.getBoundingClientRect().right;
    return { gap, cut: name.scrollWidth > name.clientWidth + 1, name: name.textContent };
  });
  expect(row, `no name row in ${listId}`);
  expect(Math.abs(row.gap) < 2, `a gap of ${Math.round(row.gap)} px before the comma after ${row.name}`);
  expect(!row.cut || row.name.length > 12, `the short name ${row.name} is cut`);
}

export default async function contactsJourney(kit) {
  const db = kit.db();
  try {
    const me = db.prepare('SELECT id, coins FROM members WHERE email = ?').get(demoMember.email);
    const price =
      db.prepare("SELECT coin_costs AS c FROM services WHERE name = 'unlock_visitor'").get()?.c ?? 10;
    const [visit, nextVisit] = db
      .prepare(
        'SELECT id, visitor_id FROM visits WHERE target_id = ? AND unlocked = 0 ORDER BY last_visited_at DESC LIMIT 2',
      )
      .all(me.id);
    expect(visit && nextVisit, 'the demo member has fewer than two locked visitors');

    const page = await kit.open('/');
    await kit.signIn(page, demoMember);
    await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });

    // Contacts, visitors page: the first press on a locked visitor explains the unlock.
    await page.goto(`${kit.previewBase}/contacts/visits`);
    await tile(page, visit.visitor_id, 'list-visitors').waitFor({ timeout: 30000 });
    await tilesFillTheirColumns(page, 'list-visitors');
    await tile(page, visit.visitor_id, 'list-visitors').click();
    // A double click on the dialog's button unlocks and pays once.
    const unlock = page.getByRole('button', { name: /Unlock profile/ });
    await unlock.last().dblclick();
    await tile(page, visit.visitor_id, 'list-visitors')
      .getByTestId('profile-tile-button-messages')
      .waitFor({ timeout: 15000 });

    const unlocked = db.prepare('SELECT unlocked FROM visits WHERE id = ?').get(visit.id);
    expect(unlocked.unlocked === 1, 'the visit is still locked on the server');
    const coinsNow = () => db.prepare('SELECT coins FROM members WHERE id = ?').get(me.id).coins;
    const coins = coinsNow();
    expect(coins === me.coins - price, `coins on the server: ${coins}, expected ${me.coins - price}`);

    // Later unlocks go at once: a double click on a locked tile unlocks it and pays once.
    await tile(page, nextVisit.visitor_id).dblclick();
    await tile(page, nextVisit.visitor_id)
      .getByTestId('profile-tile-button-messages')
      .waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    const after = coinsNow();
    expect(after === me.coins - 2 * price, `coins on the server: ${after}, expected ${me.coins - 2 * price}`);

    // Friends: accept the newest received request; the member moves to the friends page.
    const request = db
      .prepare(
        "SELECT requester_id FROM friendships WHERE addressee_id = ? AND status = 'pending' ORDER BY created_at DESC LIMIT 1",
      )
      .get(me.id);
    expect(request, 'the demo member has no received friend request');
    await page.goto(`${kit.previewBase}/friends/requests`);
    const requestTile = tile(page, request.requester_id, 'list-requests');
    await requestTile.waitFor({ timeout: 30000 });
    await tilesFillTheirColumns(page, 'list-requests');
    const picture = await requestTile.getByTestId('profile-tile-picture').boundingBox();
    for (const button of await requestTile.getByRole('button').all()) {
      const box = await button.boundingBox();
      expect(
        box.x >= picture.x - 1 && box.x + box.width <= picture.x + picture.width + 1,
        'a request button reaches past the picture',
      );
    }
    await requestTile.getByTestId('profile-tile-button-match-like').click();
    await page.getByTestId('site-tab-0').click();
    await page
      .getByTestId('list-friends')
      .getByTestId(`profile-tile-${request.requester_id}`)
      .waitFor({ timeout: 15000 });
    const friendship = db
      .prepare('SELECT status FROM friendships WHERE requester_id = ? AND addressee_id = ?')
      .get(request.requester_id, me.id);
    expect(friendship.status === 'active', `the friendship is ${friendship.status} on the server`);

    // Feed: swipe the newest activity entry to the right until it flies out.
    const entry = db
      .prepare(
        "SELECT id FROM feed WHERE member_id = ? AND kind = 'activity' ORDER BY created_at DESC LIMIT 1",
      )
      .get(me.id);
    await page.goto(`${kit.previewBase}/feed`);
    const row = page.getByTestId(`feed-entry-${entry.id}`);
    await row.waitFor({ timeout: 30000 });
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 20 + step * 25, y);
    await page.mouse.up();
    await row.waitFor({ state: 'hidden', timeout: 15000 });
    const deleted = () => db.prepare('SELECT COUNT(*) AS n FROM feed WHERE id = ?').get(entry.id).n === 0;
    for (let waited = 0; !deleted() && waited < 10000; waited += 250) {
      await new Promise((done) => setTimeout(done, 250));
    }
    expect(deleted(), 'the swiped feed entry is still on the server');

    await kit.signOut(page);
  } finally {
    db.close();
  }
}
