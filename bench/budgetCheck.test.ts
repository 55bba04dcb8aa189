/*
 * Writes small made-up exports into a temporary folder, reads them back with readChunks and holds
 * the result against a fixed budget through checkBudget. The scripts' gzip sizes are really
 * measured, while the start scripts and wire bytes are handed in, so no browser is needed.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBudget, readChunks, type Budget } from './budgetCheck';

const KB = 1024;
const budget: Budget = {
  startScriptsGzipBytes: 100 * KB,
  wireBytesBeforeFirstText: 200 * KB,
  lazyChunkGzipBytes: 50 * KB,
  signedInModules: ['src/app/navigation/AppStack.tsx'],
};

/**
 * Leading slash as in served paths: join still puts it under root, and readChunks looks for this
 * same path in index.html to set isEntry.
 */
const dir = '/_expo/static/js/web';
let root: string;

/** An exported build: index.html naming the entry, scripts of random (incompressible) bytes, optional maps. */
function build(scripts: { name: string; kb: number; entry?: boolean; sources?: string[] }[]) {
  root = mkdtempSync(join(tmpdir(), 'budget-'));
  mkdirSync(join(root, dir), { recursive: true });
  const tags = scripts.filter((s) => s.entry).map((s) => `<script src="${dir}/${s.name}" defer></script>`);
  writeFileSync(join(root, 'index.html'), `<html><head>${tags.join('')}</head></html>`);
  for (const script of scripts) {
    // Base64 lengthens the bytes by a third and gzip takes about that back: kb 20 gives a 26.7 KB
    // file and a gzipSize slightly over 20 KB.
    writeFileSync(join(root, dir, script.name), randomBytes(script.kb * KB).toString('base64'));
    if (script.sources)
      writeFileSync(join(root, dir, `${script.name}.map`), JSON.stringify({ sources: script.sources }));
  }
  return readChunks(root);
}

// Only the latest root is removed, so a test should call build once.
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the start bundle budget', () => {
  it('is kept by a small start and small lazy chunks', () => {
    // AppStack-2.js may hold the signed-in module because it is not among the start scripts.
    const chunks = build([
      { name: 'index-1.js', kb: 40, entry: true, sources: ['/repo/src/app/start.ts'] },
      { name: 'AppStack-2.js', kb: 20, sources: ['/repo/src/app/navigation/AppStack.tsx'] },
    ]);
    expect(chunks.find((chunk) => chunk.path.endsWith('index-1.js'))?.isEntry).toBe(true);
    const start = { startScripts: [`${dir}/index-1.js`], wireBytes: 120 * KB };
    expect(checkBudget(chunks, start, budget)).toEqual([]);
  });

  it('fails a start over budget, in scripts and over the wire', () => {
    const chunks = build([
      { name: 'index-1.js', kb: 100, entry: true },
      { name: 'StartScreen-3.js', kb: 20 },
    ]);
    const start = { startScripts: [`${dir}/index-1.js`, `${dir}/StartScreen-3.js`], wireBytes: 250 * KB };
    const failures = checkBudget(chunks, start, budget);
    // About 120 KB gzip exceeds 100, and 250 exceeds 200; the entry is exempt from the lazy limit
    // and StartScreen-3.js stays under 50.
    expect(failures).toHaveLength(2);
    expect(failures[0]).toMatch(/^scripts before the first text: \d+\.\d KB gzip, budget 100\.0 KB$/);
    expect(failures[1]).toMatch(/^bytes over the wire before the first text: 250\.0 KB, budget 200\.0 KB$/);
  });

  it('fails a lazy chunk over budget, and a start script holding the signed-in stack', () => {
    const chunks = build([
      { name: 'index-1.js', kb: 10, entry: true, sources: ['webpack:///src/app/navigation/AppStack.tsx'] },
      { name: 'Profile-4.js', kb: 60, sources: ['/repo/node_modules/some-lib/index.js'] },
    ]);
    const failures = checkBudget(chunks, { startScripts: [`${dir}/index-1.js`], wireBytes: 20 * KB }, budget);
    // Order matters: checkBudget reports lazy chunks before signed-in modules. The webpack prefix
    // is cut off before the module is compared.
    expect(failures).toEqual([
      expect.stringMatching(
        /^lazy chunk \/_expo\/static\/js\/web\/Profile-4\.js: \d+\.\d KB gzip, budget 50\.0 KB$/,
      ),
      `start script ${dir}/index-1.js holds src/app/navigation/AppStack.tsx`,
    ]);
  });
});
