// `npm run web`: the demo server and the web preview together. The preview is exported with every host
// of the build pointing at the demo server (again only when the sources or settings changed since the
// last export), then served on 127.0.0.1; one line says where once both answer. Ctrl-C stops both.
//   PELMORA_SERVER_PORT (default 4000), PELMORA_WEB_PORT (default 8080)
import { Buffer } from 'node:buffer';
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

/** Resolves once the demo server answers its health check; rejects when it exits first. */
function whenServerAnswers(server, base) {
  return new Promise((done, fail) => {
    server.once('exit', (code) => fail(new Error(`the demo server stopped (exit ${code})`)));
    const ask = () =>
      fetch(`${base}/health`)
        .then((answer) => (answer.ok ? done() : setTimeout(ask, 200)))
        .catch(() => setTimeout(ask, 200));
    ask();
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = spawn(resolve('node_modules/.bin/tsx'), ['server/main.ts'], {
    env: { ...process.env, PELMORA_SERVER_PORT: String(serverPort), PELMORA_DEMO: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The server's own start lines name its address, which is not the page to open: they are kept
  // back, and shown only if it fails; what it prints later (errors) goes through.
  const held = [];
  let holding = true;
  const pass = (target) => (chunk) => (holding ? held.push(chunk) : target.write(chunk));
  server.stdout.on('data', pass(process.stdout));
  server.stderr.on('data', pass(process.stderr));

  let preview;
  const stop = (code) => {
    server.kill('SIGTERM');
    if (preview) preview.close();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  server.on('exit', (code) => {
    if (holding) process.stderr.write(Buffer.concat(held));
    if (preview) preview.close();
    process.exit(code ?? 1);
  });

  const exported = exportWeb({
    env: { CI: process.env.CI ?? '1', ...demoServerSettings(serverBase) },
    quiet: true,
    whenChanged: true,
    onStart: () => console.log('Building the web preview (a minute or two when the sources changed) …'),
  });
  const status = await exported;
  if (status !== 0) stop(status);
  await whenServerAnswers(server, serverBase).catch(() => stop(1));
  holding = false;
  preview = await serveDist({ port: webPort });
  console.log(
    `Pelmora is ready: http://127.0.0.1:${preview.address().port}/ — sign in as mara@demo.test / demo1234`,
  );
}
