/** Each jest worker runs one test file at a time, so a fixed port per worker never clashes. */
export const testServerPort = (): number => 42000 + Number(process.env.JEST_WORKER_ID ?? '1');
export const testServerBase = (): string => `http://127.0.0.1:${testServerPort()}`;
