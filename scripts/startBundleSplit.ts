/*
 * The web export's start bundle, cut into parts the browser compiles side by side.
 *
 * Chromium parses and compiles each script on a background thread as it arrives, one thread per
 * script, while the functions inside are compiled on the main thread when first called. The start
 * bundle holds about a thousand module functions that all run at start, so compiling them one after
 * the other on the main thread was a large share of the time to the first screen. Cut into parts of
 * about PART_BYTES at module boundaries, each marked for eager compilation (V8's
 * `allFunctionsCalledOnLoad` hint; other browsers read a comment), the parts compile in parallel
 * while they load. `defer` keeps their order: every part only defines modules, and the last one
 * starts the app.
 */
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

/** About a sixth of today's start bundle: enough parts for a phone's cores, few enough requests. */
export const PART_BYTES = 224 * 1024;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPTS_DIR = '_expo/static/js/web';

export type SourceMap = {
  version: number;
  file?: string;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [field: string]: unknown;
};

export type BundlePart = { code: string; map: SourceMap | null };

/** Comments the bundler ends a file with; each part gets its own map reference instead. */
const isTrailerComment = (line: string) => /^\/\/# (sourceMappingURL|debugId)=/.test(line);

/**
 * Cuts a bundle's code into parts of about `partBytes`, only where a line starts a module definition
 * (`__d(`), so every module stays whole and the parts joined in order run as the bundle did. Each part
 * starts with the compile hint; its map is the bundle's, cut along the same lines.
 */
export function splitBundle(code: string, map: SourceMap | null, partBytes: number): BundlePart[] {
  const lines = code.split('\n');
  for (
    let last = lines.at(-1);
    last !== undefined && (last === '' || isTrailerComment(last));
    last = lines.at(-1)
  )
    lines.pop();
  const mappings = map ? decode(map.mappings) : null;

  const cuts = [0];
  let size = 0;
  lines.forEach((line, index) => {
    // Only where the line before closes a definition: a text that spans lines rarely looks so, and
    // splitStartBundle parses every part before it writes any.
    const previous = lines[index - 1];
    if (size >= partBytes && line.startsWith('__d(') && previous?.endsWith(');')) {
      cuts.push(index);
      size = 0;
    }
    size += line.length + 1;
  });
  cuts.push(lines.length);

  return cuts.slice(0, -1).map((from, k) => {
    const to = cuts[k + 1] ?? lines.length;
    const partCode = [COMPILE_HINT, ...lines.slice(from, to)].join('\n');
    const partMap =
      map && mappings
        ? { ...map, mappings: encode([[], ...mappings.slice(from, to)]), debugId: undefined }
        : null;
    return { code: partCode, map: partMap };
  });
}

/** `index-<hash>.js` becomes `index-<hash>.<k>.js`: the parts keep the hash, so they may be cached for good. */
export const partName = (bundleName: string, index: number): string =>
  bundleName.replace(/\.js$/, `.${index}.js`);

/**
 * Replaces the start bundle of an export in `root` by its parts: writes them and their maps, names
 * them in index.html in place of the bundle, and removes the bundle. Returns the parts' file names;
 * none when index.html names no start bundle (already split).
 */
export function splitStartBundle(root: string, partBytes: number = PART_BYTES): string[] {
  const dir = join(root, SCRIPTS_DIR);
  const htmlFile = join(root, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = (name: string) => `<script src="/${SCRIPTS_DIR}/${name}" defer></script>`;
  const bundleName = readdirSync(dir).find(
    (name) => /^index-[0-9a-f]+\.js$/.test(name) && html.includes(tag(name)),
  );
  if (!bundleName) return [];

  const mapFile = join(dir, `${bundleName}.map`);
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const parts = splitBundle(readFileSync(join(dir, bundleName), 'utf8'), map, partBytes);
  // A part that does not parse would break the page for good: the export fails instead.
  parts.forEach(({ code }, index) => new Script(code, { filename: partName(bundleName, index) }));

  const names = parts.map(({ code, map: partMap }, index) => {
    const name = partName(bundleName, index);
    const reference = partMap ? `\n//# sourceMappingURL=/${SCRIPTS_DIR}/${name}.map` : '';
    writeFileSync(join(dir, name), `${code}${reference}\n`);
    if (partMap) writeFileSync(join(dir, `${name}.map`), JSON.stringify({ ...partMap, file: name }));
    return name;
  });

  writeFileSync(htmlFile, html.replace(tag(bundleName), names.map(tag).join('')));
  rmSync(join(dir, bundleName));
  rmSync(mapFile, { force: true });
  return names;
}
