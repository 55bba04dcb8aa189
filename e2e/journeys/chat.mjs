// The demo member opens a chat from the Chat tab, sends a text, a billed picture with a caption and
// a gift and finds each on screen and on the server with the coins the server charged; then marks the
// chat a favourite and finds it under Favourites. On the way: the gift pictures arrive with the chat,
// a phone number in a text is a link, the composer draws no focus ring of its own, an unsent text
// survives leaving and reopening. Then a long chat is wheeled up to its first message through every
// older page (one of which fails once and is asked for again), and a first message to a member from
// their profile creates the conversation, whose id the chat's address then carries.
import { demoMember, expect, samplePicture, seedTexts, tapThroughTours } from '../kit.mjs';

export const name = 'chat: open a conversation, send a text, a picture and a gift, mark it favourite';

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

/** What the server takes for a picture message here: nothing while a free message is left or a super match runs. */
const pictureMessagePriceFor = (db, conversationId, me) => {
  const { has_free_msg_left: freeLeft } = db
    .prepare('SELECT has_free_msg_left FROM conversation_members WHERE conversation_id = ? AND member_id = ?')
    .get(conversationId, me);
  const conversation = db
    .prepare('SELECT is_super_match, supermatch_until FROM conversations WHERE id = ?')
    .get(conversationId);
  const superRunning =
    conversation.is_super_match === 1 &&
    conversation.supermatch_until !== null &&
    Date.parse(conversation.supermatch_until) > Date.now();
  if (freeLeft === 1 || superRunning) return 0;
  return db.prepare("SELECT coin_costs FROM services WHERE name = 'write_message'").get()?.coin_costs ?? 10;
};

/**
 * Sends a billed picture with a caption: the picture button, the picker, the browser's file chooser,
 * the preview and the send sheet; then checks the bubble, the stored message and the charge.
 */
async function sendPicture(page, db, conversationId) {
  const me = db.prepare('SELECT id FROM members WHERE email = ?').get(demoMember.email).id;
  const price = pictureMessagePriceFor(db, conversationId, me);
  const coinsBefore = coinsOf(db, demoMember.email);
  const caption = `A picture from the journey ${Date.now()}`;
  const unlockPrice = 20;

  const expand = page.getByTestId('chat-expand');
  if (await expand.isVisible()) await expand.click();
  await page.getByTestId('chat-picture').click();
  await page.getByTestId('image-picker').waitFor({ timeout: 30000 });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 30000 }),
    page.getByTestId('picker-gallery').click(),
  ]);
  await chooser.setFiles(samplePicture);
  await page.getByTestId('preview-confirm').click();

  await page.getByTestId('send-image-picture').waitFor({ timeout: 30000 });
  await page.getByTestId('send-image-visibility').getByRole('radio', { name: 'Private' }).click();
  await page.getByTestId('send-image-price').fill(String(unlockPrice));
  await page.getByTestId('send-image-caption').fill(caption);
  await page.getByRole('button', { name: 'Send message' }).last().click();
  await page.getByTestId('send-image-picture').waitFor({ state: 'detached', timeout: 30000 });

  const stored = await settle(page, () =>
    db
      .prepare(
        `SELECT m.id, m.type, m.text, media.visibility, media.cost FROM messages m
         JOIN media ON media.id = m.media_id
         WHERE m.conversation_id = ? AND m.sender_id = ? AND m.text = ?`,
      )
      .get(conversationId, me, caption),
  );
  expect(stored, 'the server holds no picture message with the caption');
  expect(stored.type === 'imageText', `the picture message is stored as "${stored.type}"`);
  expect(
    stored.visibility === 'billed' && stored.cost === unlockPrice,
    `the picture is stored ${stored.visibility} at ${stored.cost} coins, not billed at ${unlockPrice}`,
  );
  const coinsAfter = coinsOf(db, demoMember.email);
  expect(
    coinsBefore - coinsAfter === price,
    `the picture message cost ${coinsBefore - coinsAfter} coins, not ${price}`,
  );
  const bubble = page.getByTestId(`message-${stored.id}`);
  await bubble.waitFor({ timeout: 30000 });
  await bubble.getByText(caption).waitFor({ timeout: 30000 });
}

