// What the frame benches share to drive the preview: waits, fingers through the DevTools protocol,
// the tours marked as seen before the app starts (they would cover the screens), percentiles and the
// seeded demo server.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from '../e2e/kit.mjs';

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

/** For `page.addInitScript`, before the page's own probe: every guided tour counts as seen. */
export const toursSeen = () => {
  const seenTours = { Chat: true, ChatFree: true, Explore: true, Spin: true, SpinReward: true };
  localStorage.setItem('tours', JSON.stringify({ state: { seenTours, showTourModal: false }, version: 0 }));
};

/** The value below which `share` of `values` lie (0 for none). */
export const percentile = (values, share) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
};

/** A demo server on `port`, seeded as the frame benches need it (bench/frameSeed.ts). */
export const startSeededServer = (port) =>
  startServer({
    port,
    prepare: (dataDir) =>
      run(join(appRoot, 'node_modules/.bin/tsx'), ['bench/frameSeed.ts', dataDir], appRoot),
  });
