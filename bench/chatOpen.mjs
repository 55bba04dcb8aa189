/*
 * A quick loop over the frame benchmark's opening of the long chat from its Chat-tab row:
 *
 *   node bench/chatOpen.mjs [runs]
 *
 * Seeds the demo server as the frame benchmark does (bench/frameSeed.ts). Each run signs in in a fresh
 * browser context (so the chat's messages are not stored yet, as in the frame benchmark), shows the
 * Chat tab, and at 4× CPU clicks the long chat's row; it times the click from its pointer down to the
 * first frame that shows a bubble, as bench/frames.mjs does, and notes when the screen appeared and
 * when the first page of messages was asked for and answered. Prints the median and the spread.
 *
 * Serves the export already in dist/ (or BENCH_DIST=<folder>, or several folders split by commas,
 * measured in turn run by run; each must point at the server's port, as `npm run web:export` with the
 * demo settings makes it). PELMORA_SERVER_PORT and PELMORA_WEB_PORT as for the journeys;
 * BENCH_PROFILE=<folder> writes a CPU profile of each opening there, with its tasks and the functions
 * that took the most time, through the export's source maps; BENCH_TRACE=1 prints the style, layout
 * and script time inside the opening's longest task; BENCH_STEPS=1 prints the steps and the elements
 * the open chat holds.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SourceMapConsumer } from 'source-map-js';

import { createKit } from '../e2e/kit.mjs';
import { serveDist } from '../scripts/serve.mjs';

import { sleep, toursSeen, startSeededServer } from './driving.mjs';
import { launchBrowser } from './measure.mjs';
import { ms } from './pages.mjs';

const CPU_RATE = 4;
const RUNS = Number(process.argv[2] ?? 5);
const LONG_CHAT = 'conv-50';
const here = fileURLToPath(new URL('.', import.meta.url));
const appRoot = resolve(here, '..');
const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? 8080);
// BENCH_DIST=<folder>[,<folder>…]: several exports are measured in turn, run by run, so that the
// machine's changing load falls on each alike.
const distRoots = (process.env.BENCH_DIST ?? join(appRoot, 'dist'))
  .split(',')
  .map((folder) => resolve(folder));
let distRoot = distRoots[0];
const profileDir = process.env.BENCH_PROFILE ? resolve(process.env.BENCH_PROFILE) : null;
const step = (what) => process.env.BENCH_STEPS === '1' && console.log(`  … ${what}`);

// In the page, before the app: the frame benchmark's wait for the first frame showing a selector
// after a pointer down (bench/frames.mjs `untilShown`), and the time the chat's screen appeared.
const probe = () => {
  const shows = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        element.checkVisibility() &&
        element.innerText.trim() !== ''
      );
    });
  window.__untilShown = (selector, timeout = 15000) =>
    new Promise((done) => {
      addEventListener(
        'pointerdown',
        () => {
          const down = performance.now();
          window.__down = down;
          window.__screenAt = null;
          window.__added = 0;
          new MutationObserver((records) => {
            for (const record of records) window.__added += record.addedNodes.length;
          }).observe(document, { subtree: true, childList: true });
          const look = () => {
            if (window.__screenAt === null && document.querySelector('[data-testid="screen-Conversation"]'))
              window.__screenAt = performance.now() - down;
            if (shows(selector)) done(performance.now() - down);
            else if (performance.now() - down > timeout) done(null);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
};

// ——— profiles (as bench/tabSwitch.mjs reads them) ———

const consumers = new Map();
function consumerFor(url) {
  const path = join(distRoot, new URL(url).pathname);
  if (!consumers.has(path))
    consumers.set(
      path,
      existsSync(`${path}.map`)
        ? new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')))
        : null,
    );
  return consumers.get(path);
}

function placeOf({ functionName, url, lineNumber, columnNumber }) {
  if (!url.startsWith('http')) return functionName || '(program)';
  const original = consumerFor(url)?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
  const source = original?.source
    ? `${original.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/')}:${original.line}`
    : `${new URL(url).pathname}:${lineNumber + 1}`;
  return `${original?.name ?? functionName ?? '(anonymous)'} (${source})`;
}

/** The opening's tasks in order with the app's functions in each, then self and total time. */
function summary(profile, top = 30) {
  const places = new Map(profile.nodes.map((node) => [node.id, placeOf(node.callFrame)]));
  const parentOf = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const self = new Map();
  const total = new Map();
  const tasks = [];
  let at = 0;
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const place = places.get(id);
    self.set(place, (self.get(place) ?? 0) + delta);
    const seen = new Set();
    for (let node = id; node !== undefined; node = parentOf.get(node)) {
      const name = places.get(node);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + delta);
    }
    if (place !== '(idle)') {
      const last = tasks[tasks.length - 1];
      if (last && at - last.end < 2) last.end = at + delta;
      else tasks.push({ start: at, end: at + delta, app: new Map() });
      const task = tasks[tasks.length - 1];
      const inTask = new Set();
      for (let node = id; node !== undefined; node = parentOf.get(node)) {
        const name = places.get(node);
        if (!name.includes('(src/') || inTask.has(name)) continue;
        inTask.add(name);
        task.app.set(name, (task.app.get(name) ?? 0) + delta);
      }
    }
    at += delta;
  });
  const timeline = tasks
    .filter((task) => task.end - task.start >= 5)
    .map((task) => {
      const app = [...task.app]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([name, time]) => `${name} ${time.toFixed(0)}`)
        .join(', ');
      return `  at ${task.start.toFixed(0).padStart(5)} ms: ${(task.end - task.start).toFixed(0).padStart(4)} ms  ${app}`;
    })
    .join('\n');
  const rank = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, time]) => `  ${time.toFixed(1).padStart(7)} ms  ${name}`)
      .join('\n');
  const appTotal = new Map([...total].filter(([name]) => name.includes('(src/')));
  return `tasks:\n${timeline}\nself:\n${rank(self)}\ntotal:\n${rank(total)}\napp, total:\n${rank(appTotal)}`;
}

