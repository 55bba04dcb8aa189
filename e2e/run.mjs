// `npm run e2e`: a freshly seeded demo server for each journey (PELMORA_SERVER_PORT, default 4000), the exported preview
// from dist/ (PELMORA_WEB_PORT, default 8080), and every journey of e2e/journeys/ in Chromium at a phone
// viewport. Screenshots of failed journeys land in e2e/out/. Everything started here is stopped again,
// on failure and on Ctrl-C too.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { createKit, launchBrowser, outDir, servePreview, startServer } from './kit.mjs';

const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? 8080);
const only = process.argv[2];

if (!existsSync('dist/index.html')) {
  console.error('No web export in dist/: run `npm run web:export` against the demo server first.');
  process.exit(1);
}
mkdirSync(outDir, { recursive: true });

const started = [];
const stopAll = async () => {
  while (started.length > 0)
    await started
      .pop()()
      .catch(() => undefined);
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void stopAll().then(() => process.exit(130)));
}

let failed = 0;
let passed = 0;
try {
  const preview = await servePreview({ port: webPort });
  started.push(preview.stop);
  const browser = await launchBrowser();
  started.push(() => browser.close());

  const dir = resolve('e2e/journeys');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.mjs') && (!only || file.includes(only)))
    .sort();
  for (const file of files) {
    const journey = await import(pathToFileURL(join(dir, file)).href);
    const name = journey.name ?? file;
    // Each journey meets the seed as it is: what one leaves behind (a new member in the deck, a spent
    // coin) never reaches the next.
    const server = await startServer({ port: serverPort });
    started.push(server.stop);
    const kit = createKit({
      browser,
      previewBase: preview.base,
      serverBase: server.base,
      dataDir: server.dataDir,
    });
    try {
      await journey.default(kit);
      if (kit.errors.length > 0) throw new Error(`page errors: ${kit.errors.join(' | ')}`);
      passed++;
      console.log(`ok   ${name}`);
    } catch (error) {
      failed++;
      console.log(`FAIL ${name}: ${error.message}`);
      for (const [index, page] of kit.pages.entries()) {
        const shot = join(outDir, `${file.replace(/\.mjs$/, '')}-${index}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        console.log(`     screenshot: ${shot}`);
      }
    } finally {
      for (const page of kit.pages) await page.close().catch(() => undefined);
      started.splice(started.indexOf(server.stop), 1);
      await server.stop().catch(() => undefined);
    }
  }
} catch (error) {
  failed++;
  console.log(`FAIL setup: ${error.message}`);
} finally {
  await stopAll();
}
console.log(`journeys: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
