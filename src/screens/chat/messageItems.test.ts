/*
 * Checks how chat messages become list rows, along with the small layout and gesture rules around
 * them: day labels, bubble spacing and the reply swipe. `rowsOf` starts a fresh row builder on
 * each call, so the ordering tests share no remembered rows. The rebuilding test instead keeps one
 * builder through its calls, because reuse depends on the previous call and on passing the same
 * message objects.
 */
import type { StoredMessage } from '@/stores/conversation/types';

import { dayLabel } from './DateInfo';
import { bubbleTopMargin } from './MessageBubble';
import { buildRows, createRowBuilder, messageDate, messagePositionFor } from './messageItems';
import { nextArmed } from './replySwipe';

/**
 * The text repeats the id, and the default sender is not "me", so such a message lands on the left
 * in `rowsOf`.
 */
const stored = (id: string, createdAt: string, userId = 'partner'): StoredMessage => ({
  type: 'stored',
  id,
  conversationId: 'c',
  createdAt,
  updatedAt: createdAt,
  isFirstMessage: false,
  messageType: 'text',
  text: id,
  user: { id: userId, name: userId },
});

const rowsOf = (messages: StoredMessage[]) => buildRows(messages, messageDate, messagePositionFor('me'));

describe('ordering', () => {
  it('sorts by instant, not by text: offsets and fraction digits differ', () => {
    const rows = rowsOf([
      stored('ten-utc', '2024-05-01T10:00:00Z'),
      // 11:30 in Berlin is 09:30 UTC: older, although its text sorts after the first.
      stored('nine-thirty-utc', '2024-05-01T11:30:00+02:00'),
      stored('ten-and-a-bit', '2024-05-01T10:00:00.5Z'),
      stored('ten-oh-one', '2024-05-01T10:01:00.000000Z'),
    ]);
    // Sorted as text, "10:00:00.5Z" would come before "10:00:00Z", because "." precedes "Z"; by
    // instant it is half a second newer.
    expect(rows.map((row) => row.item.message.id)).toEqual([
      'ten-oh-one',
      'ten-and-a-bit',
      'ten-utc',
      'nine-thirty-utc',
    ]);
  });

  it('keeps the store order for equal times and puts an unreadable time last', () => {
    const rows = rowsOf([
      stored('broken', 'yesterday-ish'),
      stored('first', '2024-05-01T10:00:00Z'),
      stored('second', '2024-05-01T12:00:00+02:00'),
    ]);
    // 12:00 at +02:00 is 10:00 UTC, so the two times tie and the input index decides. The
    // unparsable one counts as negative infinity.
    expect(rows.map((row) => row.item.message.id)).toEqual(['first', 'second', 'broken']);
  });

  it('marks day labels, same-side runs and sides', () => {
    // No user here: the type "sent" alone puts it on the right. Times without an offset are read
    // in the device's zone, so midnight falls between "late" and "own" wherever the test runs.
    const local: StoredMessage = {
      type: 'sent',
      id: 'local',
      createdAt: '2024-05-02T08:00:00',
      messageType: 'text',
    };
    const rows = rowsOf([
      stored('late', '2024-05-01T23:59:00', 'partner'),
      stored('own', '2024-05-02T00:01:00', 'me'),
      local,
    ]);
    expect(
      rows.map(({ item, showDay, samePosition, sameDay }) => [
        item.message.id,
        item.position,
        showDay,
        samePosition,
        sameDay,
      ]),
    ).toEqual([
      ['local', 'right', false, true, true],
      ['own', 'right', true, false, false],
      ['late', 'left', true, false, false],
    ]);
  });
});

describe('rebuilding', () => {
  it('keeps the rows an older page or a new message leaves unchanged, and makes new ones where a neighbour changed', () => {
    const build = createRowBuilder();
    const page = [
      stored('b', '2024-05-02T09:00:00Z'),
      stored('c', '2024-05-02T09:01:00Z', 'me'),
      stored('d', '2024-05-02T09:02:00Z', 'me'),
    ];
    const first = build(page, messageDate, messagePositionFor('me'));
    // An older message of the same day and side as "b": "b" loses its day label, the others stay.
    const withOlder = [stored('a', '2024-05-02T08:00:00Z'), ...page];
    const older = build(withOlder, messageDate, messagePositionFor('me'));
    expect(older.map((row) => row.item.message.id)).toEqual(['d', 'c', 'b', 'a']);
    expect([older[0], older[1]]).toEqual([first[0], first[1]]);
    // Identity is the point: `toEqual` would also pass for a rebuilt copy, which the list would
    // redraw.
    expect(older[0]).toBe(first[0]);
    expect(older[1]).toBe(first[1]);
    expect(older[2]).not.toBe(first[2]);
    expect(older[2]).toMatchObject({ showDay: false, samePosition: true });
    // The same messages again: the very same rows.
    const again = build([...withOlder], messageDate, messagePositionFor('me'));
    // The array is a copy, but rows are remembered by message object and the memory holds while
    // `messageDate` is the same function.
    expect(again.every((row, i) => row === older[i])).toBe(true);
    // Another member signed in turns the sides: every row is new.
    const turned = build(withOlder, messageDate, messagePositionFor('partner'));
    // Both sides swap, so the neighbour flags stay equal; the changed position alone makes new
    // items, and with them new rows.
    expect(turned.some((row, i) => row === again[i])).toBe(false);
  });
});

describe('day labels', () => {
  const now = new Date(2024, 4, 10, 12, 0);
  // Returning the key and the pattern unchanged shows which label was chosen, independent of any
  // language.
  const t = (key: string) => key;
  const format = (_: Date, pattern: string) => pattern;
  beforeAll(() => jest.useFakeTimers({ now }));
  afterAll(() => jest.useRealTimers());

  // Yesterday goes by calendar day, though 23:59 is only about twelve hours back. The weekday
  // gives way to a date at exactly seven times 24 hours.
  it.each([
    ['earlier today', new Date(2024, 4, 10, 0, 1), 'today'],
    ['a minute before midnight', new Date(2024, 4, 9, 23, 59), 'yesterday'],
    ['six days and 23 hours ago', new Date(2024, 4, 3, 13, 0), 'EEEE'],
    ['seven whole days ago', new Date(2024, 4, 3, 12, 0), 'PP'],
  ])('%s', (_, date, label) => {
    expect(dayLabel(date, now, t, format)).toBe(label);
  });
});

it.each([
  [true, true, 3],
  [true, false, 12],
  [false, true, 0],
  [false, false, 0],
])(
  'a bubble of the same day %s and same side %s sits %i px below the one above',
  (sameDay, samePosition, margin) => {
    expect(bubbleTopMargin(sameDay, samePosition)).toBe(margin);
  },
);

describe('reply swipe', () => {
  // Feeds each returned state into the next step, as one continuous drag would.
  const pulses = (offsets: number[]) => {
    let armed = false;
    let count = 0;
    for (const offset of offsets) {
      const step = nextArmed(armed, offset);
      armed = step.armed;
      if (step.pulse) count += 1;
    }
    return { count, armed };
  };
  // 80 px is the first offset that arms. Falling back to 70 disarms, so the second 90 pulses
  // again.
  it.each([
    ['to 79 px', [20, 79], 0, false],
    ['to 80 px', [40, 80], 1, true],
    ['to 90, back to 70 and to 90 again', [90, 70, 90], 2, true],
  ])('moving %s', (_, offsets, count, armed) => {
    expect(pulses(offsets)).toEqual({ count, armed });
  });
});
