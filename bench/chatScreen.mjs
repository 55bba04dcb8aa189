// The open chat in headless Chromium at 390×844 with the CPU slowed 4× (a mid-range phone), against a
// freshly seeded demo server with one conversation grown to 2,000 messages: how busy the main thread
// is while the chat stands idle, how long a tap on its Chat-tab row takes to the first bubble, and the
// frames of a wheel fling through the history once every page is loaded.
//
//   node bench/chatScreen.mjs [runs]     (the exported dist/ must point at PELMORA_SERVER_PORT)
import { createKit, demoMember, launchBrowser, seedTexts, servePreview, startServer } from '../e2e/kit.mjs';

const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? 8080);
const runs = Number(process.argv[2] ?? 3);
const MESSAGES = 2000;
const THROTTLE = 4;

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};

function seed(kit, conversationId) {
  const start = Date.parse('2025-06-01T08:00:00Z');
  seedTexts(kit, conversationId, MESSAGES, (i, { me, partner }) => ({
    id: `bench-${String(i).padStart(5, '0')}`,
    sender: i % 3 === 0 ? me : partner,
    text: `Message ${i} of a long conversation${i % 7 === 0 ? ', with a little more to say than most' : ''}`,
    at: new Date(start + i * 7 * 60_000).toISOString(),
  }));
}

// In the page: frame times by requestAnimationFrame and long tasks, from `start()` to `stop()`.
const framesProbe = () => {
  const state = { frames: [], longTasks: [], running: false, last: 0 };
  window.__frames = state;
  new PerformanceObserver((list) => {
    if (state.running) for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  // The frame loop runs only while measuring: a loop of its own would keep an idle page drawing.
  const tick = (now) => {
    if (!state.running) return;
    if (state.last) state.frames.push(now - state.last);
    state.last = now;
    requestAnimationFrame(tick);
  };
  window.__framesStart = () => {
    state.frames = [];
    state.longTasks = [];
    state.last = 0;
    state.running = true;
    requestAnimationFrame(tick);
  };
  window.__framesStop = () => {
    state.running = false;
    return { frames: state.frames, longTasks: state.longTasks };
  };
};

/** The functions that took the most self time in a CPU profile (for BENCH_PROFILE=1). */
function printProfile(profile) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const gaps = profile.timeDeltas;
  profile.samples.forEach((id, index) => {
    const frame = byNode.get(id).callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (gaps[index] ?? 0) / 1000);
  });
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
}

/** Runs `work`, under the CPU profiler when BENCH_PROFILE names this part, and prints the profile. */
async function profiled(cdp, part, work) {
  if (process.env.BENCH_PROFILE !== part) return work();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await work();
  console.log(`profile of ${part}:`);
  printProfile((await cdp.send('Profiler.stop')).profile);
  return result;
}

async function busyShare(cdp, ms) {
  const read = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await read();
  await new Promise((done) => setTimeout(done, ms));
  const after = await read();
  return (after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp || 1);
}

async function oneRun(browser, preview) {
  const server = await startServer({ port: serverPort });
  try {
    const kit = createKit({
      browser,
      previewBase: preview.base,
      serverBase: server.base,
      dataDir: server.dataDir,
    });
    const page = await kit.open('/');
    await page.addInitScript(framesProbe);
    await kit.signIn(page, demoMember);
    await page.getByTestId('tab-icon-Chat').first().waitFor({ timeout: 60000 });
    await page
      .getByRole('tab')
      .filter({ has: page.getByTestId('tab-icon-Chat') })
      .first()
      .click();
    const firstRow = page.locator('[data-testid^="conversation-row-"]').first();
    await firstRow.waitFor({ timeout: 60000 });
    const conversationId = (await firstRow.getAttribute('data-testid')).replace('conversation-row-', '');
    seed(kit, conversationId);
    // The Chat tab's first visit runs its tours; they end on taps.
    const overlay = page.getByTestId('tour-overlay');
    for (let i = 0; i < 12 && (await overlay.isVisible().catch(() => false)); i += 1) {
      await overlay.click();
      await page.waitForTimeout(600);
    }
    await page.reload();
    await page
      .getByRole('tab')
      .filter({ has: page.getByTestId('tab-icon-Chat') })
      .first()
      .waitFor();
    await page
      .getByRole('tab')
      .filter({ has: page.getByTestId('tab-icon-Chat') })
      .first()
      .click();
    await firstRow.waitFor({ timeout: 60000 });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(1500);

    // The tap: pointer down on the row to the first bubble in the document.
    const bubble = page.evaluate(
      () =>
        new Promise((resolve) => {
          let down = 0;
          addEventListener('pointerdown', () => (down = performance.now()), { capture: true, once: true });
          const observer = new MutationObserver(() => {
            if (down && document.querySelector('[data-testid^="message-"]')) {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - down));
            }
          });
          observer.observe(document, { subtree: true, childList: true });
          setTimeout(() => resolve(-1), 20000);
        }),
    );
    await page.waitForTimeout(100);
    const tapToBubble = await profiled(cdp, 'tap', async () => {
      await firstRow.click();
      return bubble;
    });
    await page.getByTestId('screen-Conversation').waitFor();
    await page.waitForTimeout(3000);

    const idle = await profiled(cdp, 'idle', () => busyShare(cdp, 5000));

    // Every page, at full speed (the load itself is not what is measured).
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const box = await page.getByTestId('screen-Conversation').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + 300);
    const loader = page.getByTestId('chat-older-loader');
    for (let turn = 0; turn < 3000 && (await loader.count()) > 0; turn += 1) {
      await page.mouse.wheel(0, -2000);
      await page.waitForTimeout(40);
    }
    const allLoaded = (await loader.count()) === 0;
    // Back to the newest end, then a fling up through the history at 4×.
    for (let turn = 0; turn < 80; turn += 1) await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.__framesStart());
    await profiled(cdp, 'fling', async () => {
      for (let turn = 0; turn < 120; turn += 1) {
        await page.mouse.wheel(0, -120);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(500);
    });
    const { frames, longTasks } = await page.evaluate(() => window.__framesStop());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      tapToBubble,
      idle,
      allLoaded,
      p50: quantile(frames, 0.5),
      p95: quantile(frames, 0.95),
      max: Math.max(0, ...frames),
      // A frame counts as late from a millisecond past the budget: rAF's own intervals jitter around 16.7.
      over: frames.filter((f) => f > 17.7).length / (frames.length || 1),
      longTasks: longTasks.length,
      longestTask: Math.max(0, ...longTasks),
    };
  } finally {
    await server.stop();
  }
}

const preview = await servePreview({ port: webPort });
const browser = await launchBrowser();
const results = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const result = await oneRun(browser, preview);
    results.push(result);
    console.log(
      `run ${run + 1}: tap → first bubble ${result.tapToBubble.toFixed(0)} ms, idle busy ${(result.idle * 100).toFixed(1)} %, ` +
        `every page ${result.allLoaded ? 'loaded' : 'NOT loaded'}; fling p50 ${result.p50.toFixed(1)} / p95 ${result.p95.toFixed(1)} / ` +
        `max ${result.max.toFixed(1)} ms, ${(result.over * 100).toFixed(0)} % late frames, ` +
        `${result.longTasks} long tasks (longest ${result.longestTask.toFixed(0)} ms)`,
    );
  }
} finally {
  await browser.close();
  await preview.stop();
}
