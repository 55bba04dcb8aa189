/*
 * Start-up benchmark of the web preview:
 *
 *   npm run bench:web
 *
 * Exports the preview (as `npm run web:export` does) and a minimal Expo page on the same stack
 * (bench/minimal), serves both with the preview's server and loads each start page 7 times in headless
 * Chromium with a cold cache, alternating, so both share the machine's noise. It prints the scripts
 * loaded before the first text (count, raw and gzip bytes), all bytes over the wire before it, the
 * median and spread of the time to first text and to interactive, the largest lazily loaded chunk, and
 * the app's figures as a ratio of the minimal page's. Ends with the budget check of bench/budget.json.
 *
 * BENCH_PORT: first of the two ports to serve on (default: any free ports). BENCH_SKIP_EXPORT=1
 * measures the builds already in dist/ and the minimal page's output folder.
 */
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createJiti } from 'jiti';

import { serveDist } from '../scripts/serve.mjs';

import { launchBrowser, measureLoad } from './measure.mjs';
import { exportMinimal, median, minimalDist, minimalSelector, ms, run } from './pages.mjs';

const LOADS = 7;
const here = fileURLToPath(new URL('.', import.meta.url));
const appRoot = resolve(here, '..');
const appDist = join(appRoot, 'dist');

const jiti = createJiti(import.meta.url, { interopDefault: true });
const { checkBudget, readBudget, readChunks } = await jiti.import(join(here, 'budgetCheck.ts'));

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  console.log('exporting the preview and the minimal page …');
  run('npm', ['run', '--silent', 'web:export'], appRoot);
  exportMinimal();
}

const firstPort = Number(process.env.BENCH_PORT ?? 0);
const appServer = await serveDist({ root: appDist, port: firstPort });
const minimalServer = await serveDist({ root: minimalDist, port: firstPort === 0 ? 0 : firstPort + 1 });
const address = (server) => `http://127.0.0.1:${server.address().port}/`;
const pages = {
  app: { url: address(appServer), root: appDist, selector: '[data-testid="auth-start"]', loads: [] },
  minimal: { url: address(minimalServer), root: minimalDist, selector: minimalSelector, loads: [] },
};

const browser = await launchBrowser();
try {
  // One unmeasured load each warms the server's compression cache and the browser process.
  for (const page of Object.values(pages)) await measureLoad(browser, page);
  for (let i = 0; i < LOADS; i++) {
    for (const page of Object.values(pages)) page.loads.push(await measureLoad(browser, page));
  }
} finally {
  await browser.close();
  await new Promise((done) => appServer.close(done));
  await new Promise((done) => minimalServer.close(done));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const summary = (page) => {
  // Bytes are the same on every load; the scripts of the median load stand for all.
  const scripts = page.loads[0].scripts;
  return {
    scripts: scripts.length,
    raw: scripts.reduce((sum, script) => sum + script.rawSize, 0),
    gzip: scripts.reduce((sum, script) => sum + script.gzipSize, 0),
    wire: median(page.loads.map((load) => load.wireBytes)),
    firstText: page.loads.map((load) => load.firstText),
    interactive: page.loads.map((load) => load.interactive),
  };
};
const app = summary(pages.app);
const minimal = summary(pages.minimal);

const rows = [
  ['', 'app start screen', 'minimal page', 'ratio'],
  ['scripts before first text', `${app.scripts}`, `${minimal.scripts}`, ''],
  ['  raw', kb(app.raw), kb(minimal.raw), (app.raw / minimal.raw).toFixed(1)],
  ['  gzip', kb(app.gzip), kb(minimal.gzip), (app.gzip / minimal.gzip).toFixed(1)],
  [
    'bytes over the wire before first text',
    kb(app.wire),
    kb(minimal.wire),
    (app.wire / minimal.wire).toFixed(1),
  ],
  [
    `first text, median (min–max) of ${LOADS}`,
    ms(app.firstText),
    ms(minimal.firstText),
    (median(app.firstText) / median(minimal.firstText)).toFixed(1),
  ],
  [
    'interactive, median (min–max)',
    ms(app.interactive),
    ms(minimal.interactive),
    (median(app.interactive) / median(minimal.interactive)).toFixed(1),
  ],
];
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log('');
for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));

const chunks = readChunks(appDist);
const lazy = chunks.filter((chunk) => !chunk.isEntry).sort((a, b) => b.gzipSize - a.gzipSize);
console.log('');
console.log(
  `scripts before first text: ${pages.app.loads[0].scripts.map((script) => script.path.split('/').pop()).join(', ')}`,
);
console.log(`lazily loaded chunks: ${lazy.length}`);
if (lazy[0]) {
  const [biggest] = lazy;
  const held =
    biggest.sources.length > 0
      ? `, ${biggest.sources[0]} and ${biggest.sources.length - 1} more modules`
      : '';
  console.log(
    `largest lazily loaded chunk: ${kb(biggest.gzipSize)} gzip (${kb(biggest.rawSize)} raw)${held}`,
  );
}

const failures = checkBudget(
  chunks,
  { startScripts: pages.app.loads[0].scripts.map((script) => script.path), wireBytes: app.wire },
  readBudget(join(here, 'budget.json')),
);
console.log('');
console.log(
  failures.length === 0 ? 'budget (bench/budget.json): kept' : `budget broken:\n  ${failures.join('\n  ')}`,
);
process.exit(failures.length === 0 ? 0 : 1);
