/**
 * No module of src/ reaches itself through its imports: every store, screen and piece of wiring can
 * load on its own. (The layer order itself is an ESLint rule; this walks the whole graph, which a
 * per-file lint rule does slowly.)
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative } from 'path';
import ts from 'typescript';

const SRC = join(__dirname);
/**
 * Tried in this order. The bare path comes first for specifiers that already carry an ending; it
 * may also name a directory, which is why resolve insists on a file.
 */
const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

/**
 * Packages give undefined, and so does a path with no matching file. "@/config" becomes `config`
 * under src/ and is then tried with each ending.
 */
const resolve = (from: string, specifier: string): string | undefined => {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return undefined;
  return ENDINGS.map((ending) => base + ending).find((path) => existsSync(path) && statSync(path).isFile());
};

const importGraph = (): Map<string, string[]> => {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    // The empty list makes flatMap drop imports that resolve to nothing, so the graph holds only
    // files found on disk.
    const targets = importedFiles.flatMap(({ fileName }) => resolve(file, fileName) ?? []);
    graph.set(file, targets);
  }
  return graph;
};

/** The strongly connected groups of more than one module (Tarjan), and modules importing themselves. */
const circles = (graph: Map<string, string[]>): string[][] => {
  // index records the order of first visits; low is the smallest index known to be reachable
  // through modules still on the stack.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    // A lower value means an earlier module is reachable, so the group is collected there instead.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.includes(node)) found.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
};

describe('the import graph of src/', () => {
  it('has no circles', () => {
    const graph = importGraph();
    // Guards against an empty or badly shortened walk, which would find no circles either.
    expect(graph.size).toBeGreaterThan(300);
    const named = circles(graph).map((group) => group.map((file) => relative(SRC, file)).sort());
    expect(named).toEqual([]);
  });

  // a, b and c get 0, 1 and 2; c reaches a, so all three end at 0 and are popped as c, b, a. d
  // only points into that finished group and is not reported.
  it('finds a circle where there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(circles(graph)).toEqual([['c', 'b', 'a']]);
  });
});
