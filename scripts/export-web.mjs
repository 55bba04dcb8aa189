/**
 * `npm run web:export`: the production web export into dist/, with the start bundle cut into parts
 * that the browser compiles side by side (scripts/startBundleSplit.ts). `npm run web` and the
 * benchmark export through here too.
 *
 *   node scripts/export-web.mjs [--source-maps]
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { createJiti } from 'jiti';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Expo's settings for every web export: no network, and the production export shakes unused code. */
export const exportSettings = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Exports the preview with `env` added to the settings; returns the exit status (0 on success). */
export async function exportWeb({ env = {}, sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  const exported = spawnSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...exportSettings, ...env },
  });
  if (exported.status !== 0) return exported.status ?? 1;
  const jiti = createJiti(import.meta.url);
  const { splitStartBundle } = await jiti.import('./startBundleSplit.ts');
  const parts = splitStartBundle(`${root}dist`);
  console.log(`Start bundle: ${parts.length} parts, compiled side by side.`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await exportWeb({ sourceMaps: process.argv.includes('--source-maps') }));
}
