/*
 * Plays an ad's loaded and failed events into the banner by calling the handlers on its mock, then
 * reads the flattened container style while fake timers move the height animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BANNER_ANIMATION_MS, BANNER_HEIGHT, LargeBannerAd } from './LargeBannerAd';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const container = () => StyleSheet.flatten(screen.getByTestId('large-banner').props.style);
const banner = () => screen.getByTestId('medium-rectangle');
const fire = (event: 'onLoaded' | 'onFailed') => act(() => banner().props[event]());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LargeBannerAd', () => {
  it('takes no room and shows no container style until an ad has loaded', () => {
    render(<LargeBannerAd adUnitId="unit-1" containerStyle={{ marginVertical: 12 }} />);
    expect(banner().props.unitId).toBe('unit-1');
    // A failure before any load leaves the state as it was, so the container stays closed.
    fire('onFailed');
    wait(BANNER_ANIMATION_MS);
    expect(container()).toMatchObject({ maxHeight: 0, overflow: 'hidden' });
    expect(container().marginVertical).toBeUndefined();
  });

  it('opens to full height over 300 ms once loaded, and closes again when a later load fails', () => {
    render(<LargeBannerAd adUnitId="unit-1" containerStyle={{ marginVertical: 12 }} />);
    fire('onLoaded');
    wait(BANNER_ANIMATION_MS / 2);
    // Only bounds are checked, because the exact height at 150 ms depends on the easing.
    const halfway = container().maxHeight as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(BANNER_HEIGHT);
    wait(BANNER_ANIMATION_MS / 2);
    expect(container()).toMatchObject({ maxHeight: BANNER_HEIGHT, marginVertical: 12 });

    fire('onFailed');
    // The container style goes with the failure itself, while the height still needs its 300 ms to
    // reach zero.
    expect(container().marginVertical).toBeUndefined();
    wait(BANNER_ANIMATION_MS);
    expect(container().maxHeight).toBe(0);
  });
});
