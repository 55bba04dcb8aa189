// The wheel flings of the frame benchmark's long chat alone, with its older pages still loading as they
// go: headless Chromium at 390×844 with the CPU slowed 4× (a mid-range phone), against the demo server
// seeded as for the frame benchmark. Signed in, the Chat tab shown and flung as bench/frames.mjs does
// (at full speed here), the 2,000-message chat opened from its row, then three flings of 30 wheel steps
// of −400 every 16 ms, each recorded with 1 s after — the figures are comparable with bench:frames'
// "wheel flings through the chat".
//
//   node bench/chatFling.mjs [runs]
//
// The exported dist/ must point at PELMORA_SERVER_PORT (BENCH_EXPORT=1 exports it first, with source
// maps). BENCH_PROFILE=1 records a CPU profile of the flings and prints, through the source maps,
// where the time of the tasks over a frame went; BENCH_TASKS=1 prints what each task over 50 ms was
// made of, from the trace; BENCH_PROFILE_DUMP=<folder> keeps each fling's profile and long tasks there;
// BENCH_SHOTS=<folder> keeps a screenshot of the chat after the flings.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  drag,
  exportOnRequest,
  frameFigures,
  framesProbe,
  withPhonePage,
  runsOnFreshServers,
  sleep,
} from './driving.mjs';
import { median } from './pages.mjs';
import { enableProfiler, profileTotals, startTrace } from './traceProfile.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const CPU_RATE = 4;
const appRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const distRoot = resolve(process.env.BENCH_DIST ?? join(appRoot, 'dist'));
const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? 8080);
const serverBase = `http://127.0.0.1:${serverPort}`;
const profiling = process.env.BENCH_PROFILE === '1';

async function oneRun(browser, previewBase) {
  const flings = [];
  const totals = profileTotals(distRoot);
  await withPhonePage(
    browser,
    {
      previewBase,
      serverBase,
      probes: [framesProbe],
      onPageError: (error) => console.warn(`page error: ${error.message}`),
    },
    async ({ page, cdp, kit }) => {
      await page.goto(previewBase + '/');
      await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
      await kit.signIn(page);
      await page.getByTestId('explore-screen').waitFor({ timeout: 30000 });
      await sleep(2000);
      const chatTab = page
        .getByRole('tab')
        .filter({ has: page.getByTestId('tab-icon-Chat') })
        .first();
      await chatTab.click();
      await page.locator('[data-testid^="conversation-row-"]').first().waitFor({ timeout: 30000 });
      await sleep(1500);
      // The Chat tab as the frame benchmark leaves it: three flings down that append its pages.
      for (let i = 0; i < 3; i++) {
        await drag(cdp, 195, 700, 0, -520, 6);
        await sleep(1500);
      }
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, -20000);
      await sleep(1000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      const row = page.getByTestId('conversation-row-conv-50');
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await page.locator('[data-testid^="message-"]').first().waitFor({ timeout: 30000 });
      await sleep(6000);
      let pages = 0;
      page.on('request', (request) => {
        if (/conversationMessages|getMessages/i.test(request.postData() ?? '')) pages++;
      });
      await page.mouse.move(195, 420);
      if (profiling) await enableProfiler(cdp);
      for (let i = 0; i < 3; i++) {
        if (profiling) await cdp.send('Profiler.start');
        const tracing = startTrace(cdp);
        await tracing.started;
        await page.evaluate(() => window.__frames.start());
        for (let k = 0; k < 30; k++) {
          await page.mouse.wheel(0, -400);
          await sleep(16);
        }
        await sleep(1000);
        await sleep(100);
        const { frames, longTasks } = await page.evaluate(() => window.__frames.stop());
        const profile = profiling ? (await cdp.send('Profiler.stop')).profile : null;
        const traced = await tracing.tasks();
        flings.push({ frameTimes: frames, taskTimes: longTasks, ...frameFigures(frames, longTasks) });
        if (profile && process.env.BENCH_PROFILE_DUMP)
          writeFileSync(
            join(process.env.BENCH_PROFILE_DUMP, `fling-${i}.json`),
            JSON.stringify({ profile, tasks: traced.filter(([start, end]) => end - start > 50000) }),
          );
        if (profile) await totals.add(profile, traced);
        await sleep(1500);
      }
      flings[0].pages = pages;
      if (process.env.BENCH_SHOTS)
        await page.screenshot({ path: join(process.env.BENCH_SHOTS, 'fling.png') });
    },
  );
  return { flings, totals };
}

await exportOnRequest(serverBase, distRoot, profiling);
const runFlings = [];
await runsOnFreshServers({ runs: RUNS, distRoot, serverPort, webPort }, oneRun, ({ flings, totals }, i) => {
  runFlings.push(flings);
  console.log(
    `run ${i + 1} (${flings[0].pages} pages loaded by the flings): ` +
      flings
        .map(
          (f) =>
            `p50 ${f.p50.toFixed(1)} / p95 ${f.p95.toFixed(1)} / max ${f.max.toFixed(0)} ms, ` +
            `${(f.over * 100).toFixed(0)} % over, ${f.longTasks} long (longest ${f.longest.toFixed(0)})`,
        )
        .join(' | '),
  );
  if (profiling) totals.print();
});
const spread = (values, digits = 1) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
// As bench/frames.mjs does: per run the three flings pooled, then the median and range of the runs.
const perRun = runFlings.map((flings) =>
  frameFigures(
    flings.flatMap((f) => f.frameTimes),
    flings.flatMap((f) => f.taskTimes),
  ),
);
const of = (name) => perRun.map((f) => f[name]);
console.log(
  `wheel flings at ${CPU_RATE}×, ${perRun.length} runs: p50 ${spread(of('p50'))} / p95 ${spread(of('p95'))} / ` +
    `max ${spread(of('max'), 0)} ms, ${spread(
      of('over').map((v) => v * 100),
      0,
    )} % over, long tasks ${spread(of('longTasks'), 0)}, longest ${spread(of('longest'), 0)} ms, ` +
    `pages loaded by the flings ${spread(
      runFlings.map((flings) => flings[0].pages),
      0,
    )}`,
);
