// Chromium smoke of the exported web preview: the app boots and the development pages render,
// without page errors. Screenshots land in e2e/out/.
import { mkdirSync } from 'node:fs';

import { openPreview } from './browser.mjs';

const checks = [
  // The start-up runs through to the signed-out start screen.
  { path: '/', expect: (page) => page.getByTestId('auth-start').waitFor({ timeout: 30000 }) },
  {
    path: '/dev/components',
    expect: (page) => page.getByTestId('dev-components').waitFor({ timeout: 20000 }),
  },
];

mkdirSync('e2e/out', { recursive: true });
const { browser, base, close } = await openPreview();
let failed = 0;
try {
  for (const check of checks) {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await page.goto(base + check.path);
      await check.expect(page);
      await page.waitForTimeout(2500); // let the start overlay fade before the screenshot
      await page.screenshot({ path: `e2e/out/${check.path.replace(/\W+/g, '_') || 'root'}.png` });
      if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
      console.log(`ok   ${check.path}`);
    } catch (error) {
      failed++;
      console.log(`FAIL ${check.path}: ${error.message}`);
    } finally {
      await page.close();
    }
  }
} finally {
  await close();
}
process.exit(failed > 0 ? 1 : 0);
