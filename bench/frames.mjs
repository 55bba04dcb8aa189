/*
 * Frame benchmark of the signed-in app at scale:
 *
 *   npm run bench:frames
 *
 * Seeds the demo server through its own store layer with a chat of 2,000 messages, 50 conversations
 * and an activity feed of 1,000 entries (bench/frameSeed.ts), serves the web preview from dist/ against
 * it and drives the screens in headless Chromium at 390×844 with the CPU slowed 4× (a mid-range
 * phone): touch events of the DevTools protocol for drags and flings, the mouse wheel in the chat.
 * Each scenario prints the p50 / p95 / max of the frame times (from one animation frame to the next,
 * in whole frames of the 60 Hz clock: see wholeFrames), the share of frames over 16.7 ms, the long
 * tasks (over 50 ms) and how busy the main thread was (for the idle scenarios, measured apart with the
 * probe's frame loop stopped, since that loop alone keeps a page drawing), beside the same figures for
 * an idle page of the app (the start screen) as the yardstick; the figures are the median and the
 * spread of BENCH_RUNS runs (default 3), each on a fresh server. Last come the targets, each
 * with its figure in every run and whether every run met it.
 *
 * PELMORA_SERVER_PORT (default 4000) and PELMORA_WEB_PORT (default 8080) as for the journeys;
 * BENCH_SKIP_EXPORT=1 measures the export already in dist/ (it must point at the server's port) and
 * the minimal page's output folder; BENCH_DIST=<folder> serves another such export (an earlier one, to
 * compare); BENCH_RUNS=<n> sets the runs; BENCH_SHOTS=<folder> keeps a screenshot of the open chat.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { swipeAwayReminders } from '../e2e/kit.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { demoServerSettings } from '../scripts/web.mjs';

import { launchBrowser, measureLoad } from './measure.mjs';
import {
  center,
  drag,
  FRAME_MS,
  frameFigures,
  framesProbe,
  holdCardDraggedRight,
  phonePage,
  sleep,
  touch,
  startSeededServer,
} from './driving.mjs';
import { exportMinimal, median, minimalDist, minimalSelector } from './pages.mjs';
import { serveDist } from '../scripts/serve.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_RATE = 4;
const START_LOADS = 3;
const here = fileURLToPath(new URL('.', import.meta.url));
const appRoot = resolve(here, '..');
const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? 8080);
const serverBase = `http://127.0.0.1:${serverPort}`;
const distRoot = resolve(process.env.BENCH_DIST ?? join(appRoot, 'dist'));

// ——— driving ———

/** Records frames, long tasks and the main thread's busy share while `act` runs (and `after` ms more). */
async function record(page, cdp, act, after = 0) {
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const busyBefore = await taskTime();
  const wallBefore = Date.now();
  await page.evaluate(() => window.__frames.start());
  const extra = await act();
  if (after > 0) await sleep(after);
  // Long tasks are reported a moment after they end.
  await sleep(100);
  const { frames, longTasks } = await page.evaluate(() => window.__frames.stop());
  const busy = ((await taskTime()) - busyBefore) / ((Date.now() - wallBefore) / 1000);
  return { frames, longTasks, busy, ...extra };
}

/**
 * The main thread's busy share over `ms` of standing still, with no frame loop of the probe running:
 * what an idle screen costs a member. (The frames of the same stretch are recorded apart.)
 */
async function idleBusy(cdp, ms) {
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await taskTime();
  const wallBefore = Date.now();
  await sleep(ms);
  return ((await taskTime()) - before) / ((Date.now() - wallBefore) / 1000);
}

/** A tap of a tab icon with the mouse, timed from its pointer down to the first frame showing `content`. */
async function switchTab(page, tab, content) {
  const shown = page.evaluate((selector) => window.__frames.untilShown(selector), content);
  shown.catch(() => undefined);
  const [x, y] = await center(page, page.getByTestId(`tab-icon-${tab}`));
  await page.mouse.move(x, y);
  await page.mouse.down();
  await sleep(40);
  await page.mouse.up();
  return shown;
}

// What shows that a tab has drawn its content: an entry, a row, a member tile, a card, the wheel's button.
const tabContent = {
  Feed: '[data-testid^="feed-entry-"]',
  Chat: '[data-testid^="conversation-row-"]',
  Contacts: '[data-testid^="profile-tile-"]',
  Explore: '[data-testid^="card-"]',
  Spin: '[data-testid="spin-button"]',
};

async function signedInSession(browser, previewBase) {
  const { context, page, cdp, kit, errors } = await phonePage(browser, {
    previewBase,
    serverBase,
    probes: [framesProbe],
  });
  await cdp.send('Performance.enable');
  await page.goto(previewBase + '/');
  return { context, page, cdp, kit, errors };
}

