/*
 * Checks the page dots by reading the animated styles that result from a given position, for both
 * the plain row and the sliding strip. A helper renders the dots around a mutable position and
 * returns it, so a test can move the carousel without rendering again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { GalleryDots, pageFraction } from './GalleryDots';

type Transform = { translateX?: number; scale?: number }[];

/**
 * Rounds to two decimals so that floating-point remainders do not break the exact comparisons.
 */
const round = (n: number | undefined) => (n === undefined ? undefined : Math.round(n * 100) / 100);
const highlights = () =>
  screen.getAllByTestId('gallery-dot-highlight').map((dot) => round(getAnimatedStyle(dot).opacity as number));
const strip = () =>
  screen.getAllByTestId('gallery-dot').map((dot) => {
    // Relies on the strip listing translateX before scale; a plain dot has no transform and yields
    // undefined for both.
    const transform = (getAnimatedStyle(dot).transform ?? []) as Transform;
    return { x: round(transform[0]?.translateX), scale: round(transform[1]?.scale) };
  });

function renderDots(length: number, index: number, position = index) {
  const animation = makeMutable(position);
  render(<GalleryDots animation={animation} index={index} length={length} />);
  return animation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GalleryDots', () => {
  it.each([[0], [1]])('draws nothing for %p pages', (length) => {
    renderDots(length, 0);
    expect(screen.queryAllByTestId('gallery-dot')).toHaveLength(0);
  });

  it('up to five pages: one dot each, the highlight following the position', () => {
    const animation = renderDots(5, 2);
    expect(highlights()).toEqual([0, 0, 1, 0, 0]);

    // The new position reaches the styles only after the timers advance. At 2.25 dot 2 keeps 0.75
    // of the highlight and dot 3 gets 0.25.
    act(() => {
      animation.value = 2.25;
      jest.advanceTimersByTime(50);
    });
    expect(highlights()).toEqual([0, 0, 0.75, 0.25, 0]);
    // A plain row does not slide.
    expect(strip().every(({ x }) => x === undefined)).toBe(true);
  });

  it.each([
    ['the first', 10, 0],
    ['a middle', 10, 4],
    ['the last', 10, 9],
    ['any of six', 6, 5],
  ])(
    'more than five pages: on %s page, a strip of five with the middle dot highlighted',
    (_, length, index) => {
      renderDots(length, index);
      expect(highlights()).toEqual([0, 0, 1, 0, 0]);
      expect(strip().map(({ scale }) => scale)).toEqual([0.6, 1, 1, 1, 0.6]);
    },
  );

  it('swiping on slides the strip left by part of a dot while the edge dots shrink and grow', () => {
    renderDots(8, 3, 3.5);
    // Half a page on, the shift is half of the 20 px pitch. The first dot is halfway from 0.6 to
    // 0, the last halfway from 0.6 to 1.
    expect(strip()).toEqual([
      { x: -10, scale: 0.3 },
      { x: -10, scale: 0.8 },
      { x: -10, scale: 1 },
      { x: -10, scale: 1 },
      { x: -10, scale: 0.8 },
    ]);
    expect(highlights()).toEqual([0, 0, 0.5, 0.5, 0]);
  });
});

describe('pageFraction', () => {
  // Swiping back from page 3 to 2.75 gives -0.25, which wraps to 0.75.
  it.each([
    [3, 3, 0],
    [3.25, 3, 0.25],
    [2.75, 3, 0.75],
  ])('position %p on page %p is %p of the way on', (position, index, fraction) => {
    expect(pageFraction(position, index)).toBeCloseTo(fraction);
  });
});
