// The demo member uses the preview with a mouse and a keyboard: drags a deck card away by its picture
// and takes the vote back with the undo shortcut; answers a message by dragging its text; slides a
// Chat-tab row open by its text and marks the chat a favourite with the uncovered star; selects a
// message with a right click and lets it go with Esc; closes the gift shop by its backdrop and by
// Esc, the picture picker by its backdrop and the picture's send sheet by Esc. Then the same app in a desktop window: a centred phone-wide column, shot for a look.
import { join } from 'node:path';

import { clearTheDeck, demoMember, expect, outDir, phone, samplePicture, tapThroughTours } from '../kit.mjs';

export const name =
  'mouse and keyboard: drags by pictures and texts, right click, Esc, undo; a desktop window';

const desktop = { width: 1280, height: 800 };
const COLUMN = 480;

/** Polls `read` until it gives something (the app writes without waiting). */
const settle = async (page, read, tries = 50) => {
  for (let i = 0; i < tries; i += 1) {
    const found = read();
    if (found) return found;
    await page.waitForTimeout(200);
  }
  return undefined;
};

/** A real mouse drag: press at `from`, move in steps, let go at `to`. */
const drag = async (page, from, to, steps = 16) => {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
};

const topCardId = async (page) => {
  const cards = page.locator('[data-testid^="card-member-"]');
  await cards.first().waitFor({ timeout: 30000 });
  return (await cards.last().getAttribute('data-testid')).replace('card-', '');
};

async function dragCardByPictureAndUndo(page, db) {
  const voteOf = (id) =>
    db.prepare("SELECT type FROM votes WHERE voter_id = 'member-01' AND target_id = ?").get(id)?.type;
  const id = await topCardId(page);
  const card = page.getByTestId(`card-${id}`);
  const picture = card.locator('img').first();
  await picture.waitFor({ timeout: 15000 });
  const box = await picture.boundingBox();
  // Grabbed well inside the picture, above the name strip.
  const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.35 };
  await drag(page, from, { x: from.x - 260, y: from.y + 10 }, 20);
  await card.waitFor({ state: 'detached', timeout: 10000 });
  expect(
    (await settle(page, () => voteOf(id))) === 'dislike',
    `dragged by its picture, the card of ${id} left no dislike on the server`,
  );

  // The undo shortcut brings the card back and takes the vote off the server.
  await page.keyboard.press('Control+z');
  await card.waitFor({ timeout: 15000 });
  expect(
    await settle(page, () => voteOf(id) === undefined),
    `after the undo the server still holds a ${voteOf(id)} of ${id}`,
  );
}

async function swipeRowToFavourite(page, db) {
  await page.getByRole('tab', { name: 'Chats' }).click();
  await page.getByTestId('tab-Chat').waitFor({ timeout: 30000 });
  const rows = page.locator('[data-testid^="conversation-row-"]');
  await rows.first().waitFor({ timeout: 30000 });
  await tapThroughTours(page);
  // The second row: the first may hold the free-message hint.
  const row = rows.nth(1);
  const conversationId = (await row.getAttribute('data-testid')).replace('conversation-row-', '');
  const favourites = () =>
    db
      .prepare(
        `SELECT 1 FROM favorites f JOIN conversation_members cm
           ON cm.member_id = f.target_id AND cm.conversation_id = ?
         WHERE f.member_id = 'member-01'`,
      )
      .get(conversationId);
  expect(!favourites(), 'the chat is a favourite before the journey marks it');

  // Grabbed by the partner's name, slid to the left: the star shows and stays.
  const nameText = row.locator('div[dir="auto"]').first();
  const box = await nameText.boundingBox();
  const from = { x: box.x + 10, y: box.y + box.height / 2 };
  await drag(page, from, { x: from.x - 140, y: from.y }, 14);
  await page.waitForTimeout(600);
  expect(
    !(await page
      .getByTestId('screen-Conversation')
      .isVisible()
      .catch(() => false)),
    'letting go of the swiped row opened the conversation',
  );
  const star = page.getByTestId(`conversation-favorite-${conversationId}`);
  await star.waitFor({ state: 'visible', timeout: 5000 });
  const selection = await page.evaluate(() => String(window.getSelection()));
  expect(selection === '', `the row's drag selected "${selection}"`);
  await star.click();
  expect(await settle(page, favourites), 'the uncovered star left no favourite on the server');
  return conversationId;
}

async function replyByDraggingText(page, db, conversationId) {
  await page.getByTestId(`conversation-row-${conversationId}`).click();
  await page.getByTestId('screen-Conversation').waitFor({ timeout: 30000 });
  const partnerMessage = db
    .prepare(
      `SELECT id, text FROM messages WHERE conversation_id = ? AND sender_id != 'member-01'
       AND type = 'text' AND deleted_at IS NULL ORDER BY created_at DESC LIMIT 1`,
    )
    .get(conversationId);
  expect(partnerMessage, 'the chat has no text message of the partner to answer');
  const bubble = page.getByTestId(`message-${partnerMessage.id}`);
  await bubble.waitFor({ timeout: 30000 });
  const text = bubble.getByText(partnerMessage.text, { exact: false }).first();
  const box = await text.boundingBox();
  const from = { x: box.x + Math.min(20, box.width / 2), y: box.y + box.height / 2 };
  await drag(page, from, { x: from.x + 130, y: from.y + 2 }, 16);
  const selection = await page.evaluate(() => String(window.getSelection()));
  expect(selection === '', `the bubble's drag selected "${selection}"`);

  const answer = `An answer by dragging ${Date.now()}`;
  await page.getByPlaceholder('Write a message...').fill(answer);
  await page.getByRole('button', { name: 'Send message' }).click();
  const stored = await settle(page, () =>
    db
      .prepare('SELECT reply_id FROM messages WHERE text = ? AND conversation_id = ?')
      .get(answer, conversationId),
  );
  expect(stored, 'the server holds no answer');
  expect(
    stored.reply_id === partnerMessage.id,
    `the answer refers to ${stored.reply_id}, not the dragged message ${partnerMessage.id}`,
  );

  // A right click selects the message as a long press would; Esc lets the selection go.
  await bubble.click({ button: 'right' });
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="message-${id}"]`)?.getAttribute('aria-selected') === 'true',
    partnerMessage.id,
    { timeout: 5000 },
  );
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="message-${id}"]`)?.getAttribute('aria-selected') === 'false',
    partnerMessage.id,
    { timeout: 5000 },
  );
  expect(
    await page.getByTestId('screen-Conversation').isVisible(),
    'the Esc that let the selection go also left the chat',
  );
}

