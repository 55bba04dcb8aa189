/*
 * A quick loop over the frame benchmark's opening of the long chat from its Chat-tab row:
 *
 *   node bench/chatOpen.mjs [runs]
 *
 * Seeds the demo server as the frame benchmark does (bench/frameSeed.ts). Each run signs in in a fresh
 * browser context (so the chat's messages are not stored yet, as in the frame benchmark), shows the
 * Chat tab, and at 4× CPU clicks the long chat's row (with BENCH_AFTER=flings, first as the frame
 * benchmark does before it: three cards released from the deck and three touch flings down the Chat
 * tab at 4×, so that its further pages are appended, then the list wheeled back to its top); it times the click from its pointer down to the
 * first frame that shows a bubble, as bench/frames.mjs does, and notes when the screen appeared and
 * when the first page of messages was asked for and answered. Prints the median and the spread.
 *
 * Serves the export already in dist/ (or BENCH_DIST=<folder>, or several folders split by commas,
 * measured in turn run by run; each must point at the server's port, as `npm run web:export` with the
 * demo settings makes it). PELMORA_SERVER_PORT and PELMORA_WEB_PORT as for the journeys;
 * BENCH_PROFILE=<folder> writes a CPU profile of each opening there, with its tasks and the functions
 * that took the most time, through the export's source maps; BENCH_TRACE=1 prints the style, layout
 * and script time inside the opening's longest task, and every task of the second after the pointer
 * down with what it was made of; BENCH_STEPS=1 prints the steps and the elements
 * the open chat holds; BENCH_RENDERS=1 prints, for each React commit from the pointer down to a second
 * after the first bubble, how many components drew in it, by the screen (route) they belong to (the
 * count itself slows the page: its times are not figures); BENCH_RENDERS_NAMES=1 adds the most drawn
 * components (by name, and outside the chat by the test id nearest above them) and, outside the chat,
 * each component that drew of its own accord (its props unchanged) with the hooks whose state changed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveDist } from '../scripts/serve.mjs';

import { swipeAwayReminders } from '../e2e/kit.mjs';

import {
  center,
  drag,
  framesProbe,
  holdCardDraggedRight,
  sleep,
  startSeededServer,
  touch,
  withPhonePage,
} from './driving.mjs';
import { launchBrowser } from './measure.mjs';
import { ms } from './pages.mjs';
import { enableProfiler, longestOf, summary, traceMainThread } from './traceProfile.mjs';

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
const afterFlings = process.env.BENCH_AFTER === 'flings';
const step = (what) => process.env.BENCH_STEPS === '1' && console.log(`  … ${what}`);

// In the page, before the app and after the frame benchmark's probe (bench/driving.mjs `framesProbe`):
// its wait for the first frame showing a selector after a pointer down, armed together with a look of
// its own at each frame for the time the chat's screen appeared, and a count of the elements added.
const probe = () => {
  window.__untilShown = (selector, timeout = 15000) => {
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
          if (document.querySelector('[data-testid="screen-Conversation"]'))
            window.__screenAt = performance.now() - down;
          else if (performance.now() - down <= timeout) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
    return window.__frames.untilShown(selector, timeout);
  };
};

// For BENCH_RENDERS=1, in the page before the app: React's developer-tools hook, which hears of every
// commit; each is walked for the components that drew in it (the fibers new since the last commit with
// their "performed work" flag), counted by the nearest screen's route name, from the pointer down on.
const renderProbe = () => {
  window.__rendersNear = 'Conversation';
  let previous = new WeakSet();
  let down = null;
  window.__commits = [];
  addEventListener('pointerdown', () => (down = performance.now()), { capture: true });
  const routeOf = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      const route = f.memoizedProps?.route;
      if (route && typeof route.name === 'string') return route.name;
    }
    return '(outside screens)';
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      const seen = new WeakSet();
      const drawn = new Map();
      const names = new Map();
      const causes = [];
      let mounted = 0;
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        seen.add(fiber);
        if (
          !previous.has(fiber) &&
          (fiber.flags & 1) === 1 &&
          fiber.type !== null &&
          typeof fiber.type !== 'string'
        ) {
          const where = routeOf(fiber);
          drawn.set(where, (drawn.get(where) ?? 0) + 1);
          if (fiber.alternate === null) mounted++;
          const type = fiber.type.render ?? fiber.type.type ?? fiber.type;
          let name = `${where}:${fiber.type.displayName ?? type.displayName ?? type.name ?? '?'}`;
          const alternate = fiber.alternate;
          if (
            where !== window.__rendersNear &&
            alternate !== null &&
            alternate.memoizedProps === fiber.memoizedProps
          ) {
            // Drawn of its own accord (its state or a context it reads), not by its parent.
            const changed = [];
            for (let a = alternate.memoizedState, b = fiber.memoizedState, i = 0; b; i++) {
              if (a?.memoizedState !== b.memoizedState) changed.push(i);
              a = a?.next;
              b = b.next;
            }
            causes.push(
              `${where} hooks ${changed.join('/') || '-'}${fiber.dependencies?.firstContext ? ' +context' : ''}: ${String(type).replace(/\s+/g, ' ').slice(0, 140)}`,
            );
          }
          if (window.__rendersNear !== undefined && where !== window.__rendersNear) {
            // Named by the test id nearest above it, for the screens that should not draw.
            for (let f = fiber.return; f; f = f.return) {
              const id = f.memoizedProps?.testID ?? f.memoizedProps?.['data-testid'];
              if (typeof id === 'string') {
                name += `<${id}`;
                break;
              }
            }
          }
          names.set(name, (names.get(name) ?? 0) + 1);
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous = seen;
      if (down !== null && performance.now() - down < 6000)
        window.__commits.push({
          at: Math.round(performance.now() - down),
          event: window.event?.type ?? null,
          mounted,
          drawn: [...drawn].sort((a, b) => b[1] - a[1]),
          names: [...names].sort((a, b) => b[1] - a[1]).slice(0, 12),
          causes,
        });
    },
  };
};

// ——— trace ———

/**
 * For BENCH_TRACE=1: a trace of the main thread through the opening; `parts()` ends it and prints
 * the layout, style and paint work inside the longest task beside its script time.
 */
