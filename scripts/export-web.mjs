/**
 * `npm run web:export`: the production web export into dist/, with the start bundle cut into parts
 * that the browser compiles side by side (scripts/startBundleSplit.ts). `npm run web` and the
 * benchmark export through here too.
 *
 *   node scripts/export-web.mjs [--source-maps]
 *
 * Metro's cache is kept between exports: metro.config.js gives every set of EXPO_PUBLIC_* settings a
 * cache of its own, so settings inlined by an earlier export never leak into this one.
 */
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { createJiti } from 'jiti';

import { exportIsCurrent, exportStamp, recordExport } from './exportStamp.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Expo's settings for every web export: no network, and the production export shakes unused code. */
export const exportSettings = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Runs Expo's export; with `quiet`, its output is kept back and shown only when it fails. */
function runExpoExport(args, env, quiet) {
  return new Promise((done) => {
    const child = spawn('npx', args, {
      cwd: root,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (status) => {
      if (status !== 0 && quiet) process.stderr.write(Buffer.concat(output));
      done(status ?? 1);
    });
  });
}

/**
 * Exports the preview with `env` added to the settings; returns the exit status (0 on success).
 * `whenChanged` leaves a dist/ made from the same sources and settings as it is; `onStart` is called
 * when the export does run.
 */
export async function exportWeb({
  env = {},
  sourceMaps = false,
  quiet = false,
  whenChanged = false,
  onStart,
} = {}) {
  const settings = { ...exportSettings, ...env };
  const fullEnv = { ...process.env, ...settings };
  const publicSettings = Object.fromEntries(
    Object.entries(fullEnv).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
  );
  const stamp = exportStamp(root, { ...settings, ...publicSettings, sourceMaps });
  if (whenChanged && exportIsCurrent(root, stamp)) return 0;

  onStart?.();
  recordExport(root, null); // a failed or stopped export leaves no stamp behind
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
  const status = await runExpoExport(sourceMaps ? [...args, '--source-maps'] : args, fullEnv, quiet);
  if (status !== 0) return status;
  const jiti = createJiti(import.meta.url);
  const { splitStartBundle } = await jiti.import('./startBundleSplit.ts');
  const parts = splitStartBundle(`${root}dist`);
  if (!quiet) console.log(`Start bundle: ${parts.length} parts, compiled side by side.`);
  recordExport(root, stamp);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await exportWeb({ sourceMaps: process.argv.includes('--source-maps') }));
}
