/*
 * Runs the hooks of the signed-in stack against stores filled with mock actions, mocked platform
 * modules and a test server. Work that goes through a store is counted on the mocks, while push
 * and storage reports are counted as requests on the server. Time and app state are driven by
 * hand: the foreground and counter groups use fake timers, and a return to the app is a change
 * from "background" to "active". The groups share the module-level mocks, so each sets the answers
 * it depends on before its hooks mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useConfigStore } from '@/api/config/store';
import { analyticsSettings } from '@/platform/analyticsSettings';
import { deviceInfo } from '@/platform/deviceInfo';
import { notifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { screenCapture } from '@/platform/screenCapture';
import { trackingPermissions } from '@/platform/trackingPermission';
import { useActivityStore } from '@/stores/activity/store';
import { useServicesStore } from '@/stores/services/store';
import { useUserStore } from '@/stores/user/store';

import { useAppStateDriver } from '@test/deviceEvents';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';

import {
  COUNTERS_TIMER_MS,
  CONFIG_REFRESH_MS,
  DEVICE_INFORMATION_REFRESH_MS,
  FREE_STORAGE_CHECK_MS,
  MEMBER_REFRESH_MS,
  PUSH_TOKEN_REFRESH_MS,
  useAppStackRefreshes,
  useConversionMeasurement,
  useScreenCaptureProtection,
  useStorageReport,
} from './signedInStackEffects';

const server = useTestServer();
const appState = useAppStateDriver('active');

/**
 * These replace the actions of the real user store, so a refresh is counted here and no member
 * request leaves the hook.
 */
const member = {
  getUpdatedUser: jest.fn(async () => true),
  getAwardedRewards: jest.fn(async () => undefined),
  updateRegisterInfo: jest.fn(async () => undefined),
};
const getConfig = jest.fn(async () => undefined);
const getUnreadCounts = jest.fn(async () => true);
const getServices = jest.fn(async () => true);
const getServiceProduct = jest.fn(async () => true);

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the implementations, so the mocks above go on
  // resolving.
  jest.clearAllMocks();
  server.answer('updateUser', { body: { data: { updateDevice: { deviceId: 'test-device-id' } } } });
  server.answer('setPushEnabled', { body: { data: { updateDevice: { deviceId: 'test-device-id' } } } });
  server.answer('updateAvailableMemory', { body: { data: { updateDeviceInfo: { deviceId: 'x' } } } });
  useUserStore.setState(member);
  useConfigStore.setState({ getConfig });
  // The empty maps matter: they are what makes the hook ask for counters and prices at mount.
  useActivityStore.setState({ unread: {}, getUnreadCounts });
  useServicesStore.setState({ services: {}, getServices, getServiceProduct });
});

/** Nothing of the push reports goes out: their requests would still be on the way in later tests. */
const holdPushReports = () => {
  // Promises that never settle stop each report before its request, yet the calls themselves are
  // still counted, which the push token row below needs.
  jest.mocked(notifications.getPermission).mockReturnValue(new Promise(() => undefined));
  jest.mocked(pushMessaging.getToken).mockReturnValue(new Promise(() => undefined));
};

/** Leaves the app for a moment and comes back `at` ms after mount. */
function returnAt(mountedAt: number, at: number) {
  // The last second is spent in the background, so the return falls exactly on `at`. With 4000 and
  // then 6000: 3000 + 1000 ms reach 4000, then 6000 - 1000 - 4000 = 1000 and another 1000 reach
  // 6000. `at` must lie at least 1000 ms after the time already passed.
  act(() => jest.advanceTimersByTime(at - 1000 - (Date.now() - mountedAt)));
  act(() => appState.set('background'));
  act(() => jest.advanceTimersByTime(1000));
  act(() => appState.set('active'));
}

