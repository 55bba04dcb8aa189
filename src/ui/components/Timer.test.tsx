/*
 * Checks the countdown, the flip card and the number format against a fake clock that starts at
 * NOW. The countdown tests read the numbers from the cards on screen, and a card flips only after
 * it has received a layout event. A test that expects a change therefore renders, calls layOut,
 * lets time pass through wait and only then reads the cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlipCounter } from './FlipCounter';
import { formatNumber } from './formatNumber';
import { Timer, type TimerProps } from './Timer';

const NOW = new Date('2031-05-04T10:00:00Z');
/**
 * A date the given span after NOW: after(0, 1, 5, 9) lies 3909 seconds ahead.
 */
const after = (days: number, hours: number, minutes: number, seconds: number) =>
  new Date(NOW.getTime() + (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000);

beforeEach(() => {
  // The fake clock must be set before a render, because the countdown reads the current time as it
  // mounts.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/** Lays every card out, so their flips can run. */
const layOut = () =>
  screen
    .queryAllByTestId('flip-counter-card')
    .forEach((card) =>
      fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 30 } } }),
    );

/** The numbers on show: the base card of every counter, left to right. */
const cards = () =>
  screen.getAllByTestId('flip-counter-card').map((card) => card.props.children.props.children);

/** Time passes in small slices, so that every tick renders and starts its flip before the next one. */
const wait = (ms: number) => {
  // The last slice is cut to what is left, so the slices add up to exactly ms.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
};

describe('Timer', () => {
  it.each<[string, Partial<TimerProps>, Date, string[]]>([
    ['minutes and seconds, the hours folded into the minutes', {}, after(0, 1, 5, 9), ['65', '09']],
    ['hours, minutes and seconds', { showHours: true }, after(0, 1, 5, 9), ['01', '05', '09']],
    [
      'more than a day keeps the days on the hours card',
      { showHours: true },
      after(1, 2, 3, 4),
      ['26', '03', '04'],
    ],
    [
      'more than a day without hours: every minute counts',
      { showSeconds: false },
      after(1, 2, 3, 4),
      ['1563'],
    ],
    ['a time already past', { showHours: true }, new Date(NOW.getTime() - 60_000), ['00', '00', '00']],
  ])('shows %s', (_, props, toDate, shown) => {
    // No time passes here, so this checks the value of the very first render. In the case without
    // seconds, 26 hours and 3 minutes give 26 * 60 + 3 = 1563, and the 4 seconds are dropped.
    render(<Timer toDate={toDate} {...props} />);
    expect(cards()).toEqual(shown);
  });

  it('counts down across a day boundary and stops at zero', () => {
    render(<Timer toDate={after(1, 0, 0, 1)} showHours />);
    layOut();
    expect(cards()).toEqual(['24', '00', '01']);

    // Each wait covers a tick of the countdown and the flip that follows it.
    wait(1400);
    // The count drops to 23:59:59 at the tick after 1500 ms, so 1400 ms still shows the full 24
    // hours.
    expect(cards()).toEqual(['24', '00', '00']);
    wait(1000);
    expect(cards()).toEqual(['23', '59', '59']);

    // Moving the clock fires no timers; the next tick finds the target reached and goes straight
    // to zero.
    jest.setSystemTime(after(1, 0, 0, 1));
    wait(3000);
    expect(cards()).toEqual(['00', '00', '00']);
    wait(60_000);
    expect(cards()).toEqual(['00', '00', '00']);
  });
});

describe('FlipCounter', () => {
  it('shows quick changes one whole flip after the other', () => {
    const { rerender } = render(<FlipCounter digit={5} />);
    layOut();
    rerender(<FlipCounter digit={4} />);
    rerender(<FlipCounter digit={3} />);
    // Only changes are recorded, so a skipped 4 would leave 05 and 03 in the list. The loop gives
    // up after 40 slices of 50 ms, two seconds in all.
    const shown = [cards()[0]];
    for (let i = 0; i < 40 && shown.at(-1) !== '03'; i += 1) {
      wait(50);
      if (cards()[0] !== shown.at(-1)) shown.push(cards()[0]);
    }
    expect(shown).toEqual(['05', '04', '03']);
  });

  it('does not flip before it has been laid out', () => {
    const { rerender } = render(<FlipCounter digit={5} />);
    rerender(<FlipCounter digit={4} />);
    wait(2000);
    // The new digit is held back, not lost: the flip to 04 follows once the card has its size.
    expect(cards()).toEqual(['05']);
    layOut();
    wait(2000);
    expect(cards()).toEqual(['04']);
  });
});

describe('formatNumber', () => {
  it.each<[number | undefined, string]>([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [125, '125'],
    [undefined, '00'],
  ])('%p gives %p', (n, text) => expect(formatNumber(n)).toBe(text));
});
