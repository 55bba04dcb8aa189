/*
 * Tests the profile editor from the inside out: first the pure functions for labels, permissions
 * and the boost ring, then the two autosave hooks, and last the rendered screen against scripted
 * server answers. The hook tests run on fake timers and step through the save delays, while the
 * screen tests wait in real time. All of them share the global user store, which is refilled
 * before each test, so an interest or a credit set in one test does not reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/lib/queryClient';
import { whenHydrated } from '@/lib/persist';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { useUserStore } from '@/stores/user/store';
import type { Interest } from '@/stores/user/types';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { ABOUT_ME_SAVE_DELAY_MS, cleanAboutMe, useAboutMeAutosave } from './aboutMe';
import { getPath, getRemainingPercent, getSegmentOrientation } from './boostRing';
import { ChangeProfileScreen, PROFILE_GUIDE_KEY } from './ChangeProfileScreen';
import { formatHeight } from './editorParts';
import { getCanChangeName, getCanUpdateBirthday, getMediaRatio } from './editorSelectors';
import { INTEREST_SAVE_DELAY_MS, useInterestSelection } from './interestSelection';

const server = useTestServer();

/**
 * The ids matter as well as the keys: the server receives interests as ids, so art and cars are
 * expected as [3, 5].
 */
const art: Interest = { id: 3, interestKey: 'art' };
const beach: Interest = { id: 4, interestKey: 'beach' };
const cars: Interest = { id: 5, interestKey: 'cars' };

/**
 * Zustand merges this into the store, so its actions stay in place. Without overrides the user
 * holds art as the only interest, which the interest tests below rely on as their starting list.
 */
const member = (overrides: Parameters<typeof fullUser>[0] = {}) =>
  useUserStore.setState({ token: 'tok', userInformation: fullUser(overrides) });

/**
 * Plays a reload of the user from elsewhere: the user and the profile are copied, so subscribers
 * see new objects. It needs a user in the store, which the setup before each test provides.
 */
const withInterests = (interests: Interest[]) => {
  const user = useUserStore.getState().userInformation!;
  useUserStore.setState({ userInformation: { ...user, profile: { ...user.profile, interests } } });
};

// Persisted state is read asynchronously; waiting for it first keeps a late load from replacing
// the user that a test has just set.
beforeAll(() => Promise.all([whenHydrated('user'), whenHydrated('ownMedia')]));

beforeEach(() => {
  member();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Fake timers must not leak out of the hook tests, because the screen tests further down wait for
// real delays. Restoring the mocks also gives console.warn back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('derived values', () => {
  // The label counts the used slots, the maximum minus the open ones: 3 open of 10 reads 7 / 10. A
  // maximum of 0 gives an empty text instead of 0 / 0.
  it.each([
    [3, 10, '7 / 10'],
    [0, 0, ''],
    [12, 12, '0 / 12'],
  ])('%d of %d slots free shows "%s"', (openMedia, maximumMedia, text) => {
    expect(getMediaRatio({ openMedia, maximumMedia })).toBe(text);
  });

  // The first amount belongs to the name credit and the second to the birthday credit; an empty
  // list means that neither entry exists. The two rules differ just there: without an entry the
  // name may be changed but the birthday may not, while an amount of 0 forbids both.
  it.each([
    ['no credit', [], true, false],
    ['a credit of 0', [0, 0], false, false],
    ['a credit of 1', [1, 1], true, true],
  ])('with %s the name and birthday rules hold', (_, amounts, name, birthday) => {
    const credits = (amounts as number[]).map((amount, i) => ({
      amount,
      service: { serviceName: i === 0 ? 'change_name' : 'change_birthday', coinCosts: 0 },
    })) as ReturnType<typeof fullUser>['credits'];
    const state = { userInformation: fullUser({ credits }) };
    expect(getCanChangeName(state)).toBe(name);
    expect(getCanUpdateBirthday(state)).toBe(birthday);
  });

  // The height is given in centimetres and shown in metres with the decimal sign of the locale.
  // Both 0 and null count as not stated and show a dash.
  it.each([
    [180, ['en-GB'], '1.80 m'],
    [180, ['de-DE'], '1,80 m'],
    [0, ['en-GB'], '-'],
    [null, ['en-GB'], '-'],
  ])('a height of %s in %s shows %s', (height, locales, text) => {
    expect(formatHeight(height, locales)).toBe(text);
  });
});

