/*
 * The Chat tab's list alone, as `npm run bench:frames` drives it: the demo server seeded with 50
 * conversations (bench/frameSeed.ts), the exported preview in dist/ (it must point at
 * PELMORA_SERVER_PORT), 390×844 with the CPU slowed 4×, and touch flings down the list that append
 * its further pages. Prints per fling the rows appended, the longest task and the frame times; with
 * BENCH_PROFILE=1 also where the flings spent their time, by function and by source file (through
 * the export's source maps, when it has them).
 *
 * BENCH_DIST=a,b measures several exports, one run of each in turn; BENCH_CSS adds a style sheet to
 * the page (a quick way to try a rule before building it in); BENCH_TRACE=1 prints what the long
 * tasks spent on style, layout, paint, layerizing and hit tests.
 *
 *   node bench/chatTab.mjs [runs]
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SourceMapConsumer } from 'source-map';

import { createKit } from '../e2e/kit.mjs';
import { serveDist } from '../scripts/serve.mjs';

import { drag, frameFigures, sleep, toursSeen, startSeededServer } from './driving.mjs';
import { launchBrowser } from './measure.mjs';
import { median } from './pages.mjs';
import { enableProfiler } from './traceProfile.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const appRoot = resolve(here, '..');
/**
 * BENCH_DIST may hold several comma-separated paths, which resolve against the working directory.
 * Without it, the one export measured is dist/ in the folder above this script, wherever the
 * command is started.
 */
const distRoots = (process.env.BENCH_DIST ?? join(appRoot, 'dist')).split(',').map((dir) => resolve(dir));
/**
 * Changes during the run: the main loop sets it to the export being served before each oneRun, and
 * consumerFor reads it to find the source maps beside that export's bundles.
 */
let distRoot = distRoots[0];
const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? 8080);
const serverBase = `http://127.0.0.1:${serverPort}`;
const runs = Number(process.argv[2] ?? 3);
const CPU_RATE = 4;
const FLINGS = 3;
const rowSelector = '[data-testid^="conversation-row-"]';