const rate = (cdp, value) => cdp.send('Emulation.setCPUThrottlingRate', { rate: value });

async function oneRun(browser, previewBase) {
  const results = {};
  const { context, page, cdp, kit, errors } = await signedInSession(browser, previewBase);
  try {
    await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
    await sleep(1500);
    await rate(cdp, CPU_RATE);
    results.yardstick = [
      { ...(await record(page, cdp, () => sleep(3000))), busy: await idleBusy(cdp, 3000) },
    ];
    await rate(cdp, 1);

    await kit.signIn(page);
    await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await sleep(2000);
    // The reminder slides lie on the members' cards: a release measured on one would be a reminder's.
    await swipeAwayReminders(page);
    await sleep(1000);

    // The deck: a card dragged off to the right and let go; measured from the release.
    results.deck = [];
    await rate(cdp, CPU_RATE);
    for (let i = 0; i < 3; i++) {
      const top = page.locator('[data-testid^="card-member-"]').last();
      await top.waitFor({ timeout: 10000 });
      const [x, y] = await center(page, top);
      await holdCardDraggedRight(cdp, x, y);
      results.deck.push(await record(page, cdp, () => touch(cdp, 'touchEnd'), 1200));
      await sleep(800);
    }
    await rate(cdp, 1);

    // The Chat tab: flings down the list append its further pages.
    await switchTab(page, 'Chat', tabContent.Chat);
    await page.locator(tabContent.Chat).first().waitFor({ timeout: 30000 });
    await sleep(1500);
    await rate(cdp, CPU_RATE);
    results.chatList = [];
    for (let i = 0; i < 3; i++) {
      const rows = () => page.locator(tabContent.Chat).count();
      const before = await rows();
      results.chatList.push(
        await record(page, cdp, async () => {
          await drag(cdp, 195, 700, 0, -520, 6);
          await sleep(2500);
          return { appended: (await rows()) - before };
        }),
      );
    }
    await rate(cdp, 1);
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, -20000);
    await sleep(1000);

    // The long chat: opened from its row, then idle, then flung through its history with the wheel.
    await rate(cdp, CPU_RATE);
    const firstBubble = page.evaluate(() => window.__frames.untilShown('[data-testid^="message-"]'));
    const row = page.getByTestId('conversation-row-conv-50');
    await row.scrollIntoViewIfNeeded();
    const [rx, ry] = await center(page, row);
    await page.mouse.click(rx, ry);
    const bubble = await firstBubble;
    if (process.env.BENCH_SHOTS) await page.screenshot({ path: join(process.env.BENCH_SHOTS, 'chat.png') });
    await sleep(3000);
    results.chatIdle = [
      {
        ...(await record(page, cdp, () => sleep(3000))),
        busy: await idleBusy(cdp, 3000),
        firstBubble: bubble,
      },
    ];
    results.chatScroll = [];
    const pages = [];
    page.on('request', (request) => {
      if (/conversationMessages|getMessages/i.test(request.postData() ?? '')) pages.push(request);
    });
    await page.mouse.move(195, 420);
    for (let i = 0; i < 3; i++) {
      results.chatScroll.push(
        await record(
          page,
          cdp,
          async () => {
            for (let k = 0; k < 30; k++) {
              await page.mouse.wheel(0, -400);
              await sleep(16);
            }
          },
          1000,
        ),
      );
      await sleep(1500);
    }
    results.chatScroll[0].pages = pages.length;
    await rate(cdp, 1);
    await page.goBack();
    await sleep(1000);

    // The feed: every entry loaded at full speed, then warm switches to each tab at 4×.
    await switchTab(page, 'Feed', tabContent.Feed);
    await page.locator(tabContent.Feed).first().waitFor({ timeout: 30000 });
    let feedPages = 0;
    let lastPageAt = Date.now();
    page.on('request', (request) => {
      if (/NewsFeed/.test(request.postData() ?? '')) {
        feedPages++;
        lastPageAt = Date.now();
      }
    });
    const [fx, fy] = await center(page, page.getByTestId('list-feed'));
    await page.mouse.move(fx, fy);
    const loadingSince = Date.now();
    while (Date.now() - lastPageAt < 4000 && Date.now() - loadingSince < 180000) {
      await page.mouse.wheel(0, 20000);
      await sleep(150);
    }
    await page.mouse.wheel(0, -400000);
    await sleep(1500);
    // The tabs not shown yet are visited once first (timed apart): only a tab shown before is warm.
    results.firstVisit = [];
    results.tabSwitch = [];
    await rate(cdp, CPU_RATE);
    for (const tab of ['Spin', 'Contacts']) {
      results.firstVisit.push({ tab, ms: await switchTab(page, tab, tabContent[tab]) });
      await sleep(2000);
    }
    for (const tab of ['Explore', 'Chat', 'Contacts', 'Feed', 'Spin', 'Explore', 'Contacts', 'Feed']) {
      const shown = await record(page, cdp, async () => ({
        tab,
        ms: await switchTab(page, tab, tabContent[tab]),
      }));
      results.tabSwitch.push({ ...shown, feedPages });
      await sleep(2000);
    }
    await rate(cdp, 1);
    if (errors.length > 0) console.warn(`page errors: ${errors.join(' | ')}`);
  } catch (error) {
    const shot = join(process.env.TMPDIR ?? '/tmp', 'bench-frames-failure.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.error(`screenshot of the failure: ${shot}`);
    throw error;
  } finally {
    await context.close();
  }
  return results;
}