describe('boost ring', () => {
  // A fixed moment is handed to the function as its now argument, so the shares do not depend on
  // when the tests run.
  const now = Date.parse('2026-05-01T12:00:00Z');
  const at = (minutes: number) => new Date(now + minutes * 60000);

  // With 45 minutes left of 60 the share is 2700 / 3600 = 0.75. In the last row 1800 seconds are
  // divided by a length of 0, which gives Infinity and is turned into 1.
  it.each([
    ['no boost', null, null, 0],
    ['an ended boost', at(-60), at(-1), 0],
    ['15 of 60 minutes gone', at(-15), at(45), 0.75],
    ['a start equal to its end', at(30), at(30), 1],
  ])('%s leaves its share', (_, from, until, share) => {
    expect(getRemainingPercent(from, until, now)).toBeCloseTo(share);
  });

  it('is always a finite share', () => {
    expect(Number.isFinite(getRemainingPercent(at(10), at(10), now))).toBe(true);
  });

  // A square of 48 has its centre at 24 24 and a radius of 24. Multiples of 25 are drawn from full
  // quarter arcs alone, none for 0, three for 75 and four for 100, so the numbers are whole and
  // the strings can be compared exactly.
  it.each([
    [0, 'M 24 24 l 0 -24 z'],
    [75, 'M 24 24 l 0 -24 a 24 24 0 0 1 24 24 a 24 24 0 0 1 -24 24 a 24 24 0 0 1 -24 -24 z'],
    [
      100,
      'M 24 24 l 0 -24 a 24 24 0 0 1 24 24 a 24 24 0 0 1 -24 24 a 24 24 0 0 1 -24 -24 a 24 24 0 0 1 24 -24 z',
    ],
  ])('the path of %d%% is %s', (percent, path) => {
    expect(getPath({ width: 48, height: 48 }, percent)).toBe(path);
  });

  // 16.7 percent is 60.12 degrees, inside the first quarter, so the path has a single arc. Its end
  // point is relative to 12 o'clock, about 20.8 to the right and 12.0 down.
  it('ends a partial sector on the circle at 3.6 degrees per percent', () => {
    const path = getPath({ width: 48, height: 48 }, 16.7);
    // The path ends in the two coordinates of the last arc and the closing z, so the slice takes
    // the two parts before the z.
    const [x, y] = path.split(' ').slice(-3, -1).map(Number) as [number, number];
    const angle = (16.7 * 3.6 * Math.PI) / 180;
    expect(x).toBeCloseTo(24 * Math.sin(angle));
    expect(y).toBeCloseTo(24 * (1 - Math.cos(angle)));
  });

  it('knows four quarters only', () => {
    expect(() => getSegmentOrientation(4)).toThrow('Segment out of bounds');
  });
});

