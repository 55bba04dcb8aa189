// Rewards: a daily spin shows the prize the server drew and the new balances, the seven-day bonus is
// chosen in its carousel, a bonus code is redeemed, diamonds are exchanged for coins, a rewarded
// video's diamonds are credited; the server holds each change afterwards. The offer wall's row says it is not available in the browser.
import { demoMember, expect, phone } from '../kit.mjs';

export const name = 'rewards: daily spin, seven-day bonus, bonus code, diamond exchange, rewarded video';

const slow = { timeout: 30000 };

/** What the result dialog calls each prize of the seeded daily wheel. */
const prizeText = ({ type, service, amount }) => {
  const key = type === 'service' ? service : type;
  const one = amount === 1;
  switch (key) {
    case 'coins':
      return `${amount} Coin${one ? '' : 's'}`;
    case 'diamonds':
      return `${amount} Diamond${one ? '' : 's'}`;
    case 'like':
      return one ? 'an additional Like' : `${amount} additional Likes`;
    case 'superlike':
      return one ? 'a Super Like' : `${amount} Super Likes`;
    case 'boost':
      return one ? 'a Boost' : `${amount} Boosts`;
    case 'spin_wheel':
      return one ? 'a walkover' : `${amount} walkovers`;
    default:
      throw new Error(`unexpected prize ${key}`);
  }
};

/** Waits until the server's data says so (the app sends its change in the background). */
async function until(check, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) return;
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** Steps through a guided tour, when one is on show. */
async function passTour(page) {
  const overlay = page.getByTestId('tour-overlay');
  for (let step = 0; step < 5; step++) {
    await page.waitForTimeout(800);
    if (!(await overlay.isVisible())) return;
    await overlay.click();
  }
}

/** The package cards' boxes as drawn, left to right. */
const cardBoxes = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="bonus-package-"]')]
      .map((card) => card.getBoundingClientRect())
      .map(({ left, right, top, bottom }) => ({ left, right, top, bottom }))
      .sort((a, b) => a.left - b.left),
  );

/** Fails when two package cards that show on the page share any of it. */
async function expectCardsApart(page, when) {
  const boxes = (await cardBoxes(page)).filter((box) => box.right > 0 && box.left < phone.width);
  for (let i = 1; i < boxes.length; i++)
    expect(
      boxes[i].left >= boxes[i - 1].right,
      `two bonus cards overlap ${when}: ${JSON.stringify(boxes.map((box) => [box.left, box.right]))}`,
    );
}

/** In a wide window the app keeps to its column: no package card shows beside it. */
async function expectNothingBesideColumn(page) {
  const drawnBeside = await page.evaluate(() => {
    const column = document.body.getBoundingClientRect();
    const cards = [...document.querySelectorAll('[data-testid^="bonus-package-"]')];
    const found = [];
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const y = (box.top + box.bottom) / 2;
      for (const x of [box.left + 4, (box.left + box.right) / 2, box.right - 4]) {
        if (x >= column.left && x <= column.right) continue;
        if (x < 0 || x >= window.innerWidth) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && card.contains(hit)) found.push(Math.round(x));
      }
    }
    return found;
  });
  expect(drawnBeside.length === 0, `bonus cards show beside the column at x = ${drawnBeside.join(', ')}`);
}

const openTab = (page, tab) =>
  page
    .getByRole('tab')
    .filter({ has: page.getByTestId(`tab-icon-${tab}`) })
    .first()
    .click();