// ——— trace ———

/**
 * For BENCH_TRACE=1: a trace of the main thread through the opening; `parts()` ends it and prints
 * the layout, style and paint work inside the longest task beside its script time.
 */
function startTrace(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const started = cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const parts = async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    const main = events.find(
      (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    );
    const onMain = (event) =>
      event.ph === 'X' && (!main || (event.pid === main.pid && event.tid === main.tid));
    const tasks = events.filter((event) => event.name === 'RunTask' && onMain(event));
    if (tasks.length === 0) return '';
    const longest = tasks.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
    const inside = events.filter(
      (e) => onMain(e) && e !== longest && e.ts >= longest.ts && e.ts < longest.ts + longest.dur,
    );
    const byName = new Map();
    const counts = new Map();
    for (const e of inside)
      if (
        [
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'PrePaint',
          'Layerize',
          'ParseHTML',
          'FunctionCall',
          'RunMicrotasks',
          'EventDispatch',
          'TimerFire',
          'FireAnimationFrame',
          'v8.callFunction',
        ].includes(e.name)
      ) {
        byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
        counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
      }
    const list = [...byName]
      .sort((a, b) => b[1] - a[1])
      .map(([name, time]) => `${name} ${time.toFixed(0)} ms ×${counts.get(name)}`)
      .join(' | ');
    const layouts = inside
      .filter((e) => e.name === 'Layout' || e.name === 'UpdateLayoutTree')
      .map(
        (e) =>
          `${e.name === 'Layout' ? 'L' : 'S'}@${((e.ts - longest.ts) / 1000).toFixed(0)}:${((e.dur ?? 0) / 1000).toFixed(0)}`,
      )
      .join(' ');
    return `longest task ${(longest.dur / 1000).toFixed(0)} ms: ${list}\n  style/layout in it: ${layouts}`;
  };
  return { started, parts };
}

// ——— main ———