// In the page, before the app: frame times and long tasks while recording.
const probe = () => {
  // `last` at 0 means no frame has been seen since start(), so the first tick sets a baseline and
  // adds no interval. `from` is the page time at which recording began.
  const state = { frames: [], longTasks: [], recording: false, last: 0, from: 0 };
  window.__frames = state;
  new PerformanceObserver((list) => {
    // Long tasks are kept whether or not a recording is on, each with its start time, and stop()
    // sorts out which belong to the recording.
    for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The loop reschedules itself outside recordings too, so start() merely flips a flag. Each
  // interval is the gap between two successive frame timestamps.
  const tick = (time) => {
    if (state.recording) {
      if (state.last) state.frames.push(time - state.last);
      state.last = time;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  state.start = () => {
    state.frames = [];
    state.last = 0;
    state.from = performance.now();
    state.recording = true;
  };
  state.stop = () => {
    state.recording = false;
    // The long-task list is not cleared between flings, so the filter on start time keeps earlier
    // ones out. With `from` at 5000, a task that began at 4990 is dropped even if it ran past
    // 5000. The result is plain arrays, which page.evaluate can hand back to Node.
    return {
      frames: state.frames,
      longTasks: state.longTasks.filter(([start]) => start >= state.from).map(([, duration]) => duration),
    };
  };
};

// ——— the profile, mapped back to the sources ———

const consumers = new Map();
/**
 * Looks for the map at the script's URL path plus `.map` under distRoot. A path without a map is
 * remembered as null, so the disk is checked once per path and callers must accept null.
 */
async function consumerFor(url) {
  const path = new URL(url).pathname;
  if (!consumers.has(path)) {
    const file = join(distRoot, `${path}.map`);
    consumers.set(path, existsSync(file) ? await new SourceMapConsumer(readFileSync(file, 'utf8')) : null);
  }
  return consumers.get(path);
}

const libraryOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/src\//, 'src/');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
};

/** Where a call frame comes from in the sources: `{ name, where, library }`. */
async function originOf({ functionName, url, lineNumber, columnNumber }) {
  let name = functionName || '(anonymous)';
  let where = url ? `${url.split('/').pop()}:${lineNumber}` : '';
  // Frames without a URL are the engine's own, such as (idle) or (garbage collector). Each stands
  // as its own library, while script frames stay under `bundle` unless a source map places them.
  let library = url ? 'bundle' : name;
  if (url.startsWith('http')) {
    const consumer = await consumerFor(url);
    // The profiler counts lines and columns from 0, while the source map wants lines from 1 and
    // columns from 0, so just the line is shifted.
    const original = consumer?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (original?.source) {
      where = `${original.source.replace(/^.*node_modules\//, '')}:${original.line}`;
      name = original.name ?? name;
      library = libraryOf(original.source);
    }
  }
  return { name, where, library };
}

async function printProfile(profile, top = 30) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  // The profile lists children per node. Turning that round lets the loops below climb from a
  // sampled node to the root, which has no entry here and so ends the climb.
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const origins = new Map();
  for (const node of profile.nodes) origins.set(node.id, await originOf(node.callFrame));
  const selfMs = new Map();
  profile.samples.forEach((id, index) => {
    // Samples name the node on top of the stack, and the deltas are in microseconds, so this adds
    // up self time in milliseconds per node.
    selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  const byFunction = new Map();
  const byLibrary = new Map();
  for (const [id, ms] of selfMs) {
    const { name, where, library } = origins.get(id);
    // One function has a separate node for each call path that reaches it, so adding up by name
    // and place joins them into one row.
    byFunction.set(`${name} ${where}`, (byFunction.get(`${name} ${where}`) ?? 0) + ms);
    byLibrary.set(library, (byLibrary.get(library) ?? 0) + ms);
  }
  const print = (map, count) => {
    for (const [key, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, count))
      console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${key}`);
  };
  console.log('self time by source:');
  print(byLibrary, 15);
  console.log('self time by function:');
  print(byFunction, top);
  // Inclusive time of the app's own files and of the components named in BENCH_FOCUS.
  const focus = (process.env.BENCH_FOCUS ?? '').split(',').filter(Boolean);
  const inclusive = new Map();
  for (const [id, ms] of selfMs) {
    // A key is credited once per sampled node however often it appears on the stack. With 4 ms in
    // a stack of A → B → A, A gets 4 ms rather than 8, so recursion cannot push a file above the
    // real time.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parentOf.get(at)) {
      const { name, where } = origins.get(at);
      const file = where.split(':')[0];
      const keys = [];
      // With BENCH_FILES=1 every file on the stack counts, libraries included; otherwise just
      // those under a src/ folder do. BENCH_FOCUS words match in either case, by function name or
      // file, and show in square brackets.
      if (process.env.BENCH_FILES === '1') keys.push(file);
      else if (file.startsWith('src/') || file.includes('/src/'))
        keys.push(file.replace(/^.*?src\//, 'src/'));
      for (const word of focus) if (name.includes(word) || file.includes(word)) keys.push(`[${word}]`);
      for (const key of keys) {
        if (seen.has(key)) continue;
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + ms);
      }
    }
  }
  console.log('time with callees (app files, focus):');
  print(inclusive, top);
  if (process.env.BENCH_TREE === '1') printLongestStretch(profile, byId, parentOf, origins);
}

/** The call tree of the longest busy stretch of the profile (the longest task, near enough). */
function printLongestStretch(profile, byId, parentOf, origins) {
  // Both (idle) and (program) samples end a stretch. Garbage collection does not, so a pause
  // inside a task stays part of it.
  const idle = new Set(
    profile.nodes.filter((n) => ['(idle)', '(program)'].includes(n.callFrame.functionName)).map((n) => n.id),
  );
  let best = [0, 0];
  let from = 0;
  let busyMs = 0;
  let bestMs = 0;
  // `from` is the index after the last idle sample, and `best` is a half-open range of sample
  // indexes. For idle, A 2 ms, B 3 ms, idle, C 4 ms, the best range is [1, 3) at 5 ms, and C's 4
  // ms does not replace it.
  profile.samples.forEach((id, i) => {
    if (idle.has(id)) {
      from = i + 1;
      busyMs = 0;
      return;
    }
    busyMs += (profile.timeDeltas[i] ?? 0) / 1000;
    if (busyMs > bestMs) {
      bestMs = busyMs;
      best = [from, i + 1];
    }
  });
  const tree = new Map();
  for (let i = best[0]; i < best[1]; i++) {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const path = [];
    // Climbs from the sampled node to the root, putting each caller in front, so the path reads
    // from the outermost call inwards.
    for (let at = profile.samples[i]; at !== undefined; at = parentOf.get(at)) {
      const { name, where } = origins.get(at);
      path.unshift(`${name} ${where}`);
    }
    let level = tree;
    for (const key of path) {
      if (!level.has(key)) level.set(key, { ms: 0, children: new Map() });
      const entry = level.get(key);
      // Each level of the path receives the sample's full time, so an entry holds inclusive time
      // and its children never add up to more than it.
      entry.ms += ms;
      level = entry.children;
    }
  }
  console.log(`longest busy stretch: ${bestMs.toFixed(0)} ms`);
  const walk = (level, depth) => {
    for (const [key, entry] of [...level].sort((a, b) => b[1].ms - a[1].ms)) {
      // Entries under 3 % of the stretch are left out with everything below them: in a 200 ms
      // stretch, that is anything under 6 ms. Since no child outweighs its parent, nothing larger
      // gets hidden.
      if (entry.ms < bestMs * 0.03) continue;
      console.log(`${' '.repeat(depth)}${entry.ms.toFixed(1)} ${key}`);
      walk(entry.children, depth + 1);
    }
  };
  walk(tree, 0);
}

// ——— a trace of the long tasks: how much of them is style and layout ———

const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'].join(',');

/**
 * Starts tracing and returns the function that ends it and yields the events. Both listeners are
 * attached before the start, so no batch is missed. Tracing.end returns before the data has all
 * arrived, hence the wait for tracingComplete.
 */
async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: traceCategories, transferMode: 'ReportEvents' });
  return async () => {
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

function printTrace(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Keeps complete events (`X`), the kind that carries its own duration, from the renderer's main
  // thread. If that thread's name is not in the trace, the list is empty and nothing is printed.
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  // Trace times are in microseconds, so this is 50 ms, the same limit from which the browser
  // reports a long task.
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 50_000);
  const names = [
    'Layout',
    'UpdateLayoutTree',
    'Paint',
    'PrePaint',
    'Layerize',
    'HitTest',
    'MinorGC',
    'MajorGC',
    'V8.GC_SCAVENGER',
  ];
  for (const task of tasks) {
    // Events carry no parent link, so those belonging to a task are found by time: they start and
    // end within it.
    const inside = onMain.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e !== task);
    const sums = Object.fromEntries(names.map((n) => [n, 0]));
    let forced = 0;
    for (const e of inside) {
      if (e.name in sums) sums[e.name] += e.dur / 1000;
      // A stack trace on a layout or style event shows that script was running when it was asked
      // for, which is what `forced` counts.
      if ((e.name === 'Layout' || e.name === 'UpdateLayoutTree') && e.args?.beginData?.stackTrace) forced++;
    }
    const layouts = inside.filter((e) => e.name === 'Layout').length;
    // Keeps the outermost events: one lying within a longer event is left out, so the list shows
    // the task's direct parts and not their nested work.
    const top = inside
      .filter(
        (e) =>
          e.ts >= task.ts &&
          !inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur),
      )
      .map((e) => `${e.name} ${(e.dur / 1000).toFixed(0)}`)
      .join(', ');
    console.log(
      `task ${(task.dur / 1000).toFixed(0)} ms: layout ${sums.Layout.toFixed(0)} (${layouts}×), style ${sums.UpdateLayoutTree.toFixed(0)}, ` +
        `paint ${(sums.Paint + sums.PrePaint).toFixed(0)}, layerize ${sums.Layerize.toFixed(0)}, ` +
        `hit tests ${sums.HitTest.toFixed(0)}, gc ${(sums.MinorGC + sums.MajorGC).toFixed(0)}; forced ${forced}; [${top.slice(0, 200)}]`,
    );
  }
}

// ——— one run ———

async function oneRun(browser, previewBase) {
  const server = await startSeededServer(serverPort);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(toursSeen);
    await page.addInitScript(probe);
    if (process.env.BENCH_CSS)
      await page.addInitScript((css) => {
        // An init script runs before the document is parsed, when there is no head to append to
        // yet, so the sheet waits for DOMContentLoaded.
        document.addEventListener('DOMContentLoaded', () => {
          const sheet = document.createElement('style');
          sheet.textContent = css;
          document.head.append(sheet);
        });
      }, process.env.BENCH_CSS);
    const cdp = await context.newCDPSession(page);
    const kit = createKit({ browser, previewBase, serverBase });
    await page.goto(previewBase + '/');
    await kit.signIn(page);
    await page.getByTestId('tab-icon-Chat').first().waitFor({ timeout: 30000 });
    await sleep(2000);
    await page.getByTestId('tab-icon-Chat').first().click();
    await page.locator(rowSelector).first().waitFor({ timeout: 30000 });
    await sleep(1500);
    // Slowed once the list is up and settled, so loading and signing in run at full speed. The
    // profiler and trace start after this and cover just the flings.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const profiling = process.env.BENCH_PROFILE === '1';
    if (profiling) {
      await enableProfiler(cdp);
      await cdp.send('Profiler.start');
    }
    const stopTrace = process.env.BENCH_TRACE === '1' ? await startTrace(cdp) : null;
    const flings = [];
    for (let i = 0; i < FLINGS; i++) {
      const before = await page.locator(rowSelector).count();
      await page.evaluate(() => window.__frames.start());
      await drag(cdp, 195, 700, 0, -520, 6);
      // The recording stays on after the finger lifts, so momentum frames and the rendering of
      // appended rows count towards this fling.
      await sleep(2500);
      await sleep(100);
      const { frames, longTasks } = await page.evaluate(() => window.__frames.stop());
      flings.push({ appended: (await page.locator(rowSelector).count()) - before, frames, longTasks });
    }
    if (stopTrace) printTrace(await stopTrace());
    if (profiling) await printProfile((await cdp.send('Profiler.stop')).profile);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length > 0) console.warn(`page errors: ${errors.join(' | ')}`);
    return flings;
  } finally {
    // The context closes before the server, so the page is gone when its backend stops. Awaiting
    // the stop matters because the next run starts a server on the same port.
    await context.close();
    await server.stop();
  }
}

const browser = await launchBrowser();
/**
 * One entry per export, at the same index as in distRoots.
 */
const results = distRoots.map(() => ({ appendTasks: [], p95s: [] }));
try {
  for (let i = 0; i < runs; i++) {
    // Exports take turns within each round, a b a b rather than a a b b, so a machine that slows
    // down over time affects them alike.
    for (const [at, root] of distRoots.entries()) {
      distRoot = root;
      const preview = await serveDist({ root, port: webPort });
      const previewBase = `http://127.0.0.1:${preview.address().port}`;
      let flings;
      try {
        flings = await oneRun(browser, previewBase);
      } finally {
        // Waits until the port is released, because the next export is served on the same one.
        await new Promise((done) => preview.close(done));
      }
      const { p50, p95, max, over } = frameFigures(
        flings.flatMap((f) => f.frames),
        flings.flatMap((f) => f.longTasks),
      );
      results[at].p95s.push(p95);
      // Flings that appended nothing are left out, as they would pull the append figure down. A
      // fling that appended without any long task counts as 0.
      for (const f of flings) if (f.appended > 0) results[at].appendTasks.push(Math.max(0, ...f.longTasks));
      console.log(
        `${distRoots.length > 1 ? `${root}: ` : ''}run ${i + 1}: appended ${flings.map((f) => f.appended).join('/')}; ` +
          `longest task per fling ${flings.map((f) => Math.max(0, ...f.longTasks).toFixed(0)).join('/')} ms; long tasks ` +
          `${flings.map((f) => f.longTasks.length).join('/')}; frames p50 ${p50.toFixed(1)} ` +
          `p95 ${p95.toFixed(1)} max ${max.toFixed(0)} ms, ${(over * 100).toFixed(0)} % over`,
      );
    }
  }
} finally {
  await browser.close();
}
/**
 * Median with the lowest and highest value: 80, 95 and 120 give `95 ms (80–120)`. The list must
 * not be empty, because Math.min of nothing is Infinity; hence the length check on appendTasks
 * below.
 */
const spread = (values) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
for (const [at, { appendTasks, p95s }] of results.entries()) {
  if (distRoots.length > 1) console.log(`${distRoots[at]}:`);
  if (appendTasks.length > 0) console.log(`longest task of a fling that appended: ${spread(appendTasks)}`);
  console.log(`fling p95: ${spread(p95s)}`);
}