export default async function rewardsJourney(kit) {
  const db = kit.db();
  const member = () =>
    db.prepare('SELECT * FROM members WHERE lower(email) = lower(?)').get(demoMember.email);
  const creditOf = (service) =>
    db.prepare('SELECT amount FROM credits WHERE member_id = ? AND service = ?').get(member().id, service)
      ?.amount ?? 0;
  try {
    const page = await kit.open('/');
    await kit.signIn(page, demoMember);
    await page.getByTestId('explore-screen').waitFor(slow);
    const before = member();
    const extraBefore = creditOf('spin_wheel');
    const earlierSpins = new Set(
      db
        .prepare('SELECT id FROM spin_results WHERE member_id = ?')
        .all(before.id)
        .map((row) => row.id),
    );
    expect(creditOf('daily_spin_wheel') === 1, 'the seed holds no daily spin');

    // The Spin tab: a daily spin, its prize as the server drew it, the new balances.
    await openTab(page, 'Spin');
    await page.getByTestId('spin-slice-11').waitFor(slow);
    await passTour(page);
    expect(!(await page.getByTestId('spin-button-price').isVisible()), 'a daily spin shows a price');
    await page.getByTestId('spin-button').click();
    await page.getByTestId('spin-result-button').waitFor(slow);
    // The one spin the server recorded now (the seed brings earlier ones).
    const prize = db
      .prepare(
        'SELECT s.id, s.amount, r.type, r.service FROM spin_results s JOIN rewards r ON r.id = s.reward_id WHERE s.member_id = ?',
      )
      .all(before.id)
      .find((row) => !earlierSpins.has(row.id));
    expect(prize, 'the server recorded no spin');
    const shown = await page.getByTestId('spin-result-text').innerText();
    expect(shown.includes(prizeText(prize)), `the dialog shows "${shown}" for ${JSON.stringify(prize)}`);
    expect(creditOf('daily_spin_wheel') === 0, 'the daily spin was not spent on the server');
    const after = member();
    if (prize.type === 'coins') expect(after.coins === before.coins + prize.amount, 'coins not credited');
    if (prize.type === 'diamonds')
      expect(after.diamonds === before.diamonds + prize.amount, 'diamonds not credited');
    await page.getByTestId('spin-result-button').click();
    // The reloaded record: the daily spin is gone, the extra spins are offered now.
    const extraAfter = creditOf('spin_wheel');
    await page.getByText(`${extraAfter} walkover${extraAfter === 1 ? '' : 's'}`).waitFor(slow);
    expect(extraAfter >= extraBefore, 'extra spins went missing');
    expect((await page.getByTestId('tab-dot-Spin').count()) === 0, 'the Spin tab still shows its dot');
    // The seed is one daily spin short of the top level: the seven-day bonus waits.
    await page.getByTestId('spin-bonus-overlay').waitFor(slow);
    expect(member().spin_level === 7, 'the server did not raise the level');

    // The seven-day bonus: the chosen package centred, its neighbour peeking in at the right edge, no
    // two cards over each other at rest, mid-fling or in a wide window's column.
    await page.getByTestId('spin-bonus-gift').click();
    await page.getByTestId('bonus-carousel').waitFor(slow);
    await page.waitForTimeout(800);
    await expectCardsApart(page, 'at rest');
    const [first, peek] = await cardBoxes(page);
    expect(peek.left < phone.width && peek.left > first.right, 'the next package does not peek in');
    const carousel = await page.getByTestId('bonus-carousel').boundingBox();
    const y = carousel.y + carousel.height / 2;
    await page.mouse.move(carousel.x + carousel.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(carousel.x + carousel.width - 200, y, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(60);
    await expectCardsApart(page, 'mid-fling');
    await page.waitForTimeout(800);
    await expectCardsApart(page, 'after the fling');
    const centred = (await cardBoxes(page))[1];
    expect(
      Math.abs(centred.left - carousel.x) < 2 && Math.abs(centred.right - carousel.x - carousel.width) < 2,
      'the fling did not centre the next package',
    );
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(800);
    await expectNothingBesideColumn(page);
    await page.setViewportSize(phone);
    await page.waitForTimeout(400);
    // The second package: 100 coins and two extra spins, credited on the server.
    const coinsBeforeBonus = member().coins;
    const spinsBeforeBonus = creditOf('spin_wheel');
    await page.getByTestId('bonus-select').click();
    await page.getByTestId('bonus-carousel').waitFor({ state: 'detached', ...slow });
    await until(() => member().spin_level === 0);
    expect(member().spin_level === 0, 'the server did not take the bonus');
    expect(member().coins === coinsBeforeBonus + 100, 'the bonus gave no coins');
    expect(creditOf('spin_wheel') === spinsBeforeBonus + 2, 'the bonus gave no extra spins');
    await page.getByText('You have received 100 Coins and 2 walkovers.').waitFor(slow);

    // The Feed tab's header shows the server's coins.
    await openTab(page, 'Feed');
    await page.getByTestId('header-coins').getByText(String(member().coins)).waitFor(slow);

    // A bonus code by its link.
    const coinsBeforeCode = member().coins;
    const diamondsBeforeCode = member().diamonds;
    await page.goto(kit.previewBase + '/code/WELCOME-5');
    const input = page.getByTestId('bonus-code-input');
    await input.waitFor(slow);
    expect((await input.inputValue()) === 'WELCOME-5', 'the link did not bring its code');
    await page.getByTestId('bonus-code-redeem').click();
    await page.getByText('You have received 50 Coins and 10 Diamonds.').waitFor(slow);
    await until(() => member().coins === coinsBeforeCode + 50);
    expect(member().coins === coinsBeforeCode + 50, 'the code gave no coins');
    expect(member().diamonds === diamondsBeforeCode + 10, 'the code gave no diamonds');
    expect(
      db
        .prepare('SELECT 1 FROM giftcode_redemptions WHERE code = ? AND member_id = ?')
        .get('WELCOME-5', before.id),
      'the server did not record the code',
    );

    // A used code is refused on screen, and the server grants it no second time.
    await page.goto(kit.previewBase + '/code/WELCOME-5');
    await page.getByTestId('bonus-code-redeem').click();
    await page.getByText('The code you used is invalid').waitFor(slow);
    expect(member().coins === coinsBeforeCode + 50, 'the used code gave coins again');
    expect(
      db
        .prepare('SELECT count(*) AS n FROM giftcode_redemptions WHERE code = ? AND member_id = ?')
        .get('WELCOME-5', before.id).n === 1,
      'the server recorded the used code twice',
    );

    // Diamonds for coins, from the settings hub.
    await page.goto(kit.previewBase + '/myProfile');
    await page.getByTestId('header-settings').click();
    await page.getByTestId('settings-redeem-diamonds').click();
    const diamonds = member().diamonds;
    const coins = member().coins;
    await page.getByTestId('diamonds-remaining').getByText(String(diamonds)).waitFor(slow);
    for (let i = 0; i < 3; i++) await page.getByTestId('diamonds-plus').click();
    await page.getByTestId('diamonds-coins').getByText('3 Coins').waitFor();
    await page
      .getByTestId('diamonds-remaining')
      .getByText(String(diamonds - 30))
      .waitFor();
    await page.getByTestId('diamonds-exchange').click();
    await page.getByTestId('diamonds-exchange').waitFor({ state: 'detached', timeout: 30000 });
    await until(() => member().diamonds === diamonds - 30);
    expect(member().diamonds === diamonds - 30, 'the server took no diamonds');
    expect(member().coins === coins + 3, 'the server gave no coins');
    const traded = db
      .prepare(
        "SELECT * FROM diamond_transactions WHERE member_id = ? AND service = 'diamonds_exchange_factor' ORDER BY created_at DESC LIMIT 1",
      )
      .get(before.id);
    expect(
      traded?.sign === '-' && Math.abs(traded.diamonds) === 30,
      'the diamond history lacks the exchange',
    );

    // A rewarded video from the settings: once it has played, the diamonds the ad granted reach the
    // server as the network's verification call, and the server credits them.
    const beforeVideo = member().diamonds;
    await page.getByTestId('settings-look-ads').click();
    const intro = page.getByTestId('video-ad-watch');
    await intro.or(page.getByTestId('rewarded-video')).first().waitFor(slow);
    if (await intro.isVisible()) await intro.click();
    await page.getByTestId('rewarded-clip').waitFor(slow);
    await page.getByTestId('rewarded-clip').waitFor({ state: 'detached', ...slow });
    await page.getByTestId('first-reward-button').click();
    await until(() => member().diamonds === beforeVideo + 5);
    expect(member().diamonds === beforeVideo + 5, 'the server credited no diamonds for the video');
    const watched = db
      .prepare(
        "SELECT diamonds FROM diamond_transactions WHERE member_id = ? AND service = 'admob_reward' ORDER BY created_at DESC LIMIT 1",
      )
      .get(before.id);
    expect(watched?.diamonds === 5, 'the diamond history lacks the video');

    // The offer wall does not exist in the browser, and its row says so.
    await page.getByTestId('settings-offer-wall').click();
    await page.getByText("Actions aren't available here. Please watch a video instead.").waitFor(slow);
    await page.getByTestId('not-available-here-button').click();
    await page
      .getByText("Actions aren't available here. Please watch a video instead.")
      .waitFor({ state: 'detached', ...slow });
  } finally {
    db.close();
  }
}
