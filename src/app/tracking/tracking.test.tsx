/*
 * Covers the two ways an event reaches the analytics service: the standalone `track`, which also
 * writes a console line and can be awaited, and the function `useTracking` takes from the
 * provider. The mocked service stands behind both, so the tests compare the calls it received.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { analytics } from '@/platform/analytics';

import { AppTrackingContextProvider } from './AppTrackingContextProvider';
import { track } from '@/lib/analytics/track';
import { useTracking } from '@/lib/analytics/useTracking';
import { captureConsole } from '@test/console';

const mocked = jest.mocked(analytics);

// Clears the recorded calls but keeps the mocks' implementations; the exact call lists and counts
// below rely on starting from zero.
beforeEach(() => jest.clearAllMocks());

describe('track', () => {
  it('sends the name alone for an event without parameters, and the map for one with', async () => {
    const info = captureConsole('info');
    await track('like');
    await track('send_message', { messageFree: true, messageLength: 12 });
    // Array lengths count in this comparison, so sending `('like', undefined)` would fail against
    // `['like']`. The console line below does carry the undefined.
    expect(mocked.logEvent.mock.calls).toEqual([
      ['like'],
      ['send_message', { messageFree: true, messageLength: 12 }],
    ]);
    expect(info.mock.calls).toEqual([
      ['Tracking', 'like', undefined],
      ['Tracking', 'send_message', { messageFree: true, messageLength: 12 }],
    ]);
  });

  it('settles even when the service fails', async () => {
    const info = captureConsole('info');
    const warn = captureConsole('warn');
    mocked.logEvent.mockRejectedValueOnce(new Error('no service'));
    await expect(track('dislike')).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith('Tracking', 'dislike', undefined);
    expect(warn).toHaveBeenCalledWith('Tracking failed', 'dislike');
  });
});

describe('useTracking', () => {
  it('does nothing outside a provider', () => {
    const { result } = renderHook(() => useTracking());
    expect(() => result.current('spin', { type: 'daily' })).not.toThrow();
    expect(mocked.logEvent).not.toHaveBeenCalled();
  });

  it('logs through the instance the provider took when it first rendered', () => {
    const kept = { logEvent: jest.fn(async () => undefined) };
    // Only the first request gets this instance, so an event sent through one fetched later would
    // not show up on `kept`.
    mocked.defaultInstance.mockReturnValueOnce(kept);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppTrackingContextProvider>{children}</AppTrackingContextProvider>
    );
    const { result, rerender } = renderHook(() => useTracking(), { wrapper });
    // A second render must not fetch another instance; the provider's state initialiser runs on
    // mount only.
    rerender({});
    result.current('open_conversation', { origin: 'overview' });
    expect(kept.logEvent).toHaveBeenCalledWith('open_conversation', { origin: 'overview' });
    expect(mocked.defaultInstance).toHaveBeenCalledTimes(1);
  });
});