async function closeGiftShop(page) {
  const shop = page.getByTestId('gift-shop-buy');
  const open = async () => {
    const expand = page.getByTestId('chat-expand');
    if (await expand.isVisible()) await expand.click();
    await page.getByTestId('chat-gift').click();
    await shop.waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
  };
  await open();
  // A click on the dimmed backdrop above the sheet.
  const sheet = await shop.boundingBox();
  await page.mouse.click(sheet.x + sheet.width / 2, Math.max(20, sheet.y / 2));
  await shop.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('screen-Conversation').waitFor({ timeout: 10000 });

  await open();
  await page.keyboard.press('Escape');
  await shop.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('screen-Conversation').waitFor({ timeout: 10000 });
}

/**
 * The chat's picture sheet (the picker) closes by a click on its backdrop; the full-screen send
 * sheet behind it, which has no backdrop, goes back by Esc.
 */
async function closePictureSheets(page) {
  const picker = page.getByTestId('image-picker');
  const openPicker = async () => {
    const expand = page.getByTestId('chat-expand');
    if (await expand.isVisible()) await expand.click();
    await page.getByTestId('chat-picture').click();
    await picker.waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
  };
  await openPicker();
  await page.mouse.click(phone.width / 2, 30);
  await picker.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('screen-Conversation').waitFor({ timeout: 10000 });

  await openPicker();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 30000 }),
    page.getByTestId('picker-gallery').click(),
  ]);
  await chooser.setFiles(samplePicture);
  await page.getByTestId('preview-confirm').click();
  const picture = page.getByTestId('send-image-picture');
  await picture.waitFor({ timeout: 30000 });
  await page.waitForTimeout(600);
  await page.keyboard.press('Escape');
  await picture.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('screen-Conversation').waitFor({ timeout: 10000 });
}

/** The app's column in a desktop window: phone-wide, centred, its tab bar inside it. */
async function desktopWindow(page) {
  await page.setViewportSize(desktop);
  await page.waitForTimeout(800);
  const column = await page.locator('body').boundingBox();
  expect(column.width <= COLUMN, `the app is ${column.width} px wide in a desktop window`);
  expect(
    Math.abs(column.x + column.width / 2 - desktop.width / 2) <= 1,
    `the column is not centred (from ${column.x}, ${column.width} px wide)`,
  );
  const shots = [];
  const shoot = async (label) => {
    const path = join(outDir, `desktop-${label}.png`);
    await page.screenshot({ path });
    shots.push(path);
  };
  await shoot('chat');
  await page.getByTestId('header-back').click();
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await page.getByTestId('screen-Contacts').waitFor({ timeout: 30000 });
  // The tabs are named and tell which one is chosen.
  await page.getByRole('tab', { name: 'Contacts', selected: true }).waitFor({ timeout: 5000 });
  await page.getByRole('tab', { name: 'Explore', selected: false }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await shoot('contacts');
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
  const card = page.locator('[data-testid^="card-member-"]').last();
  await card.waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  const cardBox = await card.boundingBox();
  expect(
    cardBox.x >= column.x - 1 && cardBox.x + cardBox.width <= column.x + column.width + 1,
    'the deck card reaches out of the column',
  );
  await shoot('explore');
  // The dark scheme: the page beside the column turns dark grey with it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(800);
  const beside = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
  await shoot('explore-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  expect(beside !== 'rgba(0, 0, 0, 0)', 'the page beside the column has no colour of its own');
  return shots;
}

export default async function webInputJourney(kit) {
  const page = await kit.open('/');
  await kit.signIn(page, demoMember);
  await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
  const db = kit.db();
  try {
    // The first reminder of the deck in a desktop window: drawn whole inside the column.
    await page.setViewportSize(desktop);
    const reminder = page.locator('[data-testid^="reminder-"]').first();
    await reminder.waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const box = await reminder.boundingBox();
    expect(box.x >= 400 - 1 && box.x + box.width <= 880 + 1, 'the reminder card reaches out of the column');
    await page.screenshot({ path: join(outDir, 'desktop-reminder.png') });
    await page.setViewportSize(phone);
    await clearTheDeck(page);
    await dragCardByPictureAndUndo(page, db);
    const conversationId = await swipeRowToFavourite(page, db);
    await replyByDraggingText(page, db, conversationId);
    await closeGiftShop(page);
    await closePictureSheets(page);
    await desktopWindow(page);
  } finally {
    db.close();
  }
}
