/*
 * Checks what the launcher hands to the survey wall on both platforms, and that it still launches
 * when an id is missing. Each test prepares the mocked advertising id and the user store, mounts
 * the hook, lets the id arrive, then calls the returned launcher and inspects the calls on the
 * mocked wall.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { advertising } from '@/platform/advertisingId';
import { surveyWall } from '@/platform/surveyWall';
import { useUserStore } from '@/stores/user/store';
import { ColorSchemeProvider } from '@/ui/theme';

import { fullUser } from '@test/ownUser';

import { useBitLabs } from './useBitLabs';
import { captureConsole } from '@test/console';

beforeEach(() => {
  jest.clearAllMocks();
  // The restore after each test leaves the stand-in without its answer.
  jest.mocked(advertising.read).mockResolvedValue({ id: 'test-ad-id', limitedTracking: false });
  useUserStore.setState({ userInformation: fullUser({ id: 'me-1' }) });
});
afterEach(() => jest.restoreAllMocks());

async function launch(os: typeof Platform.OS, scheme: 'light' | 'dark') {
  // The restore after each test also undoes this replaced property, so one test's platform does
  // not reach the next.
  jest.replaceProperty(Platform, 'OS', os);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <ColorSchemeProvider scheme={scheme}>{children}</ColorSchemeProvider>
  );
  const { result } = renderHook(() => useBitLabs(), { wrapper });
  // The advertising id is read asynchronously. Launching before this settles would send the empty
  // fallback, and result.current is read afterwards to get the callback that holds the id.
  await act(async () => undefined);
  act(() => result.current());
}

describe('the survey wall', () => {
  // The id's type follows the platform, not whether an id was obtained: a null id on Android gives
  // an empty maid but still the type GAID.
  it.each([
    ['ios', 'light', { id: 'idfa-1', limitedTracking: false }, 'idfa-1', 'IDFA', 'LIGHT'],
    ['android', 'dark', { id: 'gaid-1', limitedTracking: false }, 'gaid-1', 'GAID', 'DARK'],
    ['android', 'light', { id: null, limitedTracking: true }, '', 'GAID', 'LIGHT'],
    ['ios', 'dark', { id: null, limitedTracking: true }, '', 'IDFA', 'DARK'],
  ] as const)('on %s in %s mode with %j', async (os, scheme, info, maid, maidType, theme) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(advertising.read).mockResolvedValue(info);
    await launch(os, scheme);
    expect(surveyWall.init).toHaveBeenCalledWith(settings.bitLabsToken, 'me-1');
    expect(surveyWall.setTags).toHaveBeenCalledWith({
      display_mode: 'surveys',
      maid,
      maid_type: maidType,
      theme,
    });
    expect(surveyWall.launch).toHaveBeenCalledTimes(1);
    if (info.limitedTracking) expect(warn).toHaveBeenCalledWith('getAdId');
  });

  it('a failed read of the advertising id launches with an empty one', async () => {
    const warn = captureConsole('warn');
    // Once: a lasting refusal would reach the next test's read too.
    jest.mocked(advertising.read).mockRejectedValueOnce(new Error('unavailable'));
    await launch('android', 'light');
    expect(surveyWall.setTags).toHaveBeenCalledWith(expect.objectContaining({ maid: '' }));
    expect(warn).toHaveBeenCalledWith('getAdId');
  });

  it('without a loaded member it launches with an empty member id', async () => {
    // With no user information the hook's selector falls back to an empty string, so init is still
    // called.
    useUserStore.setState({ userInformation: undefined });
    await launch('ios', 'light');
    expect(surveyWall.init).toHaveBeenCalledWith(settings.bitLabsToken, '');
  });
});
