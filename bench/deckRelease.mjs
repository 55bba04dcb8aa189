// The deck's release alone, in headless Chromium at 390×844 with the CPU slowed 4× (a mid-range phone),
// against the demo server seeded as for the frame benchmark: a card dragged off to the right with CDP
// touch events and let go; per release, from the release until the next card lies ready, the page's
// long tasks (over 50 ms) and, from a trace of the main thread, its longest task of any length.
//
//   node bench/deckRelease.mjs [releases per run] [runs]
//
// The exported dist/ must point at PELMORA_SERVER_PORT (BENCH_EXPORT=1 exports it first, with source
// maps); BENCH_DIST=<folder> serves another such export. BENCH_PROFILE=1 records a CPU profile of every
// release and prints, through the export's source maps, where the time of its tasks over a frame went;
// BENCH_PROFILE_DUMP=<folder> also keeps each release's profile there (for the DevTools); BENCH_TASKS=1
// prints what each release's longest task was made of, from the trace.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SourceMapConsumer } from 'source-map';

import { createKit, swipeAwayReminders } from '../e2e/kit.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveDist } from '../scripts/serve.mjs';
import { demoServerSettings } from '../scripts/web.mjs';

import { sleep, touch, toursSeen, startSeededServer } from './driving.mjs';
import { launchBrowser } from './measure.mjs';
import { median } from './pages.mjs';

const RELEASES = Number(process.argv[2] ?? 5);
const RUNS = Number(process.argv[3] ?? 3);
const CPU_RATE = 4;
const here = fileURLToPath(new URL('.', import.meta.url));
const appRoot = resolve(here, '..');
const distRoot = resolve(process.env.BENCH_DIST ?? join(appRoot, 'dist'));
const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? 8080);
const serverBase = `http://127.0.0.1:${serverPort}`;
const profiling = process.env.BENCH_PROFILE === '1';

