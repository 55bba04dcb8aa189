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
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { swipeAwayReminders } from '../e2e/kit.mjs';

import {
  exportOnRequest,
  holdCardDraggedRight,
  phonePage,
  runsOnFreshServers,
  sleep,
  touch,
} from './driving.mjs';
import { median } from './pages.mjs';
import { enableProfiler, profileTotals, startTrace } from './traceProfile.mjs';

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

// ——— driving ———

async function oneRun(browser, previewBase) {
  const releases = [];
  const totals = profileTotals(distRoot);
  const { context, page, cdp, kit } = await phonePage(browser, {
    previewBase,
    serverBase,
    probes: [pageProbe],
  });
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
    if (profiling) await enableProfiler(cdp);
    for (let i = 0; i < RELEASES; i++) {
      const card = page.locator('[data-testid^="card-member-"]').last();
      await card.waitFor({ timeout: 10000 });
      const id = await card.getAttribute('data-testid');
      const box = await card.boundingBox();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await holdCardDraggedRight(cdp, x, y);
      await sleep(100);
      if (profiling) await cdp.send('Profiler.start');
      const tracing = startTrace(cdp, { longestOnly: true });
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
      if (profile && process.env.BENCH_PROFILE_DUMP)
        writeFileSync(
          join(process.env.BENCH_PROFILE_DUMP, `release-${i}.cpuprofile`),
          JSON.stringify(profile),
        );
      // Where the time of the release's tasks over a frame went.
      if (profile) await totals.add(profile, traced);
      await sleep(600);
    }
  } finally {
    await context.close();
  }
  return { releases, totals };
}

// ——— main ———

await exportOnRequest(serverBase, distRoot, profiling);
const all = [];
await runsOnFreshServers({ runs: RUNS, distRoot, serverPort, webPort }, oneRun, ({ releases, totals }, i) => {
  all.push(...releases);
  console.log(
    `run ${i + 1}: longest task per release ${releases.map((r) => r.longest.toFixed(0)).join(', ')} ms; ` +
      `traced ${releases.map((r) => r.traced.toFixed(0)).join(', ')} ms` +
      (releases.every((r) => r.gone) ? '' : ' (a card stayed)'),
  );
  if (profiling) totals.print();
});
const longest = all.map((r) => r.longest);
const traced = all.map((r) => r.traced);
console.log(
  `deck release at ${CPU_RATE}×: longest main-thread task (trace) ${median(traced).toFixed(0)} ms (${Math.min(...traced).toFixed(0)}–${Math.max(...traced).toFixed(0)})`,
);
console.log(
  `deck release at ${CPU_RATE}×: longest task ${median(longest).toFixed(0)} ms (${Math.min(...longest).toFixed(0)}–${Math.max(...longest).toFixed(0)}) over ${all.length} releases; ` +
    `releases with a task over 50 ms: ${longest.filter((ms) => ms > 50).length}`,
);
