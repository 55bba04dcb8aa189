/*
 * The start bundle's budget (bench/budget.json) against an exported web build. Bytes are stable from
 * one build to the next, times are not: only bytes are budgeted. Used by `npm run bench:web` and by
 * CI (`bench/budget.mjs`), which first finds in Chromium which scripts the start screen loads.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Budget = {
  /** All scripts loaded before the start screen's first text, gzip level 9. */
  startScriptsGzipBytes: number;
  /** Everything sent before the first text (document, scripts, fonts, pictures) as it went over the wire. */
  wireBytesBeforeFirstText: number;
  /** Each lazily loaded chunk, gzip level 9. */
  lazyChunkGzipBytes: number;
  /** Modules of the signed-in stack, which no start script may hold. */
  signedInModules: string[];
};

export type Chunk = {
  /** Served path, `/_expo/static/js/web/….js`. */
  path: string;
  rawSize: number;
  gzipSize: number;
  /** Named in index.html (loaded by the page itself) rather than on demand. */
  isEntry: boolean;
  /** The app's own modules in it, from its source map; empty without one. */
  sources: string[];
};

export type StartFigures = {
  /** Served paths of the scripts that had arrived before the first text. */
  startScripts: string[];
  wireBytes: number;
};

const SCRIPTS_DIR = '_expo/static/js/web';

const ownSources = (mapFile: string): string[] => {
  if (!existsSync(mapFile)) return [];
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return sources
    .map((source) => source.replace(/\\/g, '/'))
    .filter((source) => !source.includes('node_modules/'))
    .map((source) => source.slice(Math.max(0, source.search(/(^|\/)(src|bench)\//))).replace(/^\//, ''));
};

/** Every script of an exported build, with its sizes and the app modules it holds. */
export function readChunks(root: string): Chunk[] {
  const dir = join(root, SCRIPTS_DIR);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const path = `/${SCRIPTS_DIR}/${name}`;
      const content = readFileSync(join(dir, name));
      return {
        path,
        rawSize: content.length,
        gzipSize: gzipSync(content, { level: 9 }).length,
        isEntry: html.includes(path),
        sources: ownSources(join(dir, `${name}.map`)),
      };
    });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** What breaks the budget, one line each; empty when the build keeps it. */
export function checkBudget(chunks: Chunk[], start: StartFigures, budget: Budget): string[] {
  const failures: string[] = [];
  const startChunks = chunks.filter((chunk) => start.startScripts.includes(chunk.path));
  const startGzip = startChunks.reduce((sum, chunk) => sum + chunk.gzipSize, 0);
  if (startGzip > budget.startScriptsGzipBytes) {
    failures.push(
      `scripts before the first text: ${kb(startGzip)} gzip, budget ${kb(budget.startScriptsGzipBytes)}`,
    );
  }
  if (start.wireBytes > budget.wireBytesBeforeFirstText) {
    failures.push(
      `bytes over the wire before the first text: ${kb(start.wireBytes)}, budget ${kb(budget.wireBytesBeforeFirstText)}`,
    );
  }
  for (const chunk of chunks.filter((candidate) => !candidate.isEntry)) {
    if (chunk.gzipSize > budget.lazyChunkGzipBytes) {
      failures.push(
        `lazy chunk ${chunk.path}: ${kb(chunk.gzipSize)} gzip, budget ${kb(budget.lazyChunkGzipBytes)}`,
      );
    }
  }
  for (const chunk of startChunks) {
    const signedIn = chunk.sources.filter((source) => budget.signedInModules.includes(source));
    if (signedIn.length > 0) failures.push(`start script ${chunk.path} holds ${signedIn.join(', ')}`);
  }
  return failures;
}

export function readBudget(file: string): Budget {
  return JSON.parse(readFileSync(file, 'utf8')) as Budget;
}