// ——— figures ———

/** The figures of one recording. */
const figures = ({ frames, longTasks, busy }) => ({ ...frameFigures(frames, longTasks), busy });

const spread = (values, digits = 0, unit = '') =>
  values.length === 0
    ? '–'
    : `${median(values).toFixed(digits)}${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

// ——— main ———

if (process.env.BENCH_SKIP_EXPORT !== '1' && process.env.BENCH_DIST === undefined) {
  console.log(`exporting the preview against ${serverBase} and the minimal page …`);
  const status = await exportWeb({ env: { CI: '1', ...demoServerSettings(serverBase) } });
  if (status !== 0) process.exit(status);
  exportMinimal();
} else if (!existsSync(join(minimalDist, 'index.html'))) exportMinimal();

const previewServer = await serveDist({ root: distRoot, port: webPort });
const preview = {
  base: `http://127.0.0.1:${previewServer.address().port}`,
  stop: () => new Promise((done) => previewServer.close(done)),
};
const minimalServer = await serveDist({ root: minimalDist, port: 0 });
const minimalUrl = `http://127.0.0.1:${minimalServer.address().port}/`;
const browser = await launchBrowser();
const runs = [];
const starts = { app: [], minimal: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    const server = await startSeededServer(serverPort);
    try {
      console.log(`run ${i + 1} of ${RUNS} …`);
      runs.push(await oneRun(browser, preview.base));
      // The start at 4×, against the minimal page loaded just as often, alternating.
      const appStarts = [];
      const minimalStarts = [];
      for (let k = 0; k < START_LOADS; k++) {
        appStarts.push(
          (
            await measureLoad(browser, {
              url: `${preview.base}/`,
              root: distRoot,
              selector: '[data-testid="auth-start"]',
              cpuRate: CPU_RATE,
            })
          ).firstText,
        );
        minimalStarts.push(
          (
            await measureLoad(browser, {
              url: minimalUrl,
              root: minimalDist,
              selector: minimalSelector,
              cpuRate: CPU_RATE,
            })
          ).firstText,
        );
      }
      starts.app.push(median(appStarts));
      starts.minimal.push(median(minimalStarts));
    } finally {
      await server.stop();
    }
  }
} finally {
  await browser.close();
  await preview.stop();
  await new Promise((done) => minimalServer.close(done));
}

const scenarios = [
  ['idle start screen (yardstick)', 'yardstick'],
  ['open chat of 2,000, idle', 'chatIdle'],
  ['wheel flings through the chat', 'chatScroll'],
  ["the deck's release", 'deck'],
  ['Chat tab: touch flings, pages appended', 'chatList'],
  ['warm tab switches', 'tabSwitch'],
];
// Per run, a scenario's recordings are pooled (frames and long tasks of all its repetitions).
const pooled = (recordings) => ({
  frames: recordings.flatMap((r) => r.frames),
  longTasks: recordings.flatMap((r) => r.longTasks),
  busy: median(recordings.map((r) => r.busy)),
});
const rows = [
  [
    'scenario',
    'p50 ms',
    'p95 ms',
    'max ms',
    `> ${FRAME_MS.toFixed(1)} ms`,
    'long tasks',
    'longest ms',
    'busy',
  ],
];
/** Each scenario's figures, one entry per run. */
const byScenario = {};
for (const [label, key] of scenarios) {
  const perRun = runs.map((r) => figures(pooled(r[key])));
  byScenario[key] = perRun;
  const of = (name) => perRun.map((f) => f[name]);
  rows.push([
    label,
    spread(of('p50'), 1),
    spread(of('p95'), 1),
    spread(of('max')),
    spread(
      of('over').map((v) => v * 100),
      0,
      ' %',
    ),
    spread(of('longTasks')),
    spread(of('longest')),
    spread(
      of('busy').map((v) => v * 100),
      0,
      ' %',
    ),
  ]);
}
/** Prints rows of cells in columns as wide as their widest cell. */
const printTable = (table) => {
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  for (const row of table) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
};
console.log('');
console.log(`Frames at ${CPU_RATE}× CPU, 390×844, median (min–max) of ${RUNS} runs`);
printTable(rows);

