// `npm run web`: export the web preview offline, then serve it on 127.0.0.1.
import { spawnSync } from 'node:child_process';

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
await import('./serve.mjs').then(async ({ serveDist }) => {
  const server = await serveDist({ port: Number(process.env.PORT ?? 8080) });
  console.log(`Pelmora web preview: http://127.0.0.1:${server.address().port}/`);
});
