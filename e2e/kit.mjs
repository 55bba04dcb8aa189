/**
 * The journey kit: what every browser journey of e2e/journeys/ uses.
 *
 *   startServer({ port })      a freshly seeded demo server in a temp data folder; `.stop()` ends it
 *                              (`prepare(dataDir)` may seed the folder itself first)
 *   servePreview({ port })     the exported web preview (dist/) on 127.0.0.1
 *   launchBrowser()            Debian's Chromium (CHROMIUM_PATH, else on PATH)
 *   kit.open(path)             a new phone-sized page (390×844) at a route of the preview
 *   kit.signIn(page, account)  e-mail sign-in through the start screen (default: the demo member)
 *   kit.signOut(page)          ends the app's session on the server and reloads to the start screen
 *   kit.graphql(query, vars, { token })   asks the server what it holds (app-auth with a token)
 *   kit.tokenFor(email, password)         a bearer token for such checks
 *   kit.db()                   the server's SQLite database, read-only, for checks
 *   samplePicture              a small PNG to hand to the browser's file chooser
 *   dragFrom(page, locator, { dx, dy })   a real mouse drag from the middle of what the locator finds
 *   swipeFrom(page, locator, { dx, dy })  the same drag by a finger (touch events, as a phone's browser sends)
 *   pageOnShow(page, testId)   waits until the pager's page `testId` fills the screen from its left edge
 *   zoomedDragStays(page, picture, screen, pageTestId)   a double click zooms the picture in, a drag
 *                              down pans it and leaves `screen` open, a drag sideways leaves its page
 *                              on show, a second double click zooms out again
 *
 * A journey file exports `name` and `default async (kit) => …`; it throws on a failed check, and the
 * runner (e2e/run.mjs) takes a screenshot of every open page into e2e/out/ when it does.
 */
import { Buffer } from 'node:buffer';
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

import { serveDist } from '../scripts/serve.mjs';

export const demoMember = { email: 'mara@demo.test', password: 'demo1234' };
export const phone = { width: 390, height: 844 };
export const outDir = resolve('e2e/out');

/** A one-pixel PNG for the browser's file chooser, where a journey uploads a picture. */
export const samplePicture = {
  name: 'journey.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

const clientHeaders = { 'content-type': 'application/json', X_TARPIN: 'e2e-journeys' };

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

const waitFor = async (check, timeoutMs, what) => {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await check().catch(() => false)) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 200));
  }
};

/**
 * Starts `tsx server/main.ts` on `port` with a fresh data folder; stop() kills it by its process id.
 * `prepare(dataDir)` may fill the folder first (the server seeds only an empty database).
 */
