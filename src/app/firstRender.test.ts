/*
 * Checks which code whenReadyForFirstRender asks for and how long it may hold the first render up.
 * The preload methods of the two root stacks are spied on, and the token in the user store decides
 * which of them should be called.
 */
import { whenHydrated } from '@/lib/persist';
import { useUserStore } from '@/stores/user/store';

import { FIRST_RENDER_WAIT_MS, whenReadyForFirstRender } from './firstRender';
import { rootScreens } from './navigation/rootScreens';

describe('what the first render waits for', () => {
  // The saved user state is loaded before the first case, so a late load cannot replace the token
  // that a case sets.
  beforeAll(() => whenHydrated('user'));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    useUserStore.setState({ token: '' });
  });

  it('on a device: nothing, the bundle holds every screen', async () => {
    const preload = jest.spyOn(rootScreens.Auth, 'preload');
    await whenReadyForFirstRender('ios');
    expect(preload).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', '', 'Auth'],
    ['signed in', 'token-1', 'App'],
  ] as const)('on the web, %s: the code of the stack the saved sign-in opens', async (_, token, stack) => {
    useUserStore.setState({ token });
    const other = stack === 'App' ? 'Auth' : 'App';
    const preload = jest.spyOn(rootScreens[stack], 'preload').mockResolvedValue();
    const otherPreload = jest.spyOn(rootScreens[other], 'preload').mockResolvedValue();
    await whenReadyForFirstRender('web');
    expect(preload).toHaveBeenCalledTimes(1);
    expect(otherPreload).not.toHaveBeenCalled();
  });

  it('on the web, a chunk that does not arrive holds the first render up for the wait only', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait: still pending after 999
    // ms, done at 1000 ms.
    jest.spyOn(rootScreens.Auth, 'preload').mockReturnValue(new Promise<void>(() => undefined));
    let ready = false;
    void whenReadyForFirstRender('web').then(() => (ready = true));
    await jest.advanceTimersByTimeAsync(FIRST_RENDER_WAIT_MS - 1);
    expect(ready).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
  });
});
