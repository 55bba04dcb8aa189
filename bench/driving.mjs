// What the frame benches share to drive the preview: waits, fingers through the DevTools protocol,
// the tours marked as seen before the app starts (they would cover the screens), the frame probe, a
// phone's page, percentiles, the seeded demo server, the export asked for with BENCH_EXPORT=1 and
// runs each on a fresh server.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createKit, startServer } from '../e2e/kit.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveDist } from '../scripts/serve.mjs';
import { demoServerSettings } from '../scripts/web.mjs';

import { launchBrowser } from './measure.mjs';
import { run } from './pages.mjs';

const appRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** One touch event of the DevTools protocol; `touchEnd` lifts every finger. */
export const touch = (cdp, type, x, y) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/** A finger from (x, y) by (dx, dy) in `steps` moves a frame apart, then lifted. */
export async function drag(cdp, x, y, dx, dy, steps) {
  await touch(cdp, 'touchStart', x, y);
  for (let i = 1; i <= steps; i++) {
    await sleep(16);
    await touch(cdp, 'touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
  }
  await touch(cdp, 'touchEnd');
}

/**
 * A finger on a deck's card at (x, y) dragged to the right past the release distance, ten moves a
 * frame apart, and held there: the caller lifts it, to time what follows the release. It stays on
 * the 390-wide screen, as a finger does: Chromium takes a touch point past the window's edge for the
 * back gesture and leaves the page.
 */
export async function holdCardDraggedRight(cdp, x, y) {
  await touch(cdp, 'touchStart', x, y);
  for (let step = 1; step <= 10; step++) {
    await sleep(16);
    await touch(cdp, 'touchMove', x + step * 18, y + step * 3);
  }
}

/** The middle of the first of `locator`'s elements that is on screen. */
export async function center(page, locator) {
  for (const element of await locator.all()) {
    const box = (await element.isVisible()) ? await element.boundingBox() : null;
    if (box && box.width > 0) return [box.x + box.width / 2, box.y + box.height / 2];
  }
  throw new Error('nothing to touch');
}

/** For `page.addInitScript`, before the page's own probe: every guided tour counts as seen. */
export const toursSeen = () => {
  const seenTours = { Chat: true, ChatFree: true, Explore: true, Spin: true, SpinReward: true };
  localStorage.setItem('tours', JSON.stringify({ state: { seenTours, showTourModal: false }, version: 0 }));
};

/**
 * For `page.addInitScript`, before the app: `window.__frames`, which records frame times and long
 * tasks from `start()` to `stop()`, and whose `untilShown(selector)` gives the time from the next
 * pointer down to the first frame that shows an element.
 */
export const framesProbe = () => {
  const probe = { frames: [], longTasks: [], from: 0, to: Infinity, recording: false, last: 0 };
  window.__frames = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The frame loop runs only while recording: a loop of its own keeps even an idle page drawing
  // every frame (about 9 % of the main thread at 4×), which the busy share would count as the app's.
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
  // Resolves with the ms from the next pointer down to the first animation frame showing `selector`.
  // Timed by the clock, not by the frame's time stamp: input is handled at the start of a frame, so
  // when the tap's own task draws the screen, the next callback still carries the time of the frame
  // that began before the tap (the figure came out negative).
  probe.untilShown = (selector, timeout = 15000) =>
    new Promise((done) => {
      addEventListener(
        'pointerdown',
        () => {
          const down = performance.now();
          const look = () => {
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

/**
 * A phone's page (390×844, touch) in a browser context of its own, the tours seen and `probes` run
 * before the app, with its DevTools session, the journeys' kit and the page's errors (given to
 * `onPageError` instead where there is one).
 */
export async function phonePage(browser, { previewBase, serverBase, probes, onPageError }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', onPageError ?? ((error) => errors.push(error.message)));
  await page.addInitScript(toursSeen);
  for (const probe of probes) await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  const kit = createKit({ browser, previewBase, serverBase });
  return { context, page, cdp, kit, errors };
}

/** What `drive` makes of a `phonePage`, whose context is closed after it. */
export async function withPhonePage(browser, options, drive) {
  const session = await phonePage(browser, options);
  try {
    return await drive(session);
  } finally {
    await session.context.close();
  }
}

/** One frame of the page's 60 Hz clock, in ms. */
export const FRAME_MS = 1000 / 60;

/**
 * Frame times as whole frames of the clock. A page that is not cross-origin isolated reads a clock
 * coarsened to 0.1 ms with jitter, so even an idle page's frames read 16.5–16.8 ms; animation frames
 * only ever start on the clock's beat, so an interval is a whole number of frames: 16.7 on time,
 * 33.3 for one dropped.
 */
export const wholeFrames = (intervals) =>
  intervals.map((interval) => Math.max(1, Math.round(interval / FRAME_MS)) * FRAME_MS);

/** The share of `frames` (whole frames) that took longer than one. */
export const shareOver = (frames) =>
  frames.length === 0 ? 0 : frames.filter((frame) => frame > FRAME_MS * 1.5).length / frames.length;

/** The value below which `share` of `values` lie (0 for none). */
export const percentile = (values, share) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
};

/**
 * p50 / p95 / max of a recording's frames (in whole frames), the share over a frame, its long tasks
 * and the longest.
 */
export const frameFigures = (intervals, longTasks) => {
  const frames = wholeFrames(intervals);
  return {
    p50: percentile(frames, 0.5),
    p95: percentile(frames, 0.95),
    max: Math.max(0, ...frames),
    over: shareOver(frames),
    longTasks: longTasks.length,
    longest: Math.max(0, ...longTasks),
  };
};

/** A demo server on `port`, seeded as the frame benches need it (bench/frameSeed.ts). */
export const startSeededServer = (port) =>
  startServer({
    port,
    prepare: (dataDir) =>
      run(join(appRoot, 'node_modules/.bin/tsx'), ['bench/frameSeed.ts', dataDir], appRoot),
  });

/**
 * With BENCH_EXPORT=1, first exports the preview against `serverBase` with source maps (and exits
 * if that fails); when `profiling`, warns of an export in `distRoot` without source maps.
 */
export async function exportOnRequest(serverBase, distRoot, profiling) {
  if (process.env.BENCH_EXPORT === '1') {
    console.log(`exporting the preview against ${serverBase} …`);
    const status = await exportWeb({ env: { CI: '1', ...demoServerSettings(serverBase) }, sourceMaps: true });
    if (status !== 0) process.exit(status);
  }
  if (profiling && !readdirSync(join(distRoot, '_expo/static/js/web')).some((f) => f.endsWith('.map')))
    console.warn('dist/ has no source maps: export with BENCH_EXPORT=1 for readable names');
}

/**
 * Serves the preview from `distRoot` on `webPort` and, in one browser, calls `oneRun(browser,
 * previewBase)` `runs` times, each against a freshly seeded server on `serverPort`; `each(result, i)`
 * is told each run's result while its server still runs.
 */
export async function runsOnFreshServers({ runs, distRoot, serverPort, webPort }, oneRun, each) {
  const previewServer = await serveDist({ root: distRoot, port: webPort });
  const previewBase = `http://127.0.0.1:${previewServer.address().port}`;
  const browser = await launchBrowser();
  try {
    for (let i = 0; i < runs; i++) {
      const server = await startSeededServer(serverPort);
      try {
        each(await oneRun(browser, previewBase), i);
      } finally {
        await server.stop();
      }
    }
  } finally {
    await browser.close();
    await new Promise((done) => previewServer.close(done));
  }
}
