/*
 * Checks the consent flow and SDK start behind MobileAdsProvider, and how consent choices become
 * analytics consents. Probe shows the context state as text and hands the context value to the
 * tests, which start the flow through it and then wait for its effects on the mocked platform
 * services. The flow's progress lives in a store for the whole process, so it has to be reset
 * before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ads } from '@/platform/ads';
import { analyticsSettings } from '@/platform/analyticsSettings';
import { attribution } from '@/platform/attribution';
import { nativeConnection } from '@/platform/nativeConnection';
import type { AdsConsentChoices } from '@/platform/ads/types';

import { allChoices } from '@/platform/ads/mock';

import { analyticsConsentFrom } from './analyticsConsent';
import {
  initialAdsStart,
  MobileAdsProvider,
  useAdsStart,
  useMobileAds,
  type MobileAds,
} from './MobileAdsProvider';

const seen: { current?: MobileAds } = {};
function Probe() {
  const ads = useMobileAds();
  // Without a dependency list this runs after every render, so seen.current holds the latest
  // context value, and a newly mounted Probe replaces the one of an earlier test.
  useEffect(() => {
    seen.current = ads;
  });
  return <Text testID="ads-state">{`${ads.canRequestAds} ${ads.isInitialized}`}</Text>;
}

const renderProvider = () =>
  render(
    <MobileAdsProvider>
      <Probe />
    </MobileAdsProvider>,
  );

/**
 * Returns before the flow has ended, since initialize gives back no promise. Tests have to wait
 * for an outcome or flush before they check one.
 */
const initialize = () => act(() => seen.current?.initialize());

beforeEach(() => {
  jest.clearAllMocks();
  // Without this reset consentStarted would stay true after the first test, and later flows would
  // return at once.
  useAdsStart.setState(initialAdsStart);
  // Clearing the mocks removes their recorded calls but not their implementations, so the defaults
  // are set again here: a form that was answered, ads allowed and every choice granted.
  jest.mocked(ads.showConsentFormIfRequired).mockResolvedValue({ canRequestAds: true, status: 'obtained' });
  jest.mocked(ads.consentChoices).mockResolvedValue(allChoices(true));
});

