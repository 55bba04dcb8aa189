/*
 * Checks that wrapped content stays out of the first render on the web and appears at once on a
 * device. The web cases install fake timers before rendering, so the wait can be held and released
 * by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AfterFirstFrame } from './AfterFirstFrame';

const content = (
  <AfterFirstFrame>
    <Text>dialogs</Text>
  </AfterFirstFrame>
);

describe('what a chat mounts after its first frame', () => {
  afterEach(() => jest.useRealTimers());

  it('waits on the web for the frame and the paint after it, then shows its content', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    render(content);
    expect(screen.queryByText('dialogs')).toBeNull();
    act(() => jest.runAllTimers());
    expect(screen.getByText('dialogs')).toBeTruthy();
  });

  it('leaves nothing pending when the chat closes before its first frame', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    const { unmount } = render(content);
    unmount();
    // Unmounting runs the effect's cleanup. A timer left behind would later set state for a chat
    // that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('works out content given as a function only once the frame is drawn', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    const draw = jest.fn(() => <Text>dialogs</Text>);
    render(<AfterFirstFrame>{draw}</AfterFirstFrame>);
    // The component returns null before it looks at its children, so the function has not run yet.
    expect(draw).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(screen.getByText('dialogs')).toBeTruthy();
  });

  it.each(['ios', 'android'] as const)('shows its content at once on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(content);
    expect(screen.getByText('dialogs')).toBeTruthy();
  });
});