describe('about me', () => {
  it('drops leading line breaks and shortens only the first run', () => {
    expect(cleanAboutMe('\n\nword\n\n\nsecond\n\n\nthird')).toBe('word\nsecond\n\n\nthird');
  });

  // Rerendering with another value plays the arrival of a stored text. The save mock is created
  // once per call and keeps its identity, so a rerender does not restart the delay on its account.
  const autosave = (stored: string) => {
    const save = jest.fn();
    const hook = renderHook(({ value }: { value: string }) => useAboutMeAutosave(value, save), {
      initialProps: { value: stored },
    });
    return { save, hook };
  };

  // The input reduces the two trailing breaks to one, and the last one is removed only on sending.
  // Stopping 1 ms short of the delay proves that nothing goes out early.
  it('saves once after the pause, without trailing line breaks', () => {
    jest.useFakeTimers();
    const { save, hook } = autosave('old');
    act(() => hook.result.current[1]('new text\n\n'));
    act(() => jest.advanceTimersByTime(ABOUT_ME_SAVE_DELAY_MS - 1));
    expect(save).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(save).toHaveBeenCalledWith('new text');
  });

  // The timer armed for 'olde' is cancelled by the next change in both rows. Typing the stored
  // text again arms no new one, whereas an emptied text differs from 'old' and is sent as an empty
  // string.
  it.each([
    ['typed back to the stored text', 'old', 'old', []],
    ['cleared', 'old', '', ['']],
  ])('%s within the pause', (_, stored, typed, saves) => {
    jest.useFakeTimers();
    const { save, hook } = autosave(stored);
    act(() => hook.result.current[1]('olde'));
    act(() => hook.result.current[1](typed));
    act(() => jest.advanceTimersByTime(ABOUT_ME_SAVE_DELAY_MS));
    expect(save.mock.calls.map(([text]) => text)).toEqual(saves);
  });

  // The answer 'Hello' is found among the awaited texts and therefore does not replace the input.
  // It does change the stored text, which restarts the delay, and 'Hello there' is sent because it
  // still differs.
  it('keeps what was typed after a save was sent when its answer arrives, and saves that next', () => {
    jest.useFakeTimers();
    const { save, hook } = autosave('');
    act(() => hook.result.current[1]('Hello'));
    act(() => jest.advanceTimersByTime(ABOUT_ME_SAVE_DELAY_MS));
    expect(save).toHaveBeenLastCalledWith('Hello');
    act(() => hook.result.current[1]('Hello there'));
    hook.rerender({ value: 'Hello' });
    expect(hook.result.current[0]).toBe('Hello there');
    act(() => jest.advanceTimersByTime(ABOUT_ME_SAVE_DELAY_MS));
    expect(save).toHaveBeenLastCalledWith('Hello there');
  });

  // Both texts are awaited at once and each answer removes its own entry, so neither is mistaken
  // for a change from elsewhere, whichever comes first.
  it.each([
    ['in the order they were sent', ['Hello', 'Hello there']],
    ['the newer first', ['Hello there', 'Hello']],
  ])('keeps the newest text when two saves overlap and their answers come %s', (_, answers) => {
    jest.useFakeTimers();
    const { save, hook } = autosave('');
    act(() => hook.result.current[1]('Hello'));
    act(() => jest.advanceTimersByTime(ABOUT_ME_SAVE_DELAY_MS));
    act(() => hook.result.current[1]('Hello there'));
    act(() => jest.advanceTimersByTime(ABOUT_ME_SAVE_DELAY_MS));
    expect(save.mock.calls.map(([text]) => text)).toEqual(['Hello', 'Hello there']);
    for (const answer of answers) {
      hook.rerender({ value: answer });
      expect(hook.result.current[0]).toBe('Hello there');
    }
    // When 'Hello' arrives last, the stored text differs from the input again and a third save
    // goes out. In the other order the two agree and nothing more is sent, so only the last call
    // is compared.
    act(() => jest.advanceTimersByTime(ABOUT_ME_SAVE_DELAY_MS));
    // The server holds what was sent last.
    expect(save).toHaveBeenLastCalledWith('Hello there');
  });

  it('takes over a stored text from elsewhere, but an emptied one does not clear the input', () => {
    const { hook } = autosave('first');
    hook.rerender({ value: 'from the server' });
    expect(hook.result.current[0]).toBe('from the server');
    hook.rerender({ value: '' });
    expect(hook.result.current[0]).toBe('from the server');
  });

  // The effect returns before arming a timer when the text equals the stored one, so the count is
  // 0 and not merely a timer that would do nothing.
  it('leaves nothing waiting when the editor closes with the text untouched', () => {
    jest.useFakeTimers();
    const { save, hook } = autosave('old');
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(save).not.toHaveBeenCalled();
  });

  // 1000 ms before closing and 2000 ms after it add up to the delay of 3000. The test would fail
  // if the effect cleared its timer on unmount.
  it('still saves after the editor has closed', () => {
    jest.useFakeTimers();
    const { save, hook } = autosave('old');
    act(() => hook.result.current[1]('left early'));
    act(() => jest.advanceTimersByTime(1000));
    hook.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(save).toHaveBeenCalledWith('left early');
  });
});

