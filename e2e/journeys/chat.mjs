// The demo member opens a chat from the Chat tab, sends a text and finds it on screen and on the
// server with the coins the server charged; then marks the chat a favourite and finds it under
// Favourites.
import { demoMember, expect } from '../kit.mjs';

export const name = 'chat: open a conversation, send a text, mark it favourite';

const coinsOf = (db, email) => db.prepare('SELECT coins FROM members WHERE email = ?').get(email)?.coins;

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