// In the page: long tasks with their start.
const pageProbe = () => {
  const probe = { longTasks: [] };
  window.__deck = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * A trace of the page's main thread while the card leaves: `tasks()` ends it and gives every task as
 * [start, end] in µs of the profiler's clock, tasks under 50 ms included (long-task entries start there).
 */
function startTrace(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const started = cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const tasks = async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    const main = events.find(
      (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    );
    const onMain = (event) =>
      event.ph === 'X' && (!main || (event.pid === main.pid && event.tid === main.tid));
    const runs = events.filter((event) => event.name === 'RunTask' && onMain(event));
    if (process.env.BENCH_TASKS === '1' && runs.length > 0) {
      // What the longest task was made of: the trace's events inside it, longest first.
      const longest = runs.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
      const parts = events
        .filter((e) => onMain(e) && e !== longest && e.ts >= longest.ts && e.ts < longest.ts + longest.dur)
        .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
        .slice(0, 10)
        .map((e) => {
          const data = e.args?.data ?? {};
          const what = data.type ?? data.functionName ?? (data.url ? data.url.split('/').pop() : '');
          return `${e.name}${what ? ` ${what}` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
        });
      console.log(`  longest task ${(longest.dur / 1000).toFixed(1)} ms: ${parts.join(' | ')}`);
    }
    return runs.map((event) => [event.ts, event.ts + (event.dur ?? 0)]);
  };
  return { started, tasks };
}

// ——— source maps, for the profile ———

const consumers = new Map();
async function consumerFor(url) {
  const file = url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
  if (!file.endsWith('.js')) return null;
  if (!consumers.has(file)) {
    let consumer = null;
    try {
      consumer = await new SourceMapConsumer(JSON.parse(readFileSync(join(distRoot, `${file}.map`), 'utf8')));
    } catch {
      consumer = null;
    }
    consumers.set(file, consumer);
  }
  return consumers.get(file);
}

async function describeFrame(frame) {
  const consumer = frame.url ? await consumerFor(frame.url) : null;
  if (!consumer)
    return { fn: frame.functionName || '(anonymous)', file: frame.url.split('/').pop() || '(native)' };
  const original = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = (original.source ?? '?').replace(/^.*node_modules\//, '~/').replace(/^.*\/src\//, 'src/');
  return { fn: `${original.name ?? frame.functionName ?? '?'} ${source}:${original.line}`, file: source };
}

/** Self time per function and per file, and inclusive time per function, of the samples inside the windows (µs). */
async function inside(profile, windows) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const described = new Map();
  const byFn = new Map();
  const byFile = new Map();
  const total = new Map();
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node);
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i];
    const gap = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (!windows.some(([from, to]) => time >= from && time <= to)) continue;
    const id = profile.samples[i];
    if (!described.has(id)) described.set(id, await describeFrame(byNode.get(id).callFrame));
    const { fn, file } = described.get(id);
    byFn.set(fn, (byFn.get(fn) ?? 0) + gap);
    byFile.set(file, (byFile.get(file) ?? 0) + gap);
    // Inclusive time: every function on the sample's stack, once.
    const seen = new Set();
    for (let node = byNode.get(id); node; node = parents.get(node.id)) {
      if (!described.has(node.id)) described.set(node.id, await describeFrame(node.callFrame));
      const name = described.get(node.id).fn;
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + gap);
    }
  }
  return { byFn, byFile, total };
}

const top = (map, count) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${key}`)
    .join('\n');

// ——— driving ———

async function oneRun(browser, previewBase) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(toursSeen);
  await page.addInitScript(pageProbe);
  const cdp = await context.newCDPSession(page);
  const kit = createKit({ browser, previewBase, serverBase });
  const releases = [];
  const profileTotals = { byFn: new Map(), byFile: new Map(), total: new Map() };
  try {
    await page.goto(previewBase + '/');
    await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
    await kit.signIn(page);
    await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="card-member-"]').first().waitFor({ timeout: 30000 });
    await sleep(2000);
    // The reminder slides lie on top of the members' cards: swiped away first, at full speed.
    await swipeAwayReminders(page);
    await sleep(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    }
    for (let i = 0; i < RELEASES; i++) {
      const card = page.locator('[data-testid^="card-member-"]').last();
      await card.waitFor({ timeout: 10000 });
      const id = await card.getAttribute('data-testid');
      const box = await card.boundingBox();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await touch(cdp, 'touchStart', x, y);
      for (let step = 1; step <= 10; step++) {
        await sleep(16);
        await touch(cdp, 'touchMove', x + step * 28, y + step * 3);
      }
      await sleep(100);
      if (profiling) await cdp.send('Profiler.start');
      const tracing = startTrace(cdp);
      await tracing.started;
      const from = await page.evaluate(() => performance.now());
      await touch(cdp, 'touchEnd');
      await sleep(1200);
      const to = await page.evaluate(() => performance.now());
      const profile = profiling ? (await cdp.send('Profiler.stop')).profile : null;
      const traced = await tracing.tasks();
      const tasks = (await page.evaluate(() => window.__deck.longTasks)).filter(
        ([start, duration]) => start + duration > from && start < to,
      );
      const gone = (await page.locator(`[data-testid="${id}"]`).count()) === 0;
      releases.push({
        longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
        traced: Math.max(0, ...traced.map(([start, end]) => (end - start) / 1000)),
        gone,
      });
      // The trace and the profile share one clock: the profile's samples inside the tasks over a frame.
      const windows = traced.filter(([start, end]) => end - start > 16700);
      if (profile && process.env.BENCH_PROFILE_DUMP)
        writeFileSync(
          join(process.env.BENCH_PROFILE_DUMP, `release-${i}.cpuprofile`),
          JSON.stringify(profile),
        );
      if (profile && windows.length > 0) {
        const found = await inside(profile, windows);
        for (const key of ['byFn', 'byFile', 'total'])
          for (const [name, ms] of found[key])
            profileTotals[key].set(name, (profileTotals[key].get(name) ?? 0) + ms);
      }
      await sleep(600);
    }
  } finally {
    await context.close();
  }
  return { releases, profileTotals };
}

// ——— main ———

if (process.env.BENCH_EXPORT === '1') {
  console.log(`exporting the preview against ${serverBase} …`);
  const status = await exportWeb({ env: { CI: '1', ...demoServerSettings(serverBase) }, sourceMaps: true });
  if (status !== 0) process.exit(status);
}
if (profiling && !readdirSync(join(distRoot, '_expo/static/js/web')).some((f) => f.endsWith('.map')))
  console.warn('dist/ has no source maps: export with BENCH_EXPORT=1 for readable names');

const previewServer = await serveDist({ root: distRoot, port: webPort });
const previewBase = `http://127.0.0.1:${previewServer.address().port}`;
const browser = await launchBrowser();
const all = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const server = await startSeededServer(serverPort);
    try {
      const { releases, profileTotals } = await oneRun(browser, previewBase);
      all.push(...releases);
      console.log(
        `run ${i + 1}: longest task per release ${releases.map((r) => r.longest.toFixed(0)).join(', ')} ms; ` +
          `traced ${releases.map((r) => r.traced.toFixed(0)).join(', ')} ms` +
          (releases.every((r) => r.gone) ? '' : ' (a card stayed)'),
      );
      if (profiling) {
        console.log(`  where the long tasks' time went, by function:\n${top(profileTotals.byFn, 30)}`);
        console.log(`  by file:\n${top(profileTotals.byFile, 20)}`);
        console.log(`  inclusive, by function:\n${top(profileTotals.total, 60)}`);
      }
    } finally {
      await server.stop();
    }
  }
} finally {
  await browser.close();
  await new Promise((done) => previewServer.close(done));
}
const longest = all.map((r) => r.longest);
const traced = all.map((r) => r.traced);
console.log(
  `deck release at ${CPU_RATE}×: longest main-thread task (trace) ${median(traced).toFixed(0)} ms (${Math.min(...traced).toFixed(0)}–${Math.max(...traced).toFixed(0)})`,
);
console.log(
  `deck release at ${CPU_RATE}×: longest task ${median(longest).toFixed(0)} ms (${Math.min(...longest).toFixed(0)}–${Math.max(...longest).toFixed(0)}) over ${all.length} releases; ` +
    `releases with a task over 50 ms: ${longest.filter((ms) => ms > 50).length}`,
);