/** Adds `count` older messages to a conversation on the server, oldest first ("Long chat line 0"). */
function seedLongChat(kit, conversationId, count) {
  let start;
  seedTexts(kit, conversationId, count, (i, { me, partner, first }) => {
    start ??= Date.parse(first ?? new Date().toISOString()) - (count + 1) * 60_000;
    return {
      id: `long-${String(i).padStart(5, '0')}`,
      sender: i % 2 === 0 ? partner : me,
      text: `Long chat line ${i}`,
      at: new Date(start + i * 60_000).toISOString(),
    };
  });
}

/**
 * Wheels the open chat up (towards older messages) until its first message shows, with the mouse
 * over the messages. One older page fails once on the way: the chat says so, keeps what it shows,
 * and the retry brings it.
 */
async function wheelToFirstMessage(page, count) {
  const asked = [];
  let failedOnce = false;
  await page.route('**/graphql/app-auth', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('getMessages') && body.includes('"cursor"')) {
      asked.push(JSON.parse(body).variables.cursor);
      if (!failedOnce && asked.length === 3) {
        failedOnce = true;
        // An answer without its page: no general error sheet, only the chat's own notice.
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
          body: '{"data":{"listConversationMessages":null}}',
        });
      }
    }
    return route.continue();
  });
  const box = await page.getByTestId('screen-Conversation').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 300);
  const first = page.getByText('Long chat line 0', { exact: true });
  const failure = page.getByTestId('chat-page-failed');
  let retried = false;
  for (let turn = 0; turn < 400 && !(await first.isVisible()); turn += 1) {
    if (!retried && (await failure.isVisible())) {
      // What was shown stays while the notice is up.
      const shown = await page.locator('[data-testid^="message-"]').count();
      expect(shown > 0, 'the chat emptied its history when a page failed');
      await page.getByTestId('chat-page-retry').click();
      retried = true;
      continue;
    }
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(120);
  }
  await page.unroute('**/graphql/app-auth');
  expect(await first.isVisible(), `the first message did not show after ${asked.length} older pages`);
  expect(retried, 'the failed page showed no notice with a retry');
  const pages = Math.ceil(count / 15);
  expect(
    new Set(asked).size >= pages - 1,
    `only ${new Set(asked).size} distinct older pages were asked for ${count} messages`,
  );
  expect(
    (await page.getByTestId('chat-older-loader').count()) === 0,
    'the loader still stands at the oldest end',
  );
  // Wheel down goes back towards the newest message.
  for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 500);
  await page.waitForTimeout(300);
  expect(!(await first.isVisible()), 'wheel down did not move away from the oldest message');
}

/**
 * A member the demo member has no conversation with: their profile's message button opens an empty
 * chat; the first message creates the conversation, and the chat's address carries its id.
 */