async function oneRun(browser, previewBase, serverBase, run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(toursSeen);
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  const kit = createKit({ browser, previewBase, serverBase });
  try {
    await page.goto(`${previewBase}/`);
    step('signing in');
    await kit.signIn(page);
    await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
    await sleep(1500);
    const chatIcon = page.getByTestId('tab-icon-Chat').locator('visible=true').first();
    step('to the Chat tab');
    await chatIcon.click();
    const row = page.getByTestId(`conversation-row-${LONG_CHAT}`);
    await row.waitFor({ timeout: 30000 });
    await sleep(2500);
    const requests = [];
    const started = Date.now();
    page.on('request', (request) => {
      if (/getMessages|conversationMessages/i.test(request.postData() ?? ''))
        requests.push({ at: Date.now() - started, request });
    });
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await sleep(500);
    if (profileDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const tracing = process.env.BENCH_TRACE === '1' ? startTrace(cdp) : null;
    await tracing?.started;
    // Armed before the click: an evaluation still on its way could miss the pointer down.
    await page.evaluate(() => {
      window.__shown = window.__untilShown('[data-testid^="message-"]');
    });
    const clickAt = Date.now() - started;
    step('opening the chat');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    step('clicked');
    const time = await page.evaluate(() => window.__shown);
    step(`shown after ${time} ms`);
    if (profileDir) {
      await sleep(300);
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(profileDir, { recursive: true });
      const file = join(profileDir, `open-${run + 1}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      writeFileSync(`${file}.txt`, summary(profile));
    }
    step('profiled');
    if (process.env.BENCH_STEPS === '1')
      console.log(
        await page.evaluate(() => {
          const screen = document.querySelector('[data-testid="screen-Conversation"]');
          const count = (root) => (root ? root.querySelectorAll('*').length : 0);
          const cells = document.querySelectorAll('[data-testid^="message-"]').length;
          const parts = [...(screen?.children ?? [])].map(
            (child) => `${child.dataset.testid ?? child.tagName}:${count(child)}`,
          );
          return `  elements: document ${count(document)}, chat screen ${count(screen)} (${parts.join(', ')}), bubbles ${cells}, added ${window.__added}`;
        }),
      );
    if (tracing) {
      await sleep(300);
      console.log(await tracing.parts());
    }
    const screenAt = await page.evaluate(() => window.__screenAt);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const first = requests[0];
    const answered = first ? await first.request.response().then(() => Date.now() - started) : null;
    const asked = first ? first.at - clickAt : null;
    if (errors.length > 0) console.warn(`page errors: ${errors.join(' | ')}`);
    return { time, screenAt, asked, answered: answered === null ? null : answered - clickAt };
  } finally {
    await context.close();
  }
}

const server = await startSeededServer(serverPort);
const browser = await launchBrowser();
const times = distRoots.map(() => []);
try {
  for (let run = 0; run < RUNS; run++)
    for (const [which, root] of distRoots.entries()) {
      distRoot = root;
      const previewServer = await serveDist({ root, port: webPort });
      const previewBase = `http://127.0.0.1:${previewServer.address().port}`;
      try {
        const { time, screenAt, asked, answered } = await oneRun(browser, previewBase, server.base, run);
        const part = (value) => (value === null ? '–' : `${value.toFixed(0)} ms`);
        const label = distRoots.length > 1 ? ` ${root.split('/').pop()}` : '';
        console.log(
          `run ${run + 1}${label}: tap → first bubble ${part(time)} (screen ${part(screenAt)}, ` +
            `first page asked ~${part(asked)}, answered ~${part(answered)})`,
        );
        if (time !== null) times[which].push(time);
      } finally {
        await new Promise((done) => previewServer.close(done));
      }
    }
} finally {
  await browser.close();
  await server.stop();
}
console.log(`\nOpening the long chat at ${CPU_RATE}× CPU, pointer down → first bubble:`);
for (const [which, root] of distRoots.entries())
  console.log(`  ${root.split('/').pop()}: ${times[which].length > 0 ? ms(times[which]) : '–'}`);
