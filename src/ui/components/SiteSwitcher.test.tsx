/*
 * Checks the pager's order of mounting, its ways of changing page and its unread dots. The fake
 * pages print their own name and visibility, so one text lookup tells both whether a page is
 * mounted and whether it is the current one. Timers are faked, so the later pages appear only when
 * a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LATER_PAGES_DELAY_MS, SiteSwitcher, type Site } from './SiteSwitcher';

const page = (name: string) =>
  function Page({ isVisible }: { isVisible: boolean }) {
    return <Text>{`${name} ${isVisible ? 'visible' : 'hidden'}`}</Text>;
  };
const sites: Site[] = [
  { title: 'Likes', hasUnread: true, render: page('likes') },
  { title: 'Visitors', render: page('visitors') },
];

/**
 * The bottom border's colour, which is transparent unless the tab is current.
 */
const underline = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`site-tab-${i}`).props.style).borderBottomColor;

beforeEach(() => jest.useFakeTimers());
// Restored after each test, so the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('SiteSwitcher', () => {
  it('opened on the second tab shows its page at once and mounts the first 50 ms later', () => {
    render(<SiteSwitcher sites={sites} initialIndex={1} />);
    expect(screen.getByText('visitors visible')).toBeOnTheScreen();
    expect(screen.queryByText(/^likes/)).toBeNull();
    expect(underline(1)).not.toBe('transparent');
    expect(underline(0)).toBe('transparent');

    act(() => jest.advanceTimersByTime(LATER_PAGES_DELAY_MS));
    expect(screen.getByText('likes hidden')).toBeOnTheScreen();
  });

  it('a press on a title, or a new initialIndex, makes that page the visible one', () => {
    const { rerender } = render(<SiteSwitcher sites={sites} />);
    act(() => jest.advanceTimersByTime(LATER_PAGES_DELAY_MS));
    fireEvent.press(screen.getByTestId('site-tab-1'));
    expect(screen.getByText('likes hidden')).toBeOnTheScreen();
    expect(screen.getByText('visitors visible')).toBeOnTheScreen();

    // 0 is already the default, so this is no change and the pressed tab stays current.
    rerender(<SiteSwitcher sites={sites} initialIndex={0} />);
    expect(screen.getByText('visitors visible')).toBeOnTheScreen();
    // The detour over 1 is needed: only a value that differs from the last one passed moves the
    // pager, so 0 has to arrive as a change.
    rerender(<SiteSwitcher sites={sites} initialIndex={1} />);
    rerender(<SiteSwitcher sites={sites} initialIndex={0} />);
    expect(screen.getByText('likes visible')).toBeOnTheScreen();
  });

  it('the unread dot shows whether or not its tab is current', () => {
    render(<SiteSwitcher sites={sites} initialIndex={1} />);
    expect(screen.getByTestId('site-unread-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('site-unread-1')).toBeNull();
  });
});
