/**
 * Each jest worker runs one test file at a time, so a port per worker never clashes within a run; the
 * base differs per run (test/globalSetup.js).
 */
export const testServerPort = (): number =>
  Number(process.env.PELMORA_TEST_PORT_BASE ?? '30000') + Number(process.env.JEST_WORKER_ID ?? '1');
export const testServerBase = (): string => `http://127.0.0.1:${testServerPort()}`;