function startTrace(cdp) {
  const trace = traceMainThread(cdp);
  const parts = async () => {
    const { events, onMain, runs: tasks } = await trace.end();
    if (tasks.length === 0) return '';
    const longest = longestOf(tasks);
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
    return `longest task ${(longest.dur / 1000).toFixed(0)} ms: ${list}\n  style/layout in it: ${layouts}\n${timeline(events, onMain, tasks)}`;
  };
  return { started: trace.started, parts };
}

/**
 * The main thread's tasks from the pointer down on, for a second: when each began (ms after the
 * pointer down), how long it took, and what it was made of (the events it dispatched, timers, frames,
 * style and layout, paint), so that the wait between the tasks shows beside the work in them.
 */
function timeline(events, onMain, tasks) {
  const down = events.find(
    (e) => onMain(e) && e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
  );
  if (!down) return '  (no pointer down in the trace)';
  const from = down.ts;
  const kinds = [
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'FunctionCall',
    'ParseHTML',
    'EvaluateScript',
    'v8.compile',
    'ResourceReceiveResponse',
    'XHRReadyStateChange',
  ];
  const lines = [];
  for (const task of tasks) {
    if (task.ts + task.dur < from || task.ts > from + 1_000_000 || task.dur < 1000) continue;
    const inside = events.filter(
      (e) =>
        onMain(e) && e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur && kinds.includes(e.name),
    );
    const parts = new Map();
    for (const e of inside) {
      const what = e.name === 'EventDispatch' ? e.args?.data?.type : e.name;
      const [n, d] = parts.get(what) ?? [0, 0];
      parts.set(what, [n + 1, d + (e.dur ?? 0) / 1000]);
    }
    const made = [...parts]
      .sort((a, b) => b[1][1] - a[1][1])
      .slice(0, 8)
      .map(([what, [n, d]]) => `${what}${n > 1 ? `×${n}` : ''} ${d.toFixed(0)}`)
      .join(', ');
    lines.push(
      `  @${((task.ts - from) / 1000).toFixed(0).padStart(4)} ${(task.dur / 1000).toFixed(1).padStart(6)} ms  ${made}`,
    );
  }
  return `  tasks from the pointer down:\n${lines.join('\n')}`;
}