describe('the consent flow', () => {
  it('runs once per process: further calls and a second provider do nothing', async () => {
    const first = renderProvider();
    initialize();
    // The first call marks the flow as started before its first await, so a second call made at
    // once already finds it running.
    initialize();
    await waitFor(() => expect(screen.getByTestId('ads-state')).toHaveTextContent('true true'));
    first.unmount();
    renderProvider();
    // The new provider knows at once that the SDK has started.
    expect(screen.getByTestId('ads-state')).toHaveTextContent('true true');
    initialize();
    // Gives a second flow the chance to run, so the counts below would reveal it.
    await act(async () => undefined);
    expect(ads.requestConsentInfoUpdate).toHaveBeenCalledTimes(1);
    expect(ads.showConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(attribution.start).toHaveBeenCalledTimes(1);
    expect(ads.start).toHaveBeenCalledTimes(1);
  });

  // The default context value has an initialize that does nothing, and both its flags are false
  // whatever the store holds.
  it('outside a provider nothing starts', () => {
    render(<Probe />);
    initialize();
    expect(screen.getByTestId('ads-state')).toHaveTextContent('false false');
    expect(ads.requestConsentInfoUpdate).not.toHaveBeenCalled();
  });

  // The status is "obtained" after a refusal as well, so the consents have to come from the
  // choices and not from the status.
  it('a form answered with a refusal denies the analytics consents instead of granting them', async () => {
    jest.mocked(ads.consentChoices).mockResolvedValue(allChoices(false));
    renderProvider();
    initialize();
    await waitFor(() => expect(analyticsSettings.setConsent).toHaveBeenCalledTimes(1));
    expect(analyticsSettings.setConsent).toHaveBeenCalledWith({
      adStorage: false,
      adUserData: false,
      adPersonalization: false,
      analyticsStorage: false,
    });
  });

  it('a form answered with consent grants all four', async () => {
    renderProvider();
    initialize();
    await waitFor(() =>
      expect(analyticsSettings.setConsent).toHaveBeenCalledWith({
        adStorage: true,
        adUserData: true,
        adPersonalization: true,
        analyticsStorage: true,
      }),
    );
  });

  // The status "notRequired" skips only the analytics consent. The SDK start depends on
  // canRequestAds alone.
  it('without a required form the analytics consents stay as they are, and ads still start', async () => {
    jest
      .mocked(ads.showConsentFormIfRequired)
      .mockResolvedValue({ canRequestAds: true, status: 'notRequired' });
    renderProvider();
    initialize();
    await waitFor(() => expect(screen.getByTestId('ads-state')).toHaveTextContent('true true'));
    expect(analyticsSettings.setConsent).not.toHaveBeenCalled();
    // The ad stack is marked as subject to the GDPR before it starts, with no test devices.
    expect(ads.setTestDevices).toHaveBeenCalledWith([]);
    const gdpr = jest.mocked(nativeConnection.setGDPR).mock;
    expect(gdpr.calls).toEqual([[true]]);
    // Jest numbers calls across all mocks, so the order of calls to two different mocks can be
    // compared.
    expect(gdpr.invocationCallOrder[0]).toBeLessThan(jest.mocked(ads.start).mock.invocationCallOrder[0]!);
  });

  // Attribution starts before the ads permission is stored and does not depend on it. The flush
  // after waiting lets the rest of the flow finish, so a start of the SDK would be noticed.
  it('an answer that allows no ads starts the attribution but no ads', async () => {
    jest
      .mocked(ads.showConsentFormIfRequired)
      .mockResolvedValue({ canRequestAds: false, status: 'obtained' });
    renderProvider();
    initialize();
    await waitFor(() => expect(attribution.start).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(ads.start).not.toHaveBeenCalled();
    expect(screen.getByTestId('ads-state')).toHaveTextContent('false false');
  });

  it('a consent service that cannot be reached ends the flow for good: no attribution, no ads', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Only the first request fails. A second one would succeed, so the count of one shows that the
    // later initialize never asked again: the started mark stays set after a failure.
    jest.mocked(ads.requestConsentInfoUpdate).mockRejectedValueOnce(new Error('offline'));
    renderProvider();
    initialize();
    await waitFor(() => expect(info).toHaveBeenCalledWith('ConsentForm could not be displayed'));
    initialize();
    await act(async () => undefined);
    expect(ads.requestConsentInfoUpdate).toHaveBeenCalledTimes(1);
    expect(attribution.start).not.toHaveBeenCalled();
    expect(ads.start).not.toHaveBeenCalled();
    info.mockRestore();
  });
});

describe('analytics consent from the choices', () => {
  // Starts with every choice refused and grants just the named ones, so a row shows what those
  // purposes bring by themselves.
  const only = (...granted: (keyof AdsConsentChoices)[]): AdsConsentChoices => ({
    ...allChoices(false),
    ...Object.fromEntries(granted.map((purpose) => [purpose, true])),
  });

  // The four expected values stand for ad storage, ad user data, ad personalisation and analytics
  // storage, in that order. Storage is needed for all of them, as the last row shows. Beyond it,
  // ad measurement brings the second, the profile together with its use the third, and content
  // measurement the fourth.
  it.each<[string, AdsConsentChoices, [boolean, boolean, boolean, boolean]]>([
    ['storage alone', only('storeAndAccessInformationOnDevice'), [true, false, false, false]],
    [
      'storage and ad measurement',
      only('storeAndAccessInformationOnDevice', 'measureAdPerformance'),
      [true, true, false, false],
    ],
    [
      'storage and the personalised ads profile with its use',
      only('storeAndAccessInformationOnDevice', 'createAPersonalisedAdsProfile', 'selectPersonalisedAds'),
      [true, false, true, false],
    ],
    [
      'the profile without its use',
      only('storeAndAccessInformationOnDevice', 'createAPersonalisedAdsProfile'),
      [true, false, false, false],
    ],
    [
      'storage and content measurement',
      only('storeAndAccessInformationOnDevice', 'measureContentPerformance'),
      [true, false, false, true],
    ],
    [
      'everything but storage',
      { ...allChoices(true), storeAndAccessInformationOnDevice: false },
      [false, false, false, false],
    ],
  ])('%s', (_, choices, [adStorage, adUserData, adPersonalization, analyticsStorage]) => {
    expect(analyticsConsentFrom(choices)).toEqual({
      adStorage,
      adUserData,
      adPersonalization,
      analyticsStorage,
    });
  });
});
