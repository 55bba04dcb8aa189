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

/**
 * For a file whose screens draw a library that speaks up in jest's stand-ins (the swipeable rows run
 * reanimated's mock, which says its gesture callbacks are not worklets and that it cannot measure):
 * those notices are captured for every test of the file, and any other console line still fails it.
 */
export function allowLibraryNotices(notices: RegExp[]): void {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = [captureConsole('error'), captureConsole('warn')];
  });
  afterEach(() => {
    for (const [text] of spies.flatMap((spy) => spy.mock.calls as unknown[][])) {
      expect(notices.some((notice) => notice.test(String(text)))).toBe(true);
    }
  });
}

/** What the swipeable rows of the Chat tab say in jest. */
export const swipeableRowNotices = [
  /Some of the callbacks in the gesture are worklets/,
  /measure\(\) cannot be used with Jest/,
];