describe('interests', () => {
  const selection = (update: (list: Interest[]) => Promise<boolean>) =>
    renderHook(() => useInterestSelection(update));

  // The second press falls within the pause of the first and replaces its list. The async act lets
  // the promise of the update settle before the calls are counted.
  it('sends once after the presses settle', async () => {
    jest.useFakeTimers();
    const update = jest.fn(async () => true);
    const { result } = selection(update);
    act(() => result.current[1]([art, beach]));
    act(() => result.current[1]([art, beach, cars]));
    await act(async () => jest.advanceTimersByTime(INTEREST_SAVE_DELAY_MS));
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith([art, beach, cars]);
  });

  // The first step triggers the failing save; ten further delays leave ample room for a loop, yet
  // exactly two calls are expected. The result then falls back to art, the list in the user store.
  it('retries a failed save once, then shows the stored list again: no send loop', async () => {
    jest.useFakeTimers();
    const update = jest.fn(async () => false);
    const { result } = selection(update);
    act(() => result.current[1]([art, beach]));
    await act(async () => jest.advanceTimersByTime(INTEREST_SAVE_DELAY_MS));
    await act(async () => jest.advanceTimersByTime(10 * INTEREST_SAVE_DELAY_MS));
    expect(update).toHaveBeenCalledTimes(2);
    expect(result.current[0]).toEqual([art]);
  });

  // The same kind of reload is played twice. Before an edit the list from the store is shown and
  // causes no save; during a pending edit it is ignored, and the edited list is what gets sent.
  it('takes a reloaded list while no edit is pending, and keeps its own edit while one is', async () => {
    jest.useFakeTimers();
    const update = jest.fn(async () => true);
    const { result } = selection(update);
    act(() => withInterests([beach]));
    expect(result.current[0]).toEqual([beach]);
    expect(update).not.toHaveBeenCalled();

    act(() => result.current[1]([beach, cars]));
    act(() => withInterests([art]));
    expect(result.current[0]).toEqual([beach, cars]);
    await act(async () => jest.advanceTimersByTime(INTEREST_SAVE_DELAY_MS));
    expect(update).toHaveBeenCalledWith([beach, cars]);
  });
});