describe('the refreshes on return to the foreground', () => {
  beforeEach(() => {
    holdPushReports();
    // Date.now() moves with the fake clock, which returnAt relies on. The three exceptions stay
    // real so that asynchronous work, such as the storage requests, can finish while the clock
    // stands still.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // Each row counts through a function because the table is built before any test runs; a plain
  // number would be stuck at that moment's count.
  it.each<[string, () => number, number]>([
    ['the member record', () => member.getUpdatedUser.mock.calls.length, MEMBER_REFRESH_MS],
    ['the awarded rewards', () => member.getAwardedRewards.mock.calls.length, MEMBER_REFRESH_MS],
    ['the push token', () => jest.mocked(pushMessaging.getToken).mock.calls.length, PUSH_TOKEN_REFRESH_MS],
    [
      'the device information',
      () => member.updateRegisterInfo.mock.calls.length,
      DEVICE_INFORMATION_REFRESH_MS,
    ],
    ['the remote configuration', () => getConfig.mock.calls.length, CONFIG_REFRESH_MS],
  ])('%s: once at mount, not again within its throttle, again after it', (_, calls, throttle) => {
    const mountedAt = Date.now();
    renderHook(() => useAppStackRefreshes());
    expect(calls()).toBe(1);
    // One second short of the throttle, then one second past it. Both are measured from the mount,
    // as the return in between refreshes nothing and so must not restart the throttle.
    returnAt(mountedAt, throttle - 1000);
    expect(calls()).toBe(1);
    returnAt(mountedAt, throttle + 1000);
    expect(calls()).toBe(2);
  });

  // Fixed times hold the throttle itself between 4 and 6 s; the table row above would follow the
  // constant to whatever value it took.
  it('the device information: nothing 4 s after its last refresh, a refresh after 6 s', () => {
    const mountedAt = Date.now();
    renderHook(() => useAppStackRefreshes());
    returnAt(mountedAt, 4000);
    expect(member.updateRegisterInfo).toHaveBeenCalledTimes(1);
    returnAt(mountedAt, 6000);
    expect(member.updateRegisterInfo).toHaveBeenCalledTimes(2);
  });

  it('the free storage: read at mount, and again only a day later', async () => {
    const mountedAt = Date.now();
    const open = jest.fn();
    renderHook(() => useStorageReport(open));
    expect(deviceInfo.freeDiskBytes).toHaveBeenCalledTimes(1);
    returnAt(mountedAt, FREE_STORAGE_CHECK_MS - 1000);
    expect(deviceInfo.freeDiskBytes).toHaveBeenCalledTimes(1);
    returnAt(mountedAt, FREE_STORAGE_CHECK_MS + 1000);
    expect(deviceInfo.freeDiskBytes).toHaveBeenCalledTimes(2);
    // The disk is read at once, but the request follows asynchronously, so the count has to be
    // waited for. Two readings give two requests.
    await waitFor(() => expect(server.requests('updateAvailableMemory')).toHaveLength(2));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the counters and prices', () => {
  beforeEach(() => {
    holdPushReports();
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  it('ask at mount only for what is empty, then every 300000 ms for as long as the stack is mounted', () => {
    const { unmount } = renderHook(() => useAppStackRefreshes());
    expect(getUnreadCounts).toHaveBeenCalledTimes(1);
    expect(getServices).toHaveBeenCalledTimes(1);
    expect(getServiceProduct).toHaveBeenCalledTimes(1);
    // An empty answer leaves the map empty: that alone asks nothing more.
    act(() => jest.advanceTimersByTime(COUNTERS_TIMER_MS - 1));
    expect(getUnreadCounts).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(getUnreadCounts).toHaveBeenCalledTimes(2);
    expect(getServices).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(COUNTERS_TIMER_MS));
    // One call at mount and one at each of the two ticks, 300000 and 600000 ms.
    expect(getUnreadCounts).toHaveBeenCalledTimes(3);
    unmount();
    // Three more periods would bring three more calls if the timer outlived the stack.
    act(() => jest.advanceTimersByTime(3 * COUNTERS_TIMER_MS));
    expect(getUnreadCounts).toHaveBeenCalledTimes(3);
    expect(getServices).toHaveBeenCalledTimes(3);
    // Unlike the counters and the services, the product is asked for at mount and not by the
    // ticks.
    expect(getServiceProduct).toHaveBeenCalledTimes(1);
  });

  it('a tick calls the action the store holds at that time', () => {
    renderHook(() => useAppStackRefreshes());
    // Swapped in after the mount: a timer that had captured the first action would leave this one
    // uncalled. Exactly one call also shows that the swap itself asks for nothing.
    const later = jest.fn(async () => true);
    act(() => {
      useActivityStore.setState({ getUnreadCounts: later });
    });
    act(() => jest.advanceTimersByTime(COUNTERS_TIMER_MS));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('loaded counters and prices are not asked for at mount', () => {
    // One entry is enough for a map to count as loaded; `as never` spares the test a complete
    // record.
    useActivityStore.setState({ unread: { countVisitors: 1 } as never });
    useServicesStore.setState({ services: { like: { serviceName: 'like' } } as never });
    renderHook(() => useAppStackRefreshes());
    expect(getUnreadCounts).not.toHaveBeenCalled();
    expect(getServices).not.toHaveBeenCalled();
  });
});

describe('the push reports', () => {
  // Clearing mocks keeps their return values, so these replace the never-settling promises set by
  // the groups above.
  beforeEach(() => {
    jest.mocked(notifications.getPermission).mockResolvedValue('granted');
    jest.mocked(pushMessaging.getToken).mockResolvedValue('test-fcm-token');
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ] as const)(
    'a permission "%s" is reported as %s, and again at every return to "active"',
    async (permission, enabled) => {
      jest.mocked(notifications.getPermission).mockResolvedValue(permission);
      renderHook(() => useAppStackRefreshes());
      await waitFor(() => expect(server.requests('setPushEnabled')).toHaveLength(1));
      // No time passes between leaving and returning, so a throttle on this report would make the
      // second request fail to appear.
      act(() => appState.set('background'));
      act(() => appState.set('active'));
      await waitFor(() => expect(server.requests('setPushEnabled')).toHaveLength(2));
      expect(server.requests('setPushEnabled').map((r) => r.variables)).toEqual([{ enabled }, { enabled }]);
    },
  );

  it('sends the push token at mount; without a token it says so and sends nothing', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    renderHook(() => useAppStackRefreshes());
    await waitFor(() => expect(server.requests('updateUser')).toHaveLength(1));
    expect(server.requests('updateUser')[0]?.variables).toEqual({ fcmToken: 'test-fcm-token' });

    // The rejection is used up by the next call, the one from the second mount. The request count
    // then stays at 1, the one the first mount sent.
    jest.mocked(pushMessaging.getToken).mockRejectedValueOnce(new Error('no token'));
    renderHook(() => useAppStackRefreshes());
    await waitFor(() => expect(info).toHaveBeenCalledWith('Cannot get token'));
    expect(server.requests('updateUser')).toHaveLength(1);
    info.mockRestore();
  });
});

describe('the member settings the device follows', () => {
  // A record without the setting is treated like a refusal: capture is allowed on an explicit
  // true.
  it.each([
    ['allowed', true, 'allow'],
    ['not allowed', false, 'prevent'],
    ['missing from the record', undefined, 'prevent'],
  ] as const)('screen capture %s: %s', (_, allowScreenshots, call) => {
    useUserStore.setState({ userInformation: fullUser({ allowScreenshots }) });
    renderHook(() => useScreenCaptureProtection());
    expect(screenCapture[call]).toHaveBeenCalledTimes(1);
    // The opposite call must stay away too, since a hook that called both would pass the check
    // above.
    expect(screenCapture[call === 'allow' ? 'prevent' : 'allow']).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['undecided', 0],
  ] as const)('iOS conversion measurement with tracking %s', async (permission, times) => {
    jest.mocked(trackingPermissions.get).mockResolvedValue(permission);
    useUserStore.setState({ userInformation: fullUser({ email: 'mara@example.test' }) });
    renderHook(() => useConversionMeasurement());
    // Lets the permission promise settle first. For "denied" and "undecided" the expected count is
    // 0, which would hold trivially if it were checked before the hook had its answer.
    await act(async () => undefined);
    expect(analyticsSettings.measureConversionsByEmail).toHaveBeenCalledTimes(times);
    if (times) expect(analyticsSettings.measureConversionsByEmail).toHaveBeenCalledWith('mara@example.test');
  });
});