export async function startServer({ port, prepare }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'pelmora-e2e-'));
  if (prepare) prepare(dataDir);
  const child = spawn(resolve('node_modules/.bin/tsx'), ['server/main.ts'], {
    env: { ...process.env, PELMORA_SERVER_PORT: String(port), PELMORA_DATA_DIR: dataDir, PELMORA_DEMO: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  let exited = false;
  child.once('exit', () => (exited = true));
  const stop = async () => {
    if (!exited) {
      child.kill('SIGTERM');
      await Promise.race([
        new Promise((done) => child.once('exit', done)),
        new Promise((done) => setTimeout(done, 5000)),
      ]);
      if (!exited) child.kill('SIGKILL');
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitFor(async () => !exited && (await fetch(`${base}/health`)).ok, 30000, 'the demo server');
  } catch (error) {
    await stop();
    throw error;
  }
  return { base, dataDir, stop };
}

export async function servePreview({ port }) {
  const server = await serveDist({ port });
  return {
    base: `http://127.0.0.1:${server.address().port}`,
    stop: () => new Promise((done) => server.close(done)),
  };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
}

/** The kit handed to each journey; `pages` collects what it opened for the failure screenshots. */
export function createKit({ browser, previewBase, serverBase, dataDir }) {
  const pages = [];
  const errors = [];
  const kit = {
    previewBase,
    serverBase,
    pages,
    errors,
    async open(path = '/') {
      const page = await browser.newPage({ viewport: phone });
      page.on('pageerror', (error) => errors.push(error.message));
      pages.push(page);
      await page.goto(previewBase + path);
      return page;
    },
    async signIn(page, { email, password } = demoMember) {
      await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
      // The start screen holds the registration and the sign-in form side by side; the second tab
      // brings the sign-in form into view.
      await kit.press(page, page.getByRole('tab').nth(1));
      const form = page.getByTestId('login-view');
      await form.getByTestId('login-email').waitFor({ state: 'visible' });
      await form.getByTestId('login-email').fill(email);
      await form.getByTestId('login-password').fill(password);
      await kit.press(page, form.getByTestId('login-submit'));
    },
    /**
     * A press held for a moment: controls that act on touch-down only ignore a short click on the web
     * (the sign-in tabs and button); everything else takes a plain click().
     */
    async press(page, locator) {
      await locator.waitFor({ state: 'visible' });
      const box = await locator.boundingBox();
      if (!box) throw new Error('nothing to press');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(300);
      await page.mouse.up();
    },
    async signOut(page) {
      const token = await page.evaluate(() => localStorage.getItem('secure.user.token'));
      if (token) {
        const answer = await kit.graphql('mutation { logout { success } }', {}, { token });
        if (!answer.data?.logout?.success) throw new Error(`logout failed: ${JSON.stringify(answer)}`);
      }
      await page.evaluate(() => localStorage.clear());
      await page.goto(previewBase + '/');
      return token;
    },
    async graphql(query, variables = {}, { token } = {}) {
      const endpoint = token ? 'app-auth' : 'app-noauth';
      const response = await fetch(`${serverBase}/graphql/${endpoint}`, {
        method: 'POST',
        headers: { ...clientHeaders, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify({ query, variables }),
      });
      return { status: response.status, ...(await response.json()) };
    },
    async tokenFor(email = demoMember.email, password = demoMember.password) {
      const answer = await kit.graphql(
        'mutation ($email: String!, $password: String!) { login(email: $email, password: $password, deviceId: "e2e") { bearerToken } }',
        { email, password },
      );
      const token = answer.data?.login?.bearerToken;
      if (!token) throw new Error(`sign-in for checks failed: ${JSON.stringify(answer)}`);
      return token;
    },
    db() {
      return new Database(join(dataDir, 'pelmora.sqlite'), { readonly: true, fileMustExist: true });
    },
  };
  return kit;
}

export const expect = (condition, message) => {
  if (!condition) throw new Error(message);
};

/**
 * A real mouse drag, as a member makes it: pressed in the middle of what `locator` finds, moved by
 * `dx` / `dy` in small steps, let go there.
 */
export async function dragFrom(page, locator, { dx = 0, dy = 0, steps = 20 }) {
  const from = await middleOf(locator);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps });
  await page.mouse.up();
}

/** The middle of what `locator` finds, once it is visible. */
async function middleOf(locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to drag');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger's drag, as a phone's browser reports it: touched down in the middle of what `locator`
 * finds, moved by `dx` / `dy` in `steps` moves a frame apart, lifted there.
 */
export async function swipeFrom(page, locator, { dx = 0, dy = 0, steps = 20 }) {
  const from = await middleOf(locator);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, spot) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: spot ? [spot] : [] });
  try {
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i += 1) {
      await page.waitForTimeout(16);
      await touch('touchMove', { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
    }
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** Waits until the pager's page `testId` has come to rest at the screen's left edge. */
export async function pageOnShow(page, testId, what = testId) {
  const resting = () =>
    page.evaluate((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && Math.abs(element.getBoundingClientRect().x) < 2;
    }, testId);
  for (let i = 0; i < 15; i += 1) {
    if (await resting()) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what} is not on show`);
}

/**
 * A gallery's picture zoomed in by a double click: a drag down then pans the picture and leaves the
 * gallery (`screen`) open, and a drag sideways pans it too, leaving its page (`pageTestId`, when
 * given) on show; a second double click zooms back out. Every press lands where the member first
 * clicked (a locator's own click would scroll the zoomed picture into view first).
 */
export async function zoomedDragStays(page, picture, screen, pageTestId) {
  await picture.waitFor({ state: 'visible' });
  const box = await picture.boundingBox();
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const width = () => picture.evaluate((element) => element.getBoundingClientRect().width);
  const until = async (check, what) => {
    for (let i = 0; i < 25; i += 1) {
      if (check(await width())) return;
      await page.waitForTimeout(200);
    }
    throw new Error(`the picture did not ${what}`);
  };
  await page.mouse.dblclick(spot.x, spot.y);
  await until((shown) => shown > box.width * 1.5, 'zoom in on a double click');
  // The zoom settles before the drag.
  await page.waitForTimeout(600);
  await page.mouse.move(spot.x, spot.y);
  await page.mouse.down();
  await page.mouse.move(spot.x, spot.y + 300, { steps: 20 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  expect(await screen.isVisible(), 'a drag on the zoomed picture closed the gallery');
  if (pageTestId) {
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.down();
    await page.mouse.move(spot.x - 150, spot.y, { steps: 20 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    await pageOnShow(page, pageTestId, 'after a sideways drag on the zoomed picture, its page');
  }
  await page.mouse.dblclick(spot.x, spot.y);
  await until((shown) => shown <= box.width + 1, 'zoom back out on a second double click');
  await page.waitForTimeout(600);
}

/**
 * Writes `count` text messages into a conversation of the demo member's, straight into the server's
 * database (the kit's own handle is read-only). `message(i, { me, partner, first })` gives each one's
 * `id`, `sender`, `text` and `at` (an ISO time); `first` is the oldest message's time so far, if any.
 */
export function seedTexts(kit, conversationId, count, message) {
  const reader = kit.db();
  const file = reader.name;
  reader.close();
  const db = new Database(file);
  try {
    const me = db.prepare('SELECT id FROM members WHERE email = ?').get(demoMember.email).id;
    const partner = db
      .prepare('SELECT member_id FROM conversation_members WHERE conversation_id = ? AND member_id != ?')
      .get(conversationId, me).member_id;
    const first = db
      .prepare('SELECT MIN(created_at) AS at FROM messages WHERE conversation_id = ?')
      .get(conversationId).at;
    const insert = db.prepare(
      `INSERT INTO messages (id, conversation_id, sender_id, type, text, is_first, created_at)
       VALUES (?, ?, ?, 'text', ?, 0, ?)`,
    );
    db.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const { id, sender, text, at } = message(i, { me, partner, first });
        insert.run(id, conversationId, sender, text, at);
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * A first visit of the Chat tab runs its tours (row gestures, favourites, free messages): a tap on
 * the dimmed screen moves on, and the rows take clicks again once they are done.
 */
export async function tapThroughTours(page) {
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

/**
 * The deck's first opening may bring the reminder slides, and on a fresh device the Explore tour's
 * prompt follows once no reminder is left: drag the slides away and decline the tour ("Not now").
 */
export async function clearTheDeck(page) {
  await swipeAwayReminders(page);
  const notNow = page.getByText('Not now', { exact: true });
  await notNow.waitFor({ timeout: 20000 });
  await notNow.click();
  await notNow.waitFor({ state: 'detached', timeout: 10000 });
}

/** The reminder slides that lie on the members' cards at the deck's first opening, dragged away. */
export async function swipeAwayReminders(page) {
  await page.locator('[data-testid^="card-member-"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(1500);
  for (const reminder of ['reminder-daily-spin', 'reminder-no-image', 'reminder-rate-app']) {
    const slide = page.getByTestId(reminder);
    if (await slide.isVisible().catch(() => false)) {
      const box = await slide.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 1.4, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      await slide.waitFor({ state: 'detached', timeout: 10000 });
    }
  }
}
