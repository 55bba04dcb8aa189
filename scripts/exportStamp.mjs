// What a web export was made from: the app's sources as they stand in the working tree, the locked
// packages and the export's settings, as one hash. `npm run web` compares it with the hash it wrote
// beside the last export and starts at once when they agree.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Folders and files that never reach the web export: the demo server, tests, tooling, prose. */
const outsideExport = [/^(server|e2e|bench|test|docs|native|\.ci)\//, /\.test\.tsx?$/, /\.md$/];

/** The files git sees in the working tree (tracked, or new and not ignored); null without git. */
function workingTreeFiles(root) {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) return null;
  return listed.stdout.split('\0').filter(Boolean).sort();
}

/** The hash of everything the export depends on, or null where it cannot be told (no git). */
export function exportStamp(root, settings) {
  const files = workingTreeFiles(root);
  if (!files) return null;
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b))));
  for (const file of files) {
    if (outsideExport.some((pattern) => pattern.test(file))) continue;
    const path = join(root, file);
    if (!existsSync(path)) continue; // deleted in the working tree, still in the index
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(path));
  }
  return hash.digest('hex');
}

const stampFile = (root) => join(root, 'node_modules', '.cache', 'pelmora', 'web-export.stamp');

/** Whether dist/ holds an export made from exactly this stamp. */
export function exportIsCurrent(root, stamp) {
  if (!stamp || !existsSync(join(root, 'dist', 'index.html'))) return false;
  const file = stampFile(root);
  return existsSync(file) && readFileSync(file, 'utf8') === stamp;
}

export function recordExport(root, stamp) {
  const file = stampFile(root);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, stamp ?? '');
}
