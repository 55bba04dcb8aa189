// Finds Chromium (CHROMIUM_PATH, else on PATH) and opens the exported preview served from dist/.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

import { serveDist } from '../scripts/serve.mjs';

/**
 * CHROMIUM_PATH wins and is returned unchecked, so a wrong path only shows when the browser is
 * launched.
 */
export const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits non-zero for an unknown name, which makes execFileSync throw and moves the
      // loop on; trim() drops the newline that would otherwise end the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
};

export async function openPreview() {
  // Port 0 takes any free port, so the base address has to be read from the listening server.
  const server = await serveDist({ port: 0 });
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // The browser goes first: server.close() calls back only once open connections have ended.
  const close = async () => {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  };
  return { browser, base, close };
}
