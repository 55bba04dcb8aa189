// `npm run web`: the demo server and the web preview together. The preview is exported with every host
// of the build pointing at the demo server, then served on 127.0.0.1; Ctrl-C stops both.
//   PELMORA_SERVER_PORT (default 4000), PELMORA_WEB_PORT (default 8080)
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { exportWeb } from './export-web.mjs';
import { serveDist } from './serve.mjs';

const serverPort = Number(process.env.PELMORA_SERVER_PORT ?? 4000);
const webPort = Number(process.env.PELMORA_WEB_PORT ?? process.env.PORT ?? 8080);
const serverBase = `http://127.0.0.1:${serverPort}`;

export const demoServerSettings = (base) => ({
  EXPO_PUBLIC_API_HOST: base,
  EXPO_PUBLIC_MEDIA_HOST: base,
  EXPO_PUBLIC_CONTENT_HOST: base,
  EXPO_PUBLIC_WEB_HOST: base,
});

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = spawn(resolve('node_modules/.bin/tsx'), ['server/main.ts'], {
    env: { ...process.env, PELMORA_SERVER_PORT: String(serverPort), PELMORA_DEMO: '1' },
    stdio: 'inherit',
  });
  let preview;
  const stop = (code) => {
    server.kill('SIGTERM');
    if (preview) preview.close();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  server.on('exit', (code) => {
    if (preview) preview.close();
    process.exit(code ?? 1);
  });

  const status = await exportWeb({ env: { CI: process.env.CI ?? '1', ...demoServerSettings(serverBase) } });
  if (status !== 0) stop(status);
  preview = await serveDist({ port: webPort });
  console.log(`Pelmora web preview: http://127.0.0.1:${preview.address().port}/ (demo server ${serverBase})`);
  console.log('Sign in as mara@demo.test / demo1234');
}
