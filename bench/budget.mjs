/*
 * CI's check of the start bundle's budget (bench/budget.json) against the exported preview in dist/:
 * one cold load of the start screen in headless Chromium tells which scripts arrive before its first
 * text; their sizes, the bytes over the wire and every lazily loaded chunk are held against the budget.
 *
 *   npm run web:export && npm run bench:budget
 */
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createJiti } from 'jiti';

import { serveDist } from '../scripts/serve.mjs';

import { launchBrowser, measureLoad } from './measure.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '..', 'dist');
const jiti = createJiti(import.meta.url, { interopDefault: true });
const { checkBudget, readBudget, readChunks } = await jiti.import(join(here, 'budgetCheck.ts'));

const server = await serveDist({ root, port: Number(process.env.BENCH_PORT ?? 0) });
const browser = await launchBrowser();
let load;
try {
  load = await measureLoad(browser, {
    url: `http://127.0.0.1:${server.address().port}/`,
    root,
    selector: '[data-testid="auth-start"]',
  });
} finally {
  await browser.close();
  await new Promise((done) => server.close(done));
}

const failures = checkBudget(
  readChunks(root),
  { startScripts: load.scripts.map((script) => script.path), wireBytes: load.wireBytes },
  readBudget(join(here, 'budget.json')),
);
const gzip = load.scripts.reduce((sum, script) => sum + script.gzipSize, 0);
console.log(
  `start: ${load.scripts.length} scripts, ${(gzip / 1024).toFixed(1)} KB gzip; ` +
    `${(load.wireBytes / 1024).toFixed(1)} KB over the wire before the first text`,
);
if (failures.length > 0) {
  console.log(`budget broken (bench/budget.json):\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('budget kept (bench/budget.json)');
