// Loads a page of an exported web build in headless Chromium with a cold cache and reports what its
// start cost: when the first text of a chosen element appeared, when the main thread went quiet, and
// every script and other resource that had arrived before the first text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/kit.mjs';

/** How long the main thread must stay free of long tasks (over 50 ms) to count as interactive. */
const QUIET_MS = 1000;

const gzipCache = new Map();
/** Gzip size of an exported file, level 9, independent of what the server sent. */
export function gzipSizeOf(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** Slows the page's main thread by `rate` through the DevTools protocol; returns the session. */
export async function throttleCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

// Runs in the page before its scripts: notes the first moment the element holds text, and every long task.
const probe = (selector) => {
  const state = { firstText: null, longTasks: [] };
  window.__startProbe = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.startTime + entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const element = document.querySelector(selector);
    if (state.firstText === null && element && element.innerText.trim() !== '') {
      state.firstText = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
};

/**
 * One cold load of `url`; `root` is the exported folder it is served from (for the gzip sizes).
 * `cpuRate` slows the page's CPU by that factor (4: a mid-range phone).
 * Returns times in ms from the navigation's start and the resources that had arrived before the first text.
 */
export async function measureLoad(browser, { url, root, selector, timeout = 30000, cpuRate = 1 }) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await throttleCpu(page, cpuRate);
    await page.addInitScript(probe, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__startProbe.firstText !== null, null, { timeout });
    // Interactive: the end of the last long task before a quiet second (or the first text, if later).
    const interactive = await page.evaluate(async (quiet) => {
      const state = window.__startProbe;
      const lastBusy = () => Math.max(state.firstText, ...state.longTasks);
      while (performance.now() - lastBusy() < quiet && performance.now() < 20000) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return lastBusy();
    }, QUIET_MS);
    const { firstText, resources } = await page.evaluate(() => ({
      firstText: window.__startProbe.firstText,
      resources: performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        responseEnd: entry.responseEnd,
        transferSize: entry.transferSize,
        rawSize: entry.decodedBodySize,
      })),
    }));
    const document = await page.evaluate(() => performance.getEntriesByType('navigation')[0].transferSize);
    const early = resources.filter((resource) => resource.responseEnd <= firstText);
    const scripts = early
      .filter((resource) => resource.path.endsWith('.js'))
      .map((resource) => ({ ...resource, gzipSize: gzipSizeOf(join(root, resource.path)) }));
    return {
      firstText,
      interactive,
      scripts,
      wireBytes: document + early.reduce((sum, resource) => sum + resource.transferSize, 0),
      early,
    };
  } finally {
    await context.close();
  }
}
