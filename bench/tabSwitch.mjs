/*
 * A quick loop over the warm tab switches of the frame benchmark, with every tab and more rounds:
 *
 *   node bench/tabSwitch.mjs
 *
 * Seeds the demo server as the frame benchmark does (bench/frameSeed.ts), signs in at 390×844, visits
 * every tab once, loads the whole feed and then, at 4× CPU, taps from tab to tab and times each tap
 * from its pointer down to the first frame that shows the tab's content, and notes the longest task
 * of the 2 s after it. Prints the median and the spread per tab.
 *
 * Serves the export already in dist/ (or BENCH_DIST=<folder>; it must point at the server's port, as
 * `npm run web:export` with the demo settings makes it). PELMORA_SERVER_PORT and PELMORA_WEB_PORT as
 * for the journeys; BENCH_ROUNDS=<n> (default 3) rounds over all tabs; BENCH_FEED=0 leaves the feed at
 * its first page; BENCH_PROFILE=<folder> writes a CPU profile of each switch of the last round there,
 * with the functions that took the most time printed through the export's source maps; BENCH_TASKS=1
 * traces each switch of every round and prints what its tasks over 50 ms were made of.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveDist } from '../scripts/serve.mjs';

import { phonePage, sleep, startSeededServer } from './driving.mjs';
import { launchBrowser } from './measure.mjs';
import { ms } from './pages.mjs';
import { enableProfiler, startTrace, summary } from './traceProfile.mjs';

const CPU_RATE = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const here = fileURLToPath(new URL('.', import.meta.url));
const appRoot = resolve(here, '..');
const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? 8080);
const distRoot = resolve(process.env.BENCH_DIST ?? join(appRoot, 'dist'));
const profileDir = process.env.BENCH_PROFILE ? resolve(process.env.BENCH_PROFILE) : null;

/** What shows that a tab has drawn its content. */
const contentOf = {
  Feed: '[data-testid^="feed-entry-"]',
  Spin: '[data-testid="spin-button"]',
  Explore: '[data-testid^="card-"]',
  Contacts: '[data-testid^="profile-tile-"]',
  Chat: '[data-testid^="conversation-row-"]',
};
/** Each round visits every tab from a different one than the round before. */
const orders = [
  ['Feed', 'Spin', 'Explore', 'Contacts', 'Chat'],
  ['Explore', 'Feed', 'Contacts', 'Spin', 'Chat'],
  ['Contacts', 'Explore', 'Chat', 'Feed', 'Spin'],
];

// In the page, before the app: `__shownAfterDown(selector)`, which resolves with the ms from the next
// pointer down to the first animation frame showing the selector, read from the clock as that frame
// runs (a frame's own timestamp may lie before a pointer down handled in the same frame).
const probe = () => {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && element.checkVisibility();
  };
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The longest task (over 50 ms) that ended after the last pointer down.
  window.__longestSinceDown = () =>
    Math.max(0, ...longTasks.filter(([start, time]) => start + time > window.__down).map(([, time]) => time));
  window.__shownAfterDown = (selector) =>
    new Promise((done) => {
      const onDown = () => {
        const down = performance.now();
        window.__down = down;
        const look = () => {
          const shown = [...document.querySelectorAll(selector)].some(
            (element) => visible(element) && element.innerText.trim() !== '',
          );
          if (shown) done(performance.now() - down);
          else if (performance.now() - down > 15000) done(null);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      };
      addEventListener('pointerdown', onDown, { capture: true, once: true });
    });
};

async function tap(page, tab) {
  const shown = page.evaluate((selector) => window.__shownAfterDown(selector), contentOf[tab]);
  shown.catch(() => undefined);
  // The first icon on screen: a screen of the stack may hold a second bar out of sight.
  const icon = page.getByTestId(`tab-icon-${tab}`).locator('visible=true').first();
  await icon.waitFor({ timeout: 10000 });
  const box = await icon.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await sleep(40);
  await page.mouse.up();
  return shown;
}