describe('the profile editor', () => {
  const allInterests = [art, beach, cars];
  // The counts match those put into the media store before each test, so loading them again
  // changes nothing: 12 slots with 7 open give the 5 / 12 expected on the screen.
  const scriptQueries = () => {
    server.answer('getAllInterests', { body: { data: { getAllInterests: allInterests } } });
    server.answer('getProfileOptions', {
      body: {
        data: {
          relationshipOptions: { enumValues: [{ name: 'single' }, { name: 'relationship' }] },
          hairColorOptions: { enumValues: [{ name: 'blond' }] },
          searchForOptions: { enumValues: [{ name: 'friendship' }] },
          smokingOptions: { enumValues: [{ name: 'no' }, { name: 'yes' }] },
        },
      },
    });
    server.answer('getGallery', {
      body: { data: { getMediasForUser: { data: [], pagination: { nextCursor: null } } } },
    });
    server.answer('getMediaCount', { body: { data: { getOwnUser: { maximumMedia: 12, openMedia: 7 } } } });
  };

  // The query cache is global, so it is emptied to keep answers cached in one test from serving
  // the next.
  beforeEach(async () => {
    queryClient.clear();
    useOwnMediaStore.setState({ items: [], openMedia: 7, maximumMedia: 12 });
    await AsyncStorage.setItem(PROFILE_GUIDE_KEY, 'true');
    scriptQueries();
  });

  const openEditor = () => renderSettings([{ name: 'ChangeProfile', component: ChangeProfileScreen }], {});

  it('saves the about-me text and a chosen interest to the server', async () => {
    // Echoes the text it was sent, so the store check at the end proves that the answer was taken
    // over into the user.
    server.answer('updateProfile', ({ variables }) => ({
      body: { data: { updateProfile: { profileProgress: null, aboutMe: variables?.aboutMe } } },
    }));
    server.answer('updateInterests', {
      body: { data: { updateProfile: { profileProgress: null, interests: [art, cars] } } },
    });
    await openEditor();
    expect(screen.getByTestId('media-ratio').props.children).toBe('5 / 12');
    fireEvent.changeText(screen.getByTestId('profile-about-me'), 'I like long walks');
    expect(screen.getByTestId('about-me-counter').props.children).toBe('17 / 250');

    fireEvent.scroll(screen.getByTestId('change-profile'), { nativeEvent: { contentOffset: { y: 10 } } });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Cars' }));
    await waitFor(
      () => expect(server.requests('updateInterests')[0]?.variables).toEqual({ interests: [3, 5] }),
      {
        timeout: 3000,
      },
    );
    // This waits in real time for the about-me pause of 3000 ms, longer than the default of
    // waitFor, hence the raised timeout.
    await waitFor(
      () => expect(server.requests('updateProfile')[0]?.variables).toEqual({ aboutMe: 'I like long walks' }),
      {
        timeout: 5000,
      },
    );
    expect(useUserStore.getState().userInformation?.profile.aboutMe).toBe('I like long walks');
    expect(screen.getByText('Interests 2/8')).toBeTruthy();
  });

  it('a chip at the limit does not toggle; a chosen one can still go', async () => {
    // The member already holds art, so a maximum of 1 is reached from the start: Beach stays
    // unchecked, while Art can still be removed.
    useConfigStoreWith({ 'profile.interests.max': '1' });
    await openEditor();
    fireEvent.scroll(screen.getByTestId('change-profile'), { nativeEvent: { contentOffset: { y: 10 } } });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Beach' }));
    expect(screen.getByRole('checkbox', { name: 'Beach' })).not.toBeChecked();
    server.answer('updateInterests', {
      body: { data: { updateProfile: { profileProgress: null, interests: [] } } },
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Art' }));
    expect(screen.getByRole('checkbox', { name: 'Art' })).not.toBeChecked();
    // The removal is saved after its pause, within this test rather than after it.
    await waitFor(() => expect(server.requests('updateInterests')[0]?.variables).toEqual({ interests: [] }), {
      timeout: 3000,
    });
  });

  it('the camera opens the picker while a slot is free, else the full-gallery notice', async () => {
    const { navigation } = await renderSettings([
      { name: 'ChangeProfile', component: ChangeProfileScreen },
      { name: 'ImageSelect', component: () => null },
      { name: 'MediaLimit', component: () => null },
    ]);
    fireEvent.press(await screen.findByTestId('profile-camera', { includeHiddenElements: true }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ImageSelect'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ multiple: false, selectProfile: false });
    // The new count has to be scripted before going back, since the return to the editor is what
    // loads it. The wait for 0 in the store then keeps the second press from acting on the old
    // count.
    server.answer('getMediaCount', { body: { data: { getOwnUser: { maximumMedia: 12, openMedia: 0 } } } });
    navigation.goBack();
    await waitFor(() => expect(useOwnMediaStore.getState().openMedia).toBe(0));
    fireEvent.press(screen.getByTestId('profile-camera', { includeHiddenElements: true }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MediaLimit'));
  });
});

/**
 * A plain function, despite its name: it calls no React hook and can run anywhere in a test. It
 * replaces the whole config with the given values, each wrapped as a string entry under its own
 * key.
 */
function useConfigStoreWith(values: Record<string, string>) {
  const { useConfigStore } = jest.requireActual<typeof import('@/api/config/store')>('@/api/config/store');
  useConfigStore.setState({
    config: Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, { key, value, type: 'string' }]),
    ),
  });
}