// ——— before the opening ———

/**
 * What bench/frames.mjs does before it opens the long chat: three cards released from the deck at
 * 4×, the Chat tab shown, three touch flings down it at 4× (each appending a page), the list wheeled
 * back to its top. Left at full speed on the Chat tab.
 */
async function asInTheFrameBench(page, cdp) {
  await page.waitForTimeout(500);
  await swipeAwayReminders(page);
  await sleep(1000);
  step('releasing three cards');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  for (let i = 0; i < 3; i++) {
    // The top card is the last one drawn (a card still flying out may be hidden by then).
    const top = page.locator('[data-testid^="card-member-"]').locator('visible=true').last();
    const shown = await top.waitFor({ timeout: 10000 }).then(
      () => true,
      () => false,
    );
    if (!shown) {
      step('no card to release');
      break;
    }
    const [x, y] = await center(page, top);
    await holdCardDraggedRight(cdp, x, y);
    await touch(cdp, 'touchEnd');
    await sleep(1300 + 800);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  step('to the Chat tab');
  const chatIcon = page.getByTestId('tab-icon-Chat').locator('visible=true').first();
  const reachable = await chatIcon.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (!reachable) {
    // A like that matched opens the match screen over the tabs.
    if (process.env.TMPDIR) await page.screenshot({ path: join(process.env.TMPDIR, 'chatOpen-cover.png') });
    step('the tabs are covered: back');
    await page.goBack();
    await chatIcon.waitFor({ timeout: 10000 });
  }
  const [tx, ty] = await center(page, page.getByTestId('tab-icon-Chat'));
  await page.mouse.move(tx, ty);
  await page.mouse.down();
  await sleep(40);
  await page.mouse.up();
  await page.locator('[data-testid^="conversation-row-"]').first().waitFor({ timeout: 30000 });
  await sleep(1500);
  step('three flings down the Chat tab');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  for (let i = 0; i < 3; i++) {
    await drag(cdp, 195, 700, 0, -520, 6);
    await sleep(2600);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -20000);
  await sleep(1000);
  const rows = await page.locator('[data-testid^="conversation-row-"]').count();
  step(`${rows} rows on the Chat tab`);
}

// ——— main ———

async function oneRun(browser, previewBase, serverBase, run) {
  return withPhonePage(
    browser,
    {
      previewBase,
      serverBase,
      probes: process.env.BENCH_RENDERS === '1' ? [renderProbe, framesProbe, probe] : [framesProbe, probe],
    },
    async ({ page, cdp, kit, errors }) => {
      await page.goto(`${previewBase}/`);
      step('signing in');
      await kit.signIn(page);
      await page.locator('[data-testid^="card-"]').first().waitFor({ timeout: 30000 });
      if (afterFlings) await asInTheFrameBench(page, cdp);
      else {
        await sleep(1500);
        const chatIcon = page.getByTestId('tab-icon-Chat').locator('visible=true').first();
        step('to the Chat tab');
        await chatIcon.click();
      }
      const row = page.getByTestId(`conversation-row-${LONG_CHAT}`);
      await row.waitFor({ timeout: 30000 });
      if (!afterFlings) await sleep(2500);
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
        await enableProfiler(cdp);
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
        writeFileSync(`${file}.txt`, summary(profile, distRoot, { top: 30, appNames: 5 }));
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
      if (process.env.BENCH_RENDERS === '1') {
        await sleep(1000);
        for (const commit of await page.evaluate(() => window.__commits))
          console.log(
            `  commit at ${commit.at} ms${commit.event ? ` (in ${commit.event})` : ''}: ${commit.drawn.map(([where, n]) => `${where} ${n}`).join(', ')} (${commit.mounted} mounted)` +
              (process.env.BENCH_RENDERS_NAMES === '1'
                ? `\n    ${commit.names.map(([name, n]) => `${name} ${n}`).join(', ')}` +
                  commit.causes.map((cause) => `\n      ${cause}`).join('')
                : ''),
          );
      }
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
    },
  );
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