async function loadWholeFeed(page) {
  let lastPageAt = Date.now();
  page.on('request', (request) => {
    if (/NewsFeed/.test(request.postData() ?? '')) lastPageAt = Date.now();
  });
  const box = await page.getByTestId('list-feed').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const since = Date.now();
  while (Date.now() - lastPageAt < 4000 && Date.now() - since < 180000) {
    await page.mouse.wheel(0, 20000);
    await sleep(150);
  }
  await page.mouse.wheel(0, -400000);
  await sleep(1500);
}

// ——— main ———

const previewServer = await serveDist({ root: distRoot, port: webPort });
const previewBase = `http://127.0.0.1:${previewServer.address().port}`;
const server = await startSeededServer(serverPort);
const browser = await launchBrowser();
const times = Object.fromEntries(Object.keys(contentOf).map((tab) => [tab, []]));
const longestOf = Object.fromEntries(Object.keys(contentOf).map((tab) => [tab, []]));
try {
  const { context, page, cdp, kit, errors } = await phonePage(browser, {
    previewBase,
    serverBase: server.base,
    probes: [probe],
  });
  await page.goto(`${previewBase}/`);
  await kit.signIn(page);
  await page.locator(contentOf.Explore).first().waitFor({ timeout: 30000 });
  const visited = new Set(['Explore']);
  const warmUp = (process.env.BENCH_WARM ?? 'Feed,Spin,Contacts,Chat').split(',').filter(Boolean);
  for (const tab of [...warmUp, 'Feed']) {
    visited.add(tab);
    await tap(page, tab);
    await page.locator(contentOf[tab]).first().waitFor({ timeout: 30000 });
    await sleep(1500);
  }
  if (process.env.BENCH_FEED !== '0') await loadWholeFeed(page);
  console.log(`feed entries drawn: ${await page.locator(contentOf.Feed).count()}`);
  if (profileDir) {
    mkdirSync(profileDir, { recursive: true });
    await enableProfiler(cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  let current = 'Feed';
  for (let round = 0; round < ROUNDS; round++) {
    const profiled = profileDir && round === ROUNDS - 1;
    for (const tab of orders[round % orders.length]) {
      if (tab === current) continue;
      if (profiled) await cdp.send('Profiler.start');
      const trace = process.env.BENCH_TASKS === '1' ? startTrace(cdp) : null;
      if (trace) await trace.started;
      const time = await tap(page, tab);
      if (trace) {
        await sleep(1000);
        console.log(`${current} → ${tab}:`);
        await trace.tasks();
      }
      if (profiled) {
        await sleep(500);
        const { profile } = await cdp.send('Profiler.stop');
        const file = join(profileDir, `${current}-to-${tab}.cpuprofile`);
        writeFileSync(file, JSON.stringify(profile));
        writeFileSync(`${file}.txt`, summary(profile, distRoot, { top: 25, appNames: 4 }));
      }
      const first = !visited.has(tab);
      visited.add(tab);
      const shown = time === null ? 'not shown' : `${time.toFixed(0)} ms`;
      await sleep(2000);
      const longest = await page.evaluate(() => window.__longestSinceDown());
      const label = `${current} → ${tab}${first ? ' (first visit)' : ''}`;
      console.log(`round ${round + 1}: ${label}: ${shown}, longest task ${longest.toFixed(0)} ms`);
      if (time !== null && !first) times[tab].push(time);
      if (!first) longestOf[tab].push(longest);
      current = tab;
    }
  }
  if (errors.length > 0) console.warn(`page errors: ${errors.join(' | ')}`);
  await context.close();
} catch (error) {
  const shot = join(process.env.TMPDIR ?? '/tmp', 'bench-tab-switch-failure.png');
  for (const context of browser.contexts())
    for (const page of context.pages()) await page.screenshot({ path: shot }).catch(() => undefined);
  console.error(`screenshot of the failure: ${shot}`);
  throw error;
} finally {
  await browser.close();
  await server.stop();
  await new Promise((done) => previewServer.close(done));
}
console.log('');
console.log(
  `Warm tab switches at ${CPU_RATE}× CPU, pointer down → content, median (min–max) of ${ROUNDS} rounds`,
);
for (const [tab, values] of Object.entries(times)) {
  const longest = longestOf[tab].length > 0 ? ms(longestOf[tab]) : '–';
  console.log(
    `  ${tab.padEnd(9)} ${values.length > 0 ? ms(values) : '–'}; longest task within 2 s: ${longest}`,
  );
}
