/*
 * Renders the survey wall screen with a mocked native wall and a fixed member, then plays the
 * vendor's part by calling the listeners the screen registered. The advertising id arrives
 * asynchronously, so the open helper waits for it before any expectation runs. Covered are the
 * start values, closing, rewards, a change of colour scheme and the cases in which the wall must
 * not start.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { settings } from '@/config';
import { TrackingContext } from '@/lib/analytics/useTracking';
import { advertising } from '@/platform/advertisingId';
import { surveyWall } from '@/platform/surveyWall';
import { useUserStore } from '@/stores/user/store';
import { ColorSchemeProvider } from '@/ui/theme';

import { fullUser } from '@test/ownUser';

import { OfferWall } from './OfferWall';

type Props = ComponentProps<typeof OfferWall>;

const goBack = jest.fn();
const track = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ userInformation: fullUser({ id: 'me-1' }) });
});
// Gives console.warn back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

async function open(scheme: 'light' | 'dark' = 'light') {
  // The cast allows a navigation object with goBack alone, the one method the screen calls.
  const props = { navigation: { goBack }, route: { key: 'Surveys', name: 'Surveys' } } as unknown as Props;
  const view = (current: 'light' | 'dark') => (
    <TrackingContext.Provider value={track}>
      <ColorSchemeProvider scheme={current}>
        <OfferWall {...props} />
      </ColorSchemeProvider>
    </TrackingContext.Provider>
  );
  const screen = render(view(scheme));
  // The empty async act lets the pending id read settle and the effect that depends on it run.
  await act(async () => undefined);
  return {
    switchTo: async (next: 'light' | 'dark') => {
      screen.rerender(view(next));
      await act(async () => undefined);
    },
  };
}

/**
 * Each start registers its listeners anew, so the last registration belongs to the current start.
 */
const lastListener = <T,>(registration: jest.Mock): T => registration.mock.calls.at(-1)?.[0] as T;

describe('the survey wall screen', () => {
  it('starts the wall for the member once the advertising id is known, and goes back once when it closes', async () => {
    await open('dark');

    expect(surveyWall.init).toHaveBeenCalledWith(settings.bitLabsToken, 'me-1');
    expect(surveyWall.setTags).toHaveBeenCalledWith(
      expect.objectContaining({ display_mode: 'surveys', maid: 'test-ad-id', theme: 'DARK' }),
    );
    expect(surveyWall.launch).toHaveBeenCalledTimes(1);

    const closed = lastListener<() => void>(jest.mocked(surveyWall.onClosed));
    closed();
    // The second report must be swallowed by the screen's own flag for that start.
    closed();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('logs each reward the wall pays out', async () => {
    await open();
    lastListener<(value: number) => void>(jest.mocked(surveyWall.onReward))(40);
    expect(track).toHaveBeenCalledWith('action_reward_offer_wall', { count: 40 });
  });

  it('starts the wall again in the new colour scheme', async () => {
    const { switchTo } = await open('light');
    await switchTo('dark');
    // The scheme is a dependency of the effect: one launch on opening, a second after the switch.
    expect(surveyWall.launch).toHaveBeenCalledTimes(2);
    expect(surveyWall.setTags).toHaveBeenLastCalledWith(expect.objectContaining({ theme: 'DARK' }));
  });

  // The answers are functions so that each is set inside its own test, after the mocks were
  // cleared and before the screen reads the id.
  it.each([
    [
      'limited ad tracking',
      () => jest.mocked(advertising.read).mockResolvedValue({ id: null, limitedTracking: true }),
    ],
    ['a failed read', () => jest.mocked(advertising.read).mockRejectedValue(new Error('no id'))],
  ])('never starts the wall with %s', async (_, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer();
    await open();
    expect(surveyWall.launch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('getAdId');
  });
});
