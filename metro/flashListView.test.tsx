/* flash-list's plain view on the web: a cell's size comes from the resize observer's entry, with no
   measuring of its own. The browser's observer is stood in for by one that is driven by hand. */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';

type Entry = { target: object; borderBoxSize: { inlineSize: number; blockSize: number }[] };

const observed = new Set<object>();
/**
 * Holds the callback of the observer constructed last; a second observer would take the first
 * one's place here.
 */
let report: (entries: Entry[]) => void = () => undefined;

class HandDrivenObserver {
  constructor(callback: (entries: Entry[]) => void) {
    report = callback;
  }
  observe(target: object) {
    observed.add(target);
  }
  unobserve(target: object) {
    observed.delete(target);
  }
  disconnect() {
    observed.clear();
  }
}

let CompatView: ComponentType<ViewProps>;

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = HandDrivenObserver;
  ({ CompatView } = jest.requireActual<{ CompatView: ComponentType<ViewProps> }>('./flashListView.web.js'));
});

afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

/**
 * Reports one size for every element observed at the time of the call, in a single batch.
 */
const resize = (width: number, height: number) =>
  report(
    [...observed].map((target) => ({ target, borderBoxSize: [{ inlineSize: width, blockSize: height }] })),
  );

it('hands a cell the size the observer reports, and lets go of the cell when it unmounts', () => {
  const layouts: LayoutChangeEvent['nativeEvent']['layout'][] = [];
  const view = render(<CompatView onLayout={(event) => layouts.push(event.nativeEvent.layout)} />);
  expect(observed.size).toBe(1);

  resize(390, 57.5);
  // Only the height differs from the report before, and the handler must still hear it; 57.5 must
  // arrive unrounded.
  resize(390, 120);
  expect(layouts).toEqual([
    { x: 0, y: 0, width: 390, height: 57.5 },
    { x: 0, y: 0, width: 390, height: 120 },
  ]);

  // Unmounting runs the layout effect's cleanup, the function observeLayout returned; either
  // unobserve or disconnect empties the set.
  view.unmount();
  expect(observed.size).toBe(0);
});

// Without a handler the effect returns before it reaches observeLayout. The set is shared between
// the tests, so a cell left over from an earlier one would count here too.
it('observes nothing for a view without a layout handler', () => {
  render(<CompatView />);
  expect(observed.size).toBe(0);
});
