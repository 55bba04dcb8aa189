import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { COMPILE_HINT, splitBundle, splitStartBundle, type SourceMap } from './startBundleSplit';

/*
 * A bundle as the export writes it: module definitions a line each (one spread over three lines, as a
 * licence comment does), the start calls, the trailer comments. Each module pushes its id when it runs.
 */
const bundleLines = [
  '__d(function(g,r,i,a,m,e,d){g.ran.push(0);r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){g.ran.push(1);r(d[0])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){/**',
  ' * licence',
  ' */g.ran.push(2)},2,[]);',
  '__d(function(g,r,i,a,m,e,d){g.ran.push(3)},3,[]);',
  '__r(3);',
  '__r(0);',
];
const bundle = `${bundleLines.join('\n')}\n//# sourceMappingURL=/_expo/static/js/web/index-0123456789abcdef0123.js.map\n//# debugId=abc`;
// Line n of the bundle comes from line n + 10 of source n % 2.
const bundleMap: SourceMap = {
  version: 3,
  sources: ['src/a.ts', 'src/b.ts'],
  names: [],
  mappings: encode(bundleLines.map((_, line) => [[0, line % 2, line + 10, 0]])),
};

/** Runs scripts in order with the bundler's two globals, as the page does; returns the modules' run order. */
const run = (scripts: string[]): number[] => {
  const factories = new Map<number, [(...args: unknown[]) => void, number[]]>();
  const done = new Set<number>();
  const context = {
    ran: [] as number[],
    __d: (factory: (...args: unknown[]) => void, id: number, deps: number[]) =>
      factories.set(id, [factory, deps]),
    __r: (id: number): void => {
      if (done.has(id)) return;
      done.add(id);
      const [factory, deps] = factories.get(id)!;
      factory(context, context.__r, null, null, {}, {}, deps);
    },
  };
  vm.createContext(context);
  for (const script of scripts) vm.runInContext(script, context);
  return context.ran;
};

describe('splitBundle', () => {
  it.each([
    ['one part when the bundle is under the size', 10_000, 1],
    ['a part per module once every module reaches the size', 1, 4],
  ])('%s', (_name, partBytes, count) => {
    const parts = splitBundle(bundle, bundleMap, partBytes);

    expect(parts).toHaveLength(count);
    for (const part of parts) {
      expect(part.code.split('\n')[0]).toBe(COMPILE_HINT);
      // Only module definitions start a part, and no part keeps the bundle's own map reference.
      expect(part.code.split('\n')[1]).toMatch(/^__d\(/);
      expect(part.code).not.toMatch(/sourceMappingURL|debugId/);
    }
    expect(run(parts.map((part) => part.code))).toEqual(run([bundle]));
    expect(run([bundle])).toEqual([3, 0, 1, 2]);
  });

  it('keeps the multi-line module whole, and each line mapped to where it came from', () => {
    const parts = splitBundle(bundle, bundleMap, 1);

    expect(parts[2]?.code).toContain(' * licence');
    const lines = parts.flatMap((part) => decode(part.map!.mappings).slice(1));
    expect(lines).toEqual(bundleLines.map((_, line) => [[0, line % 2, line + 10, 0]]));
    expect(parts[0]?.map).toMatchObject({ sources: bundleMap.sources });
  });

  it('never cuts inside a text that spans lines', () => {
    const withText = [
      '__d(function(g,r,i,a,m,e,d){g.ran.push(0);e.text=`one',
      '__d(two`},0,[]);',
      '__r(0);',
    ].join('\n');

    const parts = splitBundle(withText, null, 1);

    expect(parts).toHaveLength(1);
    expect(run(parts.map((part) => part.code))).toEqual([0]);
  });

  it('cuts a bundle without a map too', () => {
    expect(splitBundle(bundle, null, 1).map((part) => part.map)).toEqual([null, null, null, null]);
  });
});

describe('splitStartBundle', () => {
  const scripts = '_expo/static/js/web';
  const bundleName = 'index-0123456789abcdef0123.js';
  const tag = (name: string) => `<script src="/${scripts}/${name}" defer></script>`;
  let root: string;

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
    fs.mkdirSync(path.join(root, scripts), { recursive: true });
    fs.writeFileSync(path.join(root, scripts, bundleName), bundle);
    fs.writeFileSync(path.join(root, scripts, `${bundleName}.map`), JSON.stringify(bundleMap));
    // A lazily loaded chunk is left as it is.
    fs.writeFileSync(
      path.join(root, scripts, 'AuthStack-0123456789abcdef0123.js'),
      '__d(function(){},9,[]);',
    );
    fs.writeFileSync(
      path.join(root, 'index.html'),
      `<body>${tag('__expo-metro-runtime-0123456789abcdef0123.js')}${tag(bundleName)}</body>`,
    );
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('puts the parts in the page in place of the bundle, each with its own map', () => {
    const names = splitStartBundle(root, 1);

    expect(names).toEqual([0, 1, 2, 3].map((k) => `index-0123456789abcdef0123.${k}.js`));
    expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(
      `<body>${tag('__expo-metro-runtime-0123456789abcdef0123.js')}${names.map(tag).join('')}</body>`,
    );
    expect(fs.readdirSync(path.join(root, scripts)).sort()).toEqual(
      ['AuthStack-0123456789abcdef0123.js', ...names.flatMap((name) => [name, `${name}.map`])].sort(),
    );
    const code = names.map((name) => fs.readFileSync(path.join(root, scripts, name), 'utf8'));
    expect(code[1]).toContain(`//# sourceMappingURL=/${scripts}/${names[1]}.map`);
    expect(run(code)).toEqual([3, 0, 1, 2]);
  });

  it('fails, and leaves the export as it was, when a part would not parse', () => {
    // A text spanning lines that happens to look like the end of a definition and a new one.
    const broken = '__d(function(g,r,i,a,m,e,d){e.text=`one);\n__d(two`},0,[]);\n__r(0);';
    fs.writeFileSync(path.join(root, scripts, bundleName), broken);
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');

    // (The script's error comes from Node's own realm, not the test's.)
    expect(() => splitStartBundle(root, 1)).toThrow(expect.objectContaining({ name: 'SyntaxError' }));
    expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(html);
    expect(fs.readFileSync(path.join(root, scripts, bundleName), 'utf8')).toBe(broken);
  });

  it('leaves an export alone whose page names no start bundle (split already)', () => {
    splitStartBundle(root, 1);
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');

    expect(splitStartBundle(root, 1)).toEqual([]);
    expect(fs.readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(html);
  });
});
