/*
 * Drives the offer wall provider through mocked platform modules: consent, then connection, then a
 * placement that becomes ready, opens and is renewed. Tests render the provider, with or without a
 * button built on usePlacement, let the asynchronous connection settle, and then play the wall's
 * side through the mock placements. The user store and the mocks are shared by the whole file, so
 * member, consent answers and recorded placements are set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { settings } from '@/config';
import { ads } from '@/platform/ads';
import { consentData } from '@/platform/consentData';
import { offerWall } from '@/platform/offerWall';
import { useUserStore } from '@/stores/user/store';

import { allChoices } from '@/platform/ads/mock';
import { forgetPlacements, placements } from '@/platform/offerWall/mock';
import { fullUser } from '@test/ownUser';
import { TrackingContext } from '@/lib/analytics/useTracking';

import { RewardsContextProvider, usePlacement } from './RewardsContextProvider';

const logEvent = jest.fn();

function OfferButton() {
  const [ready, open] = usePlacement('FreeCurrencyExchange');
  return (
    <Pressable testID="offer" onPress={open}>
      <Text>{ready ? 'ready' : 'waiting'}</Text>
    </Pressable>
  );
}

const renderOffer = (withButton = true) =>
  render(
    <TrackingContext.Provider value={logEvent}>
      <RewardsContextProvider>{withButton && <OfferButton />}</RewardsContextProvider>
    </TrackingContext.Provider>,
  );

/**
 * The provider awaits the consent answer and then the connection. Awaiting inside act lets those
 * promises settle and applies the state updates they cause before anything is asserted.
 */
const flush = () => act(async () => undefined);
/**
 * A renewed or unmounted placement is released by the provider; the filter leaves those it still
 * holds.
 */
const live = () => placements().filter((placement) => !placement.released);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so a lasting answer or rejection
  // set by one test would reach the next. That is why both consent answers are set again below.
  jest.clearAllMocks();
  forgetPlacements();
  useUserStore.setState({ userInformation: fullUser({ id: 'me-1' }) });
  jest.mocked(consentData.gdprApplies).mockResolvedValue(true);
  jest.mocked(ads.consentChoices).mockResolvedValue(allChoices(true));
});

describe('the offer wall', () => {
  it('connects for the member with the platform key, and again for another member', async () => {
    renderOffer(false);
    await flush();
    const key = Platform.OS === 'ios' ? settings.tapjoySdkKeys.ios : settings.tapjoySdkKeys.android;
    expect(offerWall.connect).toHaveBeenCalledWith(key, 'me-1');
    // A new member id re-runs the connecting effect without a remount. The second argument of each
    // connect call is the member id, hence the list read from call[1].
    act(() => {
      useUserStore.setState({ userInformation: fullUser({ id: 'me-2' }) });
    });
    await flush();
    expect(jest.mocked(offerWall.connect).mock.calls.map((call) => call[1])).toEqual(['me-1', 'me-2']);
  });

  it.each([
    ['consent to personalised ads', true, allChoices(true), 'given'],
    ['a refusal', true, allChoices(false), 'refused'],
    [
      'storage without the ads profile',
      true,
      { ...allChoices(false), storeAndAccessInformationOnDevice: true },
      'refused',
    ],
    ['no consent form where the GDPR does not apply', false, allChoices(false), 'unknown'],
  ] as const)("is told the member's answer: %s", async (_, gdprApplies, choices, userConsent) => {
    jest.mocked(consentData.gdprApplies).mockResolvedValue(gdprApplies);
    jest.mocked(ads.consentChoices).mockResolvedValue(choices);
    renderOffer(false);
    await flush();
    expect(offerWall.setPrivacy).toHaveBeenCalledWith({ subjectToGdpr: true, userConsent });
    // Jest numbers calls across all mocks with one counter, so a smaller number proves the privacy
    // answer was handed over before connecting.
    expect(jest.mocked(offerWall.setPrivacy).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(offerWall.connect).mock.invocationCallOrder[0]!,
    );
  });

  it('unreadable answers count as not known', async () => {
    jest.mocked(consentData.gdprApplies).mockRejectedValue(new Error('no consent data'));
    renderOffer(false);
    await flush();
    expect(offerWall.setPrivacy).toHaveBeenCalledWith({ subjectToGdpr: true, userConsent: 'unknown' });
  });

  it('a screen mounted before the connection becomes ready once connected and the content is there', async () => {
    // Holds the connection open until the test resolves it. Until then subscribe returns without
    // creating a placement; once connected, subscribe gets a new identity, which makes the effect
    // in usePlacement subscribe again and this time create one.
    let connected = () => undefined as void;
    jest
      .mocked(offerWall.connect)
      .mockReturnValueOnce(new Promise((resolve) => (connected = () => resolve())));
    renderOffer();
    await flush();
    expect(placements()).toHaveLength(0);
    await act(async () => connected());
    expect(live()).toHaveLength(1);
    expect(live()[0]?.requestContent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    act(() => live()[0]?.becomeReady());
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });

  it('opens only when ready, and is renewed each time the member closes it', async () => {
    renderOffer();
    await flush();
    const [first] = live();
    // Not ready yet, so the hook's opener stops before it reaches the provider: nothing is shown
    // and no event is logged.
    fireEvent.press(screen.getByTestId('offer'));
    expect(first?.showContent).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();

    act(() => first?.becomeReady());
    fireEvent.press(screen.getByTestId('offer'));
    expect(first?.showContent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('open_coin_actions');

    // Dismissal reports the content as not ready, releases the spent placement and creates another
    // of the same name, so the button waits again until the renewed one has content.
    act(() => first?.dismiss());
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(first?.released).toBe(true);
    const [renewed] = live();
    expect(renewed).not.toBe(first);
    expect(renewed?.name).toBe('FreeCurrencyExchange');
    expect(renewed?.requestContent).toHaveBeenCalledTimes(1);

    act(() => renewed?.becomeReady());
    fireEvent.press(screen.getByTestId('offer'));
    expect(renewed?.showContent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('drops the placement of a screen that unmounts', async () => {
    const view = renderOffer();
    await flush();
    expect(live()).toHaveLength(1);
    // The provider stays mounted and just the button goes, so the release seen here comes from the
    // hook's own unsubscribe.
    view.rerender(
      <TrackingContext.Provider value={logEvent}>
        <RewardsContextProvider>{null}</RewardsContextProvider>
      </TrackingContext.Provider>,
    );
    expect(live()).toHaveLength(0);
  });

  it('a failed connection warns and leaves every placement unready', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(offerWall.connect).mockRejectedValueOnce(new Error('bad key'));
    renderOffer();
    await flush();
    expect(warn).toHaveBeenCalledWith('Tapjoy connect error');
    // The provider never counts as connected, so subscribing creates nothing and the button's
    // opener stays inert.
    expect(placements()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('offer'));
    expect(logEvent).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a failure while opening is logged and ignored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderOffer();
    await flush();
    const [placement] = live();
    act(() => placement?.becomeReady());
    // The placement has to be ready first, or the press would stop before showContent. The throw
    // is caught in the provider's open, so the press itself does not fail.
    placement?.showContent.mockImplementationOnce(() => {
      throw new Error('activity gone');
    });
    fireEvent.press(screen.getByTestId('offer'));
    expect(warn).toHaveBeenCalledWith('Error opening placement');
    warn.mockRestore();
  });
});