async function firstMessageFromProfile(page, kit, db) {
  const me = db.prepare('SELECT id FROM members WHERE email = ?').get(demoMember.email).id;
  const stranger = db
    .prepare(
      `SELECT m.id, m.name FROM members m
       WHERE m.id != ? AND m.email NOT IN ('lock@demo.test')
         AND NOT EXISTS (SELECT 1 FROM conversation_members a JOIN conversation_members b
           ON a.conversation_id = b.conversation_id WHERE a.member_id = ? AND b.member_id = m.id)
         AND NOT EXISTS (SELECT 1 FROM blocks WHERE (member_id = ? AND target_id = m.id) OR (member_id = m.id AND target_id = ?))
       ORDER BY m.id LIMIT 1`,
    )
    .get(me, me, me, me);
  expect(stranger, 'the seed holds no member without a conversation');
  await page.goto(`${kit.previewBase}/profile/${stranger.id}`);
  await page.getByTestId('profile-message').click();
  await page.getByTestId('screen-Conversation').waitFor({ timeout: 30000 });
  const text = `A first hello ${Date.now()}`;
  await page.getByPlaceholder('Write a message...').fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
  const stored = await settle(page, () =>
    db.prepare('SELECT conversation_id FROM messages WHERE text = ?').get(text),
  );
  expect(stored, 'the server holds no first message');
  await page.waitForURL((url) => url.pathname.endsWith(`/conversation/${stored.conversation_id}`), {
    timeout: 30000,
  });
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

  // The chat's history gets long before the app first opens it (it keeps its paging per device).
  const longCount = 300;
  seedLongChat(kit, conversationId, longCount);

  const db = kit.db();
  try {
    const coinsBefore = coinsOf(db, demoMember.email);
    // The chat fetches the gift catalogue and its pictures as it opens, before the shop is asked for.
    const giftPictures = new Set();
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/gifts/')) giftPictures.add(request.url());
    });
    // The Chat tab has loaded the chat's route: the tap draws the chat with no loading screen first.
    await page.evaluate(() => {
      const loader = '[data-testid="screen-loading"]';
      window.__loaderShown = false;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element && (node.matches(loader) || node.querySelector(loader)))
              window.__loaderShown = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await firstRow.click();
    await page.getByTestId('screen-Conversation').waitFor({ timeout: 30000 });
    expect(
      !(await page.evaluate(() => window.__loaderShown)),
      'the chat opened from its row drew a loader first',
    );
    const token = await kit.tokenFor();
    const catalogue = (await kit.graphql('{ gifts { imageUrl } }', {}, { token })).data.gifts;
    for (let i = 0; i < 50 && giftPictures.size < catalogue.length; i += 1) await page.waitForTimeout(200);
    expect(
      catalogue.every((gift) => giftPictures.has(gift.imageUrl)),
      `the chat fetched ${giftPictures.size} of ${catalogue.length} gift pictures ahead of the shop`,
    );

    const text = `Hello from the journey ${Date.now()}, call me on 0221 1234567`;
    const input = page.getByPlaceholder('Write a message...');
    await input.click();
    const ring = await input.evaluate((node) => getComputedStyle(node).outlineWidth);
    expect(ring === '0px', `the focused composer draws a focus ring of ${ring}`);
    await input.fill(text);
    await page.getByRole('button', { name: 'Send message' }).click();
    await page.getByTestId('screen-Conversation').getByText(text).waitFor({ timeout: 30000 });
    await page
      .getByTestId('screen-Conversation')
      .getByRole('link', { name: '0221 1234567' })
      .first()
      .waitFor({ timeout: 30000 });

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

    await sendPicture(page, db, conversationId);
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

    // An unsent text outlives leaving the chat by its back button.
    const draft = `Not sent yet ${Date.now()}`;
    await page.getByPlaceholder('Write a message...').fill(draft);
    await page.getByTestId('header-back').click();
    await page.getByTestId('tab-Chat').waitFor({ timeout: 30000 });
    await page.getByRole('tab', { name: 'Favorites' }).click();
    const favoriteRow = page.getByTestId('chat-favorites').getByTestId(`conversation-row-${conversationId}`);
    await favoriteRow.waitFor({ timeout: 30000 });
    await favoriteRow.click();
    await page.getByTestId('screen-Conversation').waitFor({ timeout: 30000 });
    const kept = await page.getByPlaceholder('Write a message...').inputValue();
    expect(kept === draft, `the reopened chat's composer holds "${kept}"`);

    // The long chat, wheeled up to its first message.
    await wheelToFirstMessage(page, longCount);

    await firstMessageFromProfile(page, kit, db);

    await germanDatesOnTheChatTab(page, kit);
  } finally {
    db.close();
  }
}

/**
 * In German, the Chat tab dates its older chats the German way (28.12.2026), although the browser
 * speaks US English; then back to English.
 */
async function germanDatesOnTheChatTab(page, kit) {
  const chooseLanguage = async (testId) => {
    await page.goto(kit.previewBase + '/myProfile');
    await page.getByTestId('header-settings').click();
    await page.getByTestId('settings-language').click();
    await page.getByTestId(testId).click();
    await page.getByTestId('language-save').click();
  };
  const rowDates = () =>
    page
      .locator('[data-testid^="conversation-row-"]')
      .evaluateAll((rows) =>
        rows.flatMap((row) => (row.innerText.match(/\b\d{1,2}[./]\d{1,2}[./]\d{4}\b/g) ?? []).slice(0, 1)),
      );

  await chooseLanguage('language-de-DE');
  await page.getByText('Push-Benachrichtigungen', { exact: false }).first().waitFor({ timeout: 30000 });
  await page.goto(kit.previewBase + '/chat');
  await page.getByTestId('tab-Chat').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="conversation-row-"]').first().waitFor({ timeout: 30000 });
  const dates = await rowDates();
  expect(dates.length > 0, 'no chat of an earlier day shows its date');
  expect(
    dates.every((date) => /^\d{2}\.\d{2}\.\d{4}$/.test(date)),
    `the Chat tab's dates are not German: ${dates.join(', ')}`,
  );

  await chooseLanguage('language-en-GB');
  await page.getByText('Push notifications').first().waitFor({ timeout: 30000 });
}
