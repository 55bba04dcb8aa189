/* Every console line a test prints fails that test: a test that expects a warning or an error spies on
   the console method (`jest.spyOn(console, 'warn').mockImplementation(…)`) and asserts what it got, so
   the output of a run reads clean and a new warning is seen at once instead of scrolling past. */
import { format } from 'node:util';

import { consoleCaptures } from './console';

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

const printed: string[] = [];

const guard = () => {
  for (const method of methods) {
    // A test file that has taken the method over (a spy) keeps it.
    if (!jest.isMockFunction(console[method])) {
      console[method] = (...args: unknown[]) => {
        // CONSOLE_STACKS=1 tells where a line came from.
        const where = process.env.CONSOLE_STACKS ? `\n${new Error().stack}` : '';
        printed.push(`console.${method}: ${format(...args)}${where}`);
      };
    }
  }
};

const fail = (when: string) => {
  if (printed.length === 0) return;
  const lines = printed.splice(0).map((line) =>
    line
      .split('\n')
      .slice(0, process.env.CONSOLE_STACKS ? 40 : 8)
      .join('\n'),
  );
  throw new Error(
    `${when} printed to the console. Spy on the method and assert the output instead:\n\n${lines.join('\n\n')}`,
  );
};

// Installed at once as well, so that what a file prints while it loads or in `beforeAll` counts too.
guard();

// React's act() environment is on only inside act() itself: the testing library's render, events and
// act() switch it on for their own scope. The suites talk to a real HTTP server, whose answers update
// the tree whenever they arrive; the tests wait for what they assert (`waitFor`, `findBy…`), so an
// update between two of their steps is expected, not a fault React should warn about.
// What a test captured stays captured through its file's own afterEach hooks, which may assert it.
const releaseCaptures = () => {
  for (const spy of consoleCaptures().splice(0)) spy.mockRestore();
};

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  releaseCaptures();
  guard();
  fail('The previous test, after it ended,');
});

afterEach(() => fail('The test'));

afterAll(() => {
  releaseCaptures();
  fail('The test file');
});

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
