// Where a quick loop's slow tasks went: a trace of the page's main thread (every task with its start
// and end), the CPU profile's samples inside chosen tasks, and a profile's tasks and functions in
// order, all named through the export's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';
import { SourceMapConsumer as SyncSourceMapConsumer } from 'source-map-js';

/** The DevTools profiler, sampling every 200 µs; `Profiler.start` is left to the caller. */
export async function enableProfiler(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
}

/**
 * Starts a trace of the timeline; `end()` stops it and gives its events, a test for the events of the
 * page's main thread and that thread's tasks.
 */
export function traceMainThread(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const started = cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const end = async () => {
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
    return { events, onMain, runs };
  };
  return { started, end };
}

/** The longest of the trace's tasks. */
export const longestOf = (runs) => runs.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));

/** One line of what a task was made of: the trace's events inside it, longest first. */
function madeOf(label, task, events, onMain) {
  const parts = events
    .filter((e) => onMain(e) && e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 10)
    .map((e) => {
      const data = e.args?.data ?? {};
      const what = data.type ?? data.functionName ?? (data.url ? data.url.split('/').pop() : '');
      return `${e.name}${what ? ` ${what}` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
    });
  return `  ${label} ${(task.dur / 1000).toFixed(1)} ms: ${parts.join(' | ')}`;
}

/**
 * Starts a trace of the page's main thread; `tasks()` ends it and gives every task as [start, end] in
 * µs of the profiler's clock. With BENCH_TASKS=1 it also prints what the tasks over 50 ms were made of
 * (with `longestOnly`, what the longest task was made of).
 */
export function startTrace(cdp, { longestOnly = false } = {}) {
  const trace = traceMainThread(cdp);
  const tasks = async () => {
    const { events, onMain, runs } = await trace.end();
    if (process.env.BENCH_TASKS === '1') {
      if (!longestOnly)
        for (const task of runs.filter((run) => (run.dur ?? 0) > 50000))
          console.log(madeOf('task', task, events, onMain));
      else if (runs.length > 0) console.log(madeOf('longest task', longestOf(runs), events, onMain));
    }
    return runs.map((event) => [event.ts, event.ts + (event.dur ?? 0)]);
  };
  return { started: trace.started, tasks };
}

const consumers = new Map();
async function consumerFor(url, distRoot) {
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

export async function describeFrame(frame, distRoot) {
  const consumer = frame.url ? await consumerFor(frame.url, distRoot) : null;
  if (!consumer)
    return { fn: frame.functionName || '(anonymous)', file: frame.url.split('/').pop() || '(native)' };
  const original = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = (original.source ?? '?').replace(/^.*node_modules\//, '~/').replace(/^.*\/src\//, 'src/');
  return { fn: `${original.name ?? frame.functionName ?? '?'} ${source}:${original.line}`, file: source };
}

/** Self time per function and per file, and inclusive time per function, of the samples inside the windows (ms). */
export async function profileInside(profile, windows, distRoot) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const described = new Map();
  const describe = async (id) => {
    if (!described.has(id)) described.set(id, await describeFrame(byNode.get(id).callFrame, distRoot));
    return described.get(id);
  };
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
    const { fn, file } = await describe(id);
    byFn.set(fn, (byFn.get(fn) ?? 0) + gap);
    byFile.set(file, (byFile.get(file) ?? 0) + gap);
    const seen = new Set();
    for (let node = byNode.get(id); node; node = parents.get(node.id)) {
      const name = (await describe(node.id)).fn;
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + gap);
    }
  }
  return { byFn, byFile, total };
}

/**
 * Where the time of the tasks over a frame went, summed over profiles: `add(profile, tasks)` adds the
 * profile's samples inside those of the traced tasks per function, per file and inclusive per
 * function; `print()` prints the sums.
 */
export function profileTotals(distRoot) {
  const totals = { byFn: new Map(), byFile: new Map(), total: new Map() };
  return {
    async add(profile, tasks) {
      // The trace and the profile share one clock.
      const windows = tasks.filter(([start, end]) => end - start > 16700);
      if (windows.length === 0) return;
      const found = await profileInside(profile, windows, distRoot);
      for (const key of ['byFn', 'byFile', 'total'])
        for (const [name, ms] of found[key]) totals[key].set(name, (totals[key].get(name) ?? 0) + ms);
    },
    print() {
      console.log(`  where the long tasks' time went, by function:\n${topOf(totals.byFn, 30)}`);
      console.log(`  by file:\n${topOf(totals.byFile, 20)}`);
      console.log(`  inclusive, by function:\n${topOf(totals.total, 60)}`);
    },
  };
}

/** The `count` largest entries of a name → ms map, one a line. */
export const topOf = (map, count) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${key}`)
    .join('\n');

// ——— a whole profile, task by task ———

const syncConsumers = new Map();
function syncConsumerFor(url, distRoot) {
  const path = join(distRoot, new URL(url).pathname);
  if (!syncConsumers.has(path))
    syncConsumers.set(
      path,
      existsSync(`${path}.map`)
        ? new SyncSourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')))
        : null,
    );
  return syncConsumers.get(path);
}

/** "function (source:line)" of a profile node, through the source map where there is one. */
function placeOf({ functionName, url, lineNumber, columnNumber }, distRoot) {
  if (!url.startsWith('http')) return functionName || '(program)';
  const original = syncConsumerFor(url, distRoot)?.originalPositionFor({
    line: lineNumber + 1,
    column: columnNumber,
  });
  const source = original?.source
    ? `${original.source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/')}:${original.line}`
    : `${new URL(url).pathname}:${lineNumber + 1}`;
  return `${original?.name ?? functionName ?? '(anonymous)'} (${source})`;
}

/**
 * A profile's tasks in order (samples not idle, with gaps under 2 ms joined) with the app's `appNames`
 * busiest functions in each, then the `top` functions by self time, by total time and the app's by
 * total time, in ms.
 */
export function summary(profile, distRoot, { top, appNames }) {
  const places = new Map(profile.nodes.map((node) => [node.id, placeOf(node.callFrame, distRoot)]));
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
        .slice(0, appNames)
        .map(([name, time]) => `${name} ${time.toFixed(0)}`)
        .join(', ');
      return `  at ${task.start.toFixed(0).padStart(5)} ms: ${(task.end - task.start).toFixed(0).padStart(4)} ms  ${app}`;
    })
    .join('\n');
  const appTotal = new Map([...total].filter(([name]) => name.includes('(src/')));
  return `tasks:\n${timeline}\nself:\n${topOf(self, top)}\ntotal:\n${topOf(total, top)}\napp, total:\n${topOf(appTotal, top)}`;
}