const firstBubbles = runs.map((r) => r.chatIdle[0].firstBubble).filter((v) => v !== null);
console.log('');
console.log(`first bubble of the long chat after the tap:        ${spread(firstBubbles, 0, ' ms')}`);
console.log(`message pages loaded by the flings (first run):      ${runs[0]?.chatScroll[0].pages ?? '–'}`);
console.log(
  `Chat tab rows appended per fling:                   ${runs.map((r) => r.chatList.map((f) => f.appended).join('/')).join(', ')}`,
);
const appends = runs.flatMap((r) =>
  r.chatList.filter((f) => f.appended > 0).map((f) => Math.max(0, ...f.longTasks)),
);
console.log(`Chat tab: longest task of a fling that appended:    ${spread(appends, 0, ' ms')}`);
console.log(
  `deck release: longest task per release:            ${spread(
    runs.flatMap((r) => r.deck.map((f) => Math.max(0, ...f.longTasks))),
    0,
    ' ms',
  )}`,
);
console.log(`feed pages loaded before the switches (first run):  ${runs[0]?.tabSwitch[0].feedPages ?? '–'}`);
const switchTimes = (key, tab) =>
  runs.flatMap((r) => r[key].filter((s) => s.tab === tab).map((s) => s.ms)).filter((v) => v !== null);
for (const tab of ['Explore', 'Chat', 'Contacts', 'Feed', 'Spin'])
  console.log(
    `warm switch to ${tab.padEnd(9)} pointer down → content: ${spread(switchTimes('tabSwitch', tab), 0, ' ms')}`,
  );
for (const tab of ['Spin', 'Contacts'])
  console.log(
    `first visit of ${tab.padEnd(9)} pointer down → content: ${spread(switchTimes('firstVisit', tab), 0, ' ms')}`,
  );
console.log(
  `start at ${CPU_RATE}×, first text: app ${spread(starts.app, 0, ' ms')}, minimal ${spread(starts.minimal, 0, ' ms')}, ratio ${spread(
    starts.app.map((t, i) => t / starts.minimal[i]),
    2,
  )}`,
);

// ——— targets ———

const perRunOf = (key, name) => byScenario[key].map((f) => f[name]);
// A run with nothing to measure (no fling that appended a page, say) counts as a miss.
const longestPerRun = (pick) =>
  runs.map((r) => {
    const recordings = pick(r);
    return recordings.length === 0 ? NaN : Math.max(0, ...recordings.flatMap((f) => f.longTasks));
  });
const switchesPerRun = runs.map((r) => Math.max(0, ...r.tabSwitch.map((s) => s.ms ?? Infinity)));
const oneFrame = FRAME_MS + 0.05;
const targets = [
  ['open chat, idle: main thread busy ≤ 5 %', perRunOf('chatIdle', 'busy').map((v) => v * 100), 5, ' %'],
  ['wheel flings through the chat: p95 ≤ 16.7 ms', perRunOf('chatScroll', 'p95'), oneFrame, ' ms', 1],
  ['wheel flings through the chat: longest task ≤ 50 ms', perRunOf('chatScroll', 'longest'), 50, ' ms'],
  ['first bubble after the tap ≤ 400 ms', runs.map((r) => r.chatIdle[0].firstBubble ?? Infinity), 400, ' ms'],
  ["deck's release: longest task ≤ 50 ms", longestPerRun((r) => r.deck), 50, ' ms'],
  ['Chat tab flings: p95 ≤ 16.7 ms', perRunOf('chatList', 'p95'), oneFrame, ' ms', 1],
  [
    'Chat tab: longest task of a fling that appended ≤ 50 ms',
    longestPerRun((r) => r.chatList.filter((f) => f.appended > 0)),
    50,
    ' ms',
  ],
  ['slowest warm tab switch ≤ 300 ms', switchesPerRun, 300, ' ms'],
  [
    `start at ${CPU_RATE}× ≤ 3× the minimal page's`,
    starts.app.map((t, i) => t / starts.minimal[i]),
    3,
    '×',
    2,
  ],
];
const targetRows = [['target', 'per run', 'met']];
for (const [label, values, limit, unit, digits = 0] of targets) {
  const missed = values.filter((v) => !(v <= limit)).length;
  targetRows.push([
    label,
    values.map((v) => (Number.isFinite(v) ? `${v.toFixed(digits)}${unit}` : '–')).join(', '),
    missed === 0
      ? `yes, in ${values.length} of ${values.length} runs`
      : `no, missed in ${missed} of ${values.length} runs`,
  ]);
}
console.log('');
printTable(targetRows);
