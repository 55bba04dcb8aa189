/* Console output a test expects: captured (nothing reaches the terminal) for the test's own assertions,
   and given back to the console guard (test/consoleGuard.ts) once the test ends. */

type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';

type Captures = jest.SpyInstance[];
const holder = globalThis as { __consoleCaptures?: Captures };

/** The spies the current test has taken; the guard restores them after each test. */
export const consoleCaptures = (): Captures => (holder.__consoleCaptures ??= []);

/** Captures one console method for the rest of the test; assert its calls on the returned spy. */
export function captureConsole(method: Method): jest.SpyInstance {
  const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
  consoleCaptures().push(spy);
  return spy;
}
