// Where a quick loop's slow tasks went: a trace of the page's main thread (every task with its start
// and end) and the CPU profile's samples inside chosen tasks, named through the export's source maps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

/**
 * Starts a trace of the page's main thread; `tasks()` ends it and gives every task as [start, end] in
 * µs of the profiler's clock. With BENCH_TASKS=1 it also prints what the tasks over 50 ms were made of.
 */
export function startTrace(cdp) {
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
    if (process.env.BENCH_TASKS === '1')
      for (const task of runs.filter((run) => (run.dur ?? 0) > 50000)) {
        const parts = events
          .filter((e) => onMain(e) && e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur)
          .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
          .slice(0, 10)
          .map((e) => {
            const data = e.args?.data ?? {};
            const what = data.type ?? data.functionName ?? (data.url ? data.url.split('/').pop() : '');
            return `${e.name}${what ? ` ${what}` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
          });
        console.log(`  task ${(task.dur / 1000).toFixed(1)} ms: ${parts.join(' | ')}`);
      }
    return runs.map((event) => [event.ts, event.ts + (event.dur ?? 0)]);
  };
  return { started, tasks };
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

/** The `count` largest entries of a name → ms map, one a line. */
export const topOf = (map, count) =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${key}`)
    .join('\n');
