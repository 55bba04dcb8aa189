// What the start-up and the frame benchmarks share: the minimal Expo page they measure the app
// against, and the figures they print.
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportSettings } from '../scripts/export-web.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
export const minimalRoot = join(here, 'minimal');
export const minimalDist = join(tmpdir(), 'pelmora-bench-minimal');
/** The element of the minimal page that holds its first text. */
export const minimalSelector = '[data-testid="minimal"]';

export const run = (command, args, cwd, env = {}) => {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
};

/** Expo's export with the same settings as `web:export`, as a bare app ships it: one start bundle. */
export const exportMinimal = () =>
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', minimalDist], minimalRoot, {
    ...exportSettings,
    CI: '1',
  });

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** "median (min–max)" of times in ms. */
export const ms = (values) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
