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
import { readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createKit } from '../e2e/kit.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveDist } from '../scripts/serve.mjs';
import { demoServerSettings } from '../scripts/web.mjs';

import { drag, percentile, sleep, startSeededServer, toursSeen } from './driving.mjs';
import { launchBrowser } from './measure.mjs';
import { median } from './pages.mjs';
import { profileInside, startTrace, topOf } from './traceProfile.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const CPU_RATE = 4;
const OVER_MS = 17.7;
const appRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const distRoot = resolve(process.env.BENCH_DIST ?? join(appRoot, 'dist'));
const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? 8080);
const serverBase = `http://127.0.0.1:${serverPort}`;
const profiling = process.env.BENCH_PROFILE === '1';

// In the page: frame times while recording and long tasks with their start (as bench/frames.mjs).
const pageProbe = () => {
  const probe = { frames: [], longTasks: [], from: 0, recording: false, last: 0 };
  window.__frames = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const tick = (time) => {
    if (!probe.recording) return;
    if (probe.last) probe.frames.push(time - probe.last);
    probe.last = time;
    requestAnimationFrame(tick);
  };
  probe.start = () => {
    probe.frames = [];
    probe.last = 0;
    probe.from = performance.now();
    probe.recording = true;
    requestAnimationFrame(tick);
  };
  probe.stop = () => {
    probe.recording = false;
    const to = performance.now();
    return {
      frames: probe.frames,
      longTasks: probe.longTasks
        .filter(([start, duration]) => start + duration > probe.from && start < to)
        .map(([, duration]) => duration),
    };
  };
};

/** p50 / p95 / max of the frames, the share over a frame, the long tasks and the longest. */
const figures = (frames, longTasks) => ({
  p50: percentile(frames, 0.5),
  p95: percentile(frames, 0.95),
  max: Math.max(0, ...frames),
  over: frames.filter((f) => f > OVER_MS).length / (frames.length || 1),
  longTasks: longTasks.length,
  longest: Math.max(0, ...longTasks),
});

async function oneRun(browser, previewBase) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn(`page error: ${error.message}`));
  await page.addInitScript(toursSeen);
  await page.addInitScript(pageProbe);
  const cdp = await context.newCDPSession(page);
  const kit = createKit({ browser, previewBase, serverBase });
  const flings = [];
  const totals = { byFn: new Map(), byFile: new Map(), total: new Map() };
  try {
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
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    }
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
      flings.push({ frameTimes: frames, taskTimes: longTasks, ...figures(frames, longTasks) });
      if (profile && process.env.BENCH_PROFILE_DUMP)
        writeFileSync(
          join(process.env.BENCH_PROFILE_DUMP, `fling-${i}.json`),
          JSON.stringify({ profile, tasks: traced.filter(([start, end]) => end - start > 50000) }),
        );
      if (profile) {
        const windows = traced.filter(([start, end]) => end - start > 16700);
        const found = await profileInside(profile, windows, distRoot);
        for (const key of ['byFn', 'byFile', 'total'])
          for (const [name, ms] of found[key]) totals[key].set(name, (totals[key].get(name) ?? 0) + ms);
      }
      await sleep(1500);
    }
    flings[0].pages = pages;
    if (process.env.BENCH_SHOTS) await page.screenshot({ path: join(process.env.BENCH_SHOTS, 'fling.png') });
  } finally {
    await context.close();
  }
  return { flings, totals };
}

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
const runFlings = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const server = await startSeededServer(serverPort);
    try {
      const { flings, totals } = await oneRun(browser, previewBase);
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
      if (profiling) {
        console.log(`  where the long tasks' time went, by function:\n${topOf(totals.byFn, 30)}`);
        console.log(`  by file:\n${topOf(totals.byFile, 20)}`);
        console.log(`  inclusive, by function:\n${topOf(totals.total, 60)}`);
      }
    } finally {
      await server.stop();
    }
  }
} finally {
  await browser.close();
  await new Promise((done) => previewServer.close(done));
}
const spread = (values, digits = 1) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
// As bench/frames.mjs does: per run the three flings pooled, then the median and range of the runs.
const perRun = runFlings.map((flings) =>
  figures(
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
