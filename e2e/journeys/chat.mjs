// The demo member opens a chat from the Chat tab, sends a text and a gift and finds each on screen
// and on the server with the coins the server charged; then marks the chat a favourite and finds it
// under Favourites.
import { demoMember, expect } from '../kit.mjs';

export const name = 'chat: open a conversation, send a text and a gift, mark it favourite';

const coinsOf = (db, email) => db.prepare('SELECT coins FROM members WHERE email = ?').get(email)?.coins;

/** Polls the read-only database until `read` gives something (the app sends without waiting). */
const settle = async (page, read) => {
  for (let i = 0; i < 50; i += 1) {
    const found = read();
    if (found) return found;
    await page.waitForTimeout(200);
  }
  return undefined;
};

/**
 * A first visit of the Chat tab runs its tours (row gestures, favourites, free messages): a tap on
 * the dimmed screen moves on, and the rows take clicks again once they are done.
 */
async function tapThroughTours(page) {
  const overlay = page.getByTestId('tour-overlay');
  await overlay.waitFor({ timeout: 10000 });
  for (let taps = 0; taps < 10; taps += 1) {
    await overlay.click();
    // The next step (or the next tour) takes a moment to show.
    const more = await overlay
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!more) return;
  }
  throw new Error('the chat tours did not end');
}

/** The gift's price between these two: the friends' price only with an active friendship. */
const giftPriceFor = (db, email, partnerId, giftName) => {
  const gift = db.prepare('SELECT coin_costs, coin_costs_friends FROM gifts WHERE name = ?').get(giftName);
  const friends = db
    .prepare(
      `SELECT 1 FROM friendships f JOIN members m ON m.email = ?
       WHERE f.status = 'active' AND ((f.requester_id = m.id AND f.addressee_id = ?)
         OR (f.addressee_id = m.id AND f.requester_id = ?))`,
    )
    .get(email, partnerId, partnerId);
  return friends ? gift.coin_costs_friends : gift.coin_costs;
};

/** Sends a rose from the open chat's gift shop and checks the message and the charge on the server. */
async function sendGift(page, db, conversationId) {
  const me = db.prepare('SELECT id FROM members WHERE email = ?').get(demoMember.email).id;
  const partnerId = db
    .prepare('SELECT member_id FROM conversation_members WHERE conversation_id = ? AND member_id != ?')
    .get(conversationId, me).member_id;
  const price = giftPriceFor(db, demoMember.email, partnerId, 'rose');
  const giftsBefore = db
    .prepare(
      "SELECT COUNT(*) AS n FROM messages WHERE conversation_id = ? AND sender_id = ? AND type = 'gift'",
    )
    .get(conversationId, me).n;
  const coinsBefore = coinsOf(db, demoMember.email);

  // Typing folds the picture and gift buttons into one; it unfolds them again.
  const expand = page.getByTestId('chat-expand');
  if (await expand.isVisible()) await expand.click();
  await page.getByTestId('chat-gift').click();
  await page.getByTestId('gift-shop-buy').waitFor({ timeout: 30000 });
  await page.getByTestId('gift-rose').click();
  const confirm = page.getByTestId('gift-send');
  await confirm.waitFor({ timeout: 30000 });
  const shownPrice = await confirm.innerText();
  expect(
    shownPrice.includes(`${price} Coin`),
    `the confirm button shows "${shownPrice}", not ${price} coins`,
  );
  await confirm.click();
  await page.getByTestId('gift-shop-confirm').waitFor({ state: 'detached', timeout: 30000 });

  const gift = await settle(page, () =>
    db
      .prepare(
        `SELECT id, gift_name FROM messages WHERE conversation_id = ? AND sender_id = ? AND type = 'gift'
         ORDER BY created_at DESC LIMIT 1`,
      )
      .get(conversationId, me),
  );
  const giftsAfter = db
    .prepare(
      "SELECT COUNT(*) AS n FROM messages WHERE conversation_id = ? AND sender_id = ? AND type = 'gift'",
    )
    .get(conversationId, me).n;
  expect(gift && giftsAfter === giftsBefore + 1, 'the server holds no new gift message');
  expect(gift.gift_name === 'rose', `the server holds the gift "${gift.gift_name}"`);
  const coinsAfter = coinsOf(db, demoMember.email);
  expect(coinsBefore - coinsAfter === price, `the gift cost ${coinsBefore - coinsAfter} coins, not ${price}`);
  // The chat shows it under the id the server stored it by.
  await page.getByTestId(`message-${gift.id}`).waitFor({ timeout: 30000 });
}

export default async function chatJourney(kit) {
  const page = await kit.open('/');
  await kit.signIn(page, demoMember);
  // Signed in: the tab bar is there (what Explore shows first varies with the member's deck).
  await page.getByTestId('tab-icon-Chat').first().waitFor({ timeout: 30000 });

  await page
    .getByRole('tab')
    .filter({ has: page.getByTestId('tab-icon-Chat') })
    .first()
    .click();
  await page.getByTestId('tab-Chat').waitFor({ timeout: 30000 });
  const firstRow = page.locator('[data-testid^="conversation-row-"]').first();
  await firstRow.waitFor({ timeout: 30000 });
  await tapThroughTours(page);
  const conversationId = (await firstRow.getAttribute('data-testid')).replace('conversation-row-', '');

  const db = kit.db();
  try {
    const coinsBefore = coinsOf(db, demoMember.email);
    await firstRow.click();
    await page.getByTestId('screen-Conversation').waitFor({ timeout: 30000 });

    const text = `Hello from the journey ${Date.now()}`;
    const input = page.getByPlaceholder('Write a message...');
    await input.fill(text);
    await page.getByRole('button', { name: 'Send message' }).click();
    await page.getByTestId('screen-Conversation').getByText(text).waitFor({ timeout: 30000 });

    // The server stored it in this conversation, and the balance moved only by what it charged.
    let stored;
    for (let i = 0; i < 50 && !stored; i += 1) {
      stored = db
        .prepare('SELECT id, conversation_id FROM messages WHERE text = ? AND deleted_at IS NULL')
        .get(text);
      if (!stored) await page.waitForTimeout(200);
    }
    expect(stored, 'the server holds no such message');
    expect(stored.conversation_id === conversationId, 'the message went to another conversation');
    const coinsAfter = coinsOf(db, demoMember.email);
    expect(coinsAfter <= coinsBefore, `coins grew on a send (${coinsBefore} -> ${coinsAfter})`);

    await sendGift(page, db, conversationId);

    // Favourite from the header; the chat then shows under Favourites.
    await page.getByTestId('chat-favorite').click();
    let favorite;
    for (let i = 0; i < 50 && !favorite; i += 1) {
      favorite = db
        .prepare(
          `SELECT f.target_id FROM favorites f JOIN members m ON m.id = f.member_id
           JOIN conversation_members cm ON cm.member_id = f.target_id AND cm.conversation_id = ?
           WHERE m.email = ?`,
        )
        .get(conversationId, demoMember.email);
      if (!favorite) await page.waitForTimeout(200);
    }
    expect(favorite, 'the server holds no favourite for the chat partner');

    await page.getByTestId('header-back').click();
    await page.getByTestId('tab-Chat').waitFor({ timeout: 30000 });
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await page
      .getByTestId('chat-favorites')
      .getByTestId(`conversation-row-${conversationId}`)
      .waitFor({ timeout: 30000 });
  } finally {
    db.close();
  }
}
