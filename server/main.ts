/**
 * The demo server: `npm run server` (PELMORA_SERVER_PORT, default 4000; data in PELMORA_DATA_DIR,
 * default .data/). `npm run server:reset` (or `--reset`) starts again from the seed.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join, resolve } from 'node:path';

import { createApp, listen } from './app';
import { openStore } from './db/store';
import { demoSettings } from './demoSettings';
import { setMediaSecret } from './graphql/media';
import { demoAccounts, demoPassword, seedDatabase } from './seed/members';

const port = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const dataDir = resolve(process.env.PELMORA_DATA_DIR ?? join(__dirname, '..', '.data'));
const reset = process.argv.includes('--reset');

// The wipe must come before anything below opens or creates a file in the directory. It takes the
// media secret and the database with it, so both are made afresh.
if (reset) rmSync(dataDir, { recursive: true, force: true });
mkdirSync(join(dataDir, 'uploads'), { recursive: true });

const secretFile = join(dataDir, 'media-secret');
// The secret is 32 random bytes stored as 64 hex characters. It is written only when absent, so a
// restart goes on with the same one.
if (!existsSync(secretFile)) writeFileSync(secretFile, randomBytes(32).toString('hex'));
setMediaSecret(Buffer.from(readFileSync(secretFile, 'utf8').trim(), 'hex'));

const store = openStore(join(dataDir, 'pelmora.sqlite'));
// Only a database without members is seeded, so a normal restart keeps what was changed earlier.
if (store.count('SELECT COUNT(*) FROM members') === 0) seedDatabase(store, new Date());

const publicBase = process.env.PELMORA_PUBLIC_URL ?? `http://127.0.0.1:${port}`;
const server = createApp({
  store,
  publicBase,
  uploadsDir: join(dataDir, 'uploads'),
  now: () => new Date(),
  demoRoutes: demoSettings.demoRoutes,
});

listen(server, port).then(
  ({ base, close }) => {
    console.warn(`Pelmora demo server: ${base} (data in ${dataDir})`);
    console.warn(`Sign in as ${demoAccounts.main} / ${demoPassword}`);
    // Shutdown has an order: the server closes first, and only then the store its requests use,
    // before the process exits with 0.
    const stop = () => {
      void close().then(() => {
        store.close();
        process.exit(0);
      });
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('The demo server could not start:', error);
    process.exit(1);
  },
);
