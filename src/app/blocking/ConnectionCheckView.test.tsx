/*
 * Drives the banner through a mocked connectivity subscription and reads positions and opacities
 * off the rendered styles. `report` plays the network, `advance` moves the fake clock, and `shown`
 * and `connectingText` turn the animated styles into numbers from 0 to 1. Times matter throughout:
 * the text animates first, a half-second pause follows, and only then does the layer slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import i18n, { initI18n } from '@/i18n/i18n';
import { connectivity } from '@/platform/connectivity';

import { BANNER_HEIGHT, ConnectionCheckView } from './ConnectionCheckView';

// The test renderer sees only what JavaScript drives.
jest.mock('@/ui/components/nativeDriver', () => ({ nativeDriver: false }));

const TOP_INSET = 0; // the safe-area mock's frame

/**
 * Replaced by the component's own listener when it subscribes, so a test has to render before it
 * reports anything.
 */
let report: (connected: boolean | null) => void = () => undefined;
/**
 * Undefined means no reading arrives during mount; any other value is delivered at once, null
 * included.
 */
let knownAtMount: boolean | null | undefined;

beforeAll(() => initI18n());

beforeEach(() => {
  // Has to precede rendering, so that the animations run on the fake clock from their first frame.
  jest.useFakeTimers();
  knownAtMount = undefined;
  jest.mocked(connectivity.subscribe).mockImplementation((listener) => {
    report = listener;
    // Called before `subscribe` returns, because the component treats only readings from within
    // that call as known at mount.
    if (knownAtMount !== undefined) listener(knownAtMount);
    return () => undefined;
  });
});
afterEach(() => jest.useRealTimers());

const onPress = jest.fn();

function renderBanner() {
  render(
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider>
        <ConnectionCheckView>
          <Pressable onPress={onPress} testID="app-below">
            <Text>app</Text>
          </Pressable>
        </ConnectionCheckView>
      </SafeAreaProvider>
    </I18nextProvider>,
  );
}

/** The style an element is drawn with at this moment (animated values read out). */
const styleOf = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Two decimals absorb rounding noise, but also make 0.995 and above count as 1.
 */
const round = (value: unknown) => Math.round(Number(value) * 100) / 100;
/** How far the app is shifted down, as a share of the banner's height (0 hidden, 1 shown). */
const shown = () => {
  const transform = styleOf('connection-layer').transform as {
    translateY: number;
  }[];
  // With no inset the full shift is 20, so a `translateY` of 10 reads as 0.5.
  return round((transform[0]?.translateY ?? 0) / (BANNER_HEIGHT + TOP_INSET));
};
/** The opacity of the "connecting" line (1 − that of the "connected" line). */
const connectingText = () => round(styleOf('connection-connecting').opacity);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ConnectionCheckView', () => {
  it('shows nothing while the network state is not yet determined', () => {
    renderBanner();
    // Only false counts as offline, so null leaves the state at connected and both values at 0.
    act(() => report(null));
    advance(3000);
    expect([shown(), connectingText()]).toEqual([0, 0]);
  });

  it('going offline shows the connecting text first, then slides the banner in', () => {
    renderBanner();
    act(() => report(true));
    act(() => report(false));
    // The text is already past halfway, while the slide still has the rest of the spring and the
    // pause ahead of it.
    advance(400);
    expect(connectingText()).toBeGreaterThan(0.5);
    expect(shown()).toBe(0);
    advance(3000);
    expect([shown(), connectingText()]).toEqual([1, 1]);
    expect(screen.getByText('Establishing connection')).toBeOnTheScreen();
  });

  it('coming back says "connected" first and slides out half a second after', () => {
    renderBanner();
    act(() => report(false));
    advance(3000);
    act(() => report(true));
    // The text is on its way back to "connected", but the slide has not had its turn, so the
    // banner is still fully out.
    advance(700);
    expect(connectingText()).toBeLessThan(0.5);
    expect(shown()).toBe(1);
    advance(3000);
    expect([shown(), connectingText()]).toEqual([0, 0]);
  });

  it('a loss shorter than half a second never fully shows the banner', () => {
    renderBanner();
    act(() => report(true));
    act(() => report(false));
    advance(300);
    act(() => report(true));
    // Small steps catch a brief appearance in the middle, which a single check at the end would
    // miss.
    for (let elapsed = 0; elapsed < 3000; elapsed += 50) {
      advance(50);
      expect(shown()).toBeLessThan(1);
    }
    expect([shown(), connectingText()]).toEqual([0, 0]);
  });

  it('a loss that ends while the banner waits to slide in never slides it', () => {
    renderBanner();
    act(() => report(true));
    act(() => report(false));
    // The text has settled (about 0.9 s); the slide would start half a second after that.
    advance(1200);
    // At 1.2 s the sequence is inside its pause, with no spring running. Only stopping the whole
    // sequence prevents the slide here; stopping the values would not.
    act(() => report(true));
    for (let elapsed = 0; elapsed < 3000; elapsed += 50) {
      advance(50);
      expect(shown()).toBe(0);
    }
  });

  it('once unmounted leaves no animation waiting to run', () => {
    renderBanner();
    act(() => report(false));
    advance(1200);
    screen.unmount();
    // What the unmount itself schedules runs at once; a slide still waiting would not.
    advance(100);
    // Counts the fake timers still pending, so a pause left running after unmount would show up
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an offline state known at mount is shown from the first frame, without sliding in', () => {
    // Set before rendering, since the mock reads it while the component subscribes. One 16 ms
    // frame is too short for a spring to arrive, so a reading of 1 means the values were set
    // directly.
    knownAtMount = false;
    renderBanner();
    advance(16);
    expect([shown(), connectingText()]).toEqual([1, 1]);
  });

  it('the app below stays usable while the banner is shown', () => {
    renderBanner();
    act(() => report(false));
    advance(3000);
    fireEvent.press(screen.getByTestId('app-below'));
    // The mock is shared and not reset here; the count of one holds because no other test presses
    // the button.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
