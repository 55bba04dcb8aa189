/*
 * Exercises the path from raw attribution data to what the app keeps: a record in AsyncStorage
 * and, for deep links, a link in the kept-link store. The first table checks the two mapping
 * functions alone. The later groups call the exported handlers directly, without mounting the
 * hook, and read storage back through `stored`. Both stores outlive a single test, so the handler
 * groups empty what they read before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useKeptLinkStore } from '../navigation/keptLink';

import {
  ATTRIBUTION_REFERENCE_KEY,
  LAST_CONVERSION_DATA_KEY,
  fromDeepLink,
  fromInstallConversion,
} from '@/stores/user/attributionSources';
import { onAttributionDeepLink, onInstallConversion } from './useAttributionSetup';
import { captureConsole } from '@test/console';

/**
 * Each value is distinct, so a field read from the wrong key shows up in the comparison. Rival
 * keys are both filled: `clickid` against `af_sub2`, and `af_channel` against `af_sub`, which
 * shows the one each mapping prefers.
 */
const source = {
  af_sub1: 'aff-1',
  af_sub2: 'sub2-click',
  af_sub3: 'anim-3',
  af_sub4: 'tp-click-4',
  af_sub5: 'tp-data-5',
  campaign: 'spring',
  campaign_id: 'c-77',
  af_channel: 'social',
  af_sub: 'sub-channel',
  clickid: 'click-9',
  media_source: 'partner',
};

describe('the attribution record', () => {
  // The records in the rows are built while the table is being set up, before the first case runs;
  // the test body only compares them.
  it.each([
    [
      'from an install conversion',
      fromInstallConversion(source),
      {
        affiliateId: 'aff-1',
        animationIdentifier: 'anim-3',
        campaign: 'spring',
        campaignId: 'c-77',
        channel: 'social',
        clickId: 'click-9',
        mediaSource: 'partner',
        thirdPartyClickId: 'tp-click-4',
        thirdPartyCustomData: 'tp-data-5',
      },
    ],
    [
      'from a deep link: no campaign id, the click id from af_sub2',
      fromDeepLink(source),
      {
        affiliateId: 'aff-1',
        animationIdentifier: 'anim-3',
        campaign: 'spring',
        channel: 'social',
        clickId: 'sub2-click',
        mediaSource: 'partner',
        thirdPartyClickId: 'tp-click-4',
        thirdPartyCustomData: 'tp-data-5',
      },
    ],
    [
      'a deep link without af_channel takes af_sub',
      fromDeepLink({ af_sub: 'sub-channel' }),
      { channel: 'sub-channel' },
    ],
    [
      'missing and null values stay out',
      fromInstallConversion({ campaign: null, media_source: 'x' }),
      { mediaSource: 'x' },
    ],
    ['numbers become text', fromInstallConversion({ campaign_id: 77 }), { campaignId: '77' }],
    ['no data at all', fromDeepLink(undefined), {}],
  ])('%s', (_, record, expected) => {
    // `toEqual` treats a property holding undefined like a missing one, whereas a null carried
    // over from the source would fail.
    expect(record).toEqual(expected);
  });
});

/**
 * Null means the key was never written since the last clear, which lets a test tell "nothing
 * stored" from a stored empty record.
 */
const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
};

describe('an install conversion', () => {
  beforeEach(() => AsyncStorage.clear());

  // The text 'true' counts because the handler parses it as JSON. 'yes' is not JSON, so parsing
  // throws; the handler catches that after its first write, and the conversion is kept while the
  // reference is not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a first non-organic launch (text flag)', { is_first_launch: 'true', af_status: 'Non-organic' }, true],
    ['a first non-organic launch (boolean flag)', { is_first_launch: true, af_status: 'Non-organic' }, true],
    ['an organic install', { is_first_launch: 'true', af_status: 'Organic' }, false],
    ['a later launch', { is_first_launch: 'false', af_status: 'Non-organic' }, false],
    ['a flag that does not parse', { is_first_launch: 'yes', af_status: 'Non-organic' }, false],
  ])('%s', async (_, flags, keepsReference) => {
    const data = { ...source, ...flags };
    await onInstallConversion({ data, status: 'success', type: 'onInstallConversionDataLoaded' });
    // The whole conversion is expected in each row, organic and later launches included, because
    // the handler writes it before looking at the flags.
    expect(await stored(LAST_CONVERSION_DATA_KEY)).toEqual({
      data,
      status: 'success',
      type: 'onInstallConversionDataLoaded',
    });
    expect(await stored(ATTRIBUTION_REFERENCE_KEY)).toEqual(
      keepsReference ? fromInstallConversion(data) : null,
    );
  });

  it('a failing storage is swallowed and the previous record stays', async () => {
    await AsyncStorage.setItem(ATTRIBUTION_REFERENCE_KEY, JSON.stringify({ campaign: 'old' }));
    // Only the next write fails, so the old record has to be seeded before this line. The
    // handler's first write is the conversion; its rejection skips the reference write, which
    // would otherwise have succeeded and replaced 'old'.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      onInstallConversion({ data: { is_first_launch: 'true', af_status: 'Non-organic' }, status: 'success' }),
    ).resolves.toBeUndefined();
    expect(await stored(ATTRIBUTION_REFERENCE_KEY)).toEqual({ campaign: 'old' });
  });
});

describe('an attribution deep link', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clearing AsyncStorage does not touch this store. Without the reset, '/feed' from one test
    // would still be there when a later one expects null.
    useKeptLinkStore.setState({ link: null });
  });

  it('a found link is stored and handed to the navigation', async () => {
    const info = captureConsole('info');
    await onAttributionDeepLink({
      status: 'success',
      deepLinkStatus: 'FOUND',
      data: { ...source, deep_link_value: '/profile/7' },
    });
    // Comparing with the record of `source` alone also shows that `deep_link_value` stays out of
    // what is stored.
    expect(await stored(ATTRIBUTION_REFERENCE_KEY)).toEqual(fromDeepLink(source));
    expect(useKeptLinkStore.getState().link).toBe('/profile/7');
    expect(info).toHaveBeenCalledWith('Attribution deep link', 'success', expect.anything());
  });

  it('a bare value is taken as an in-app path', async () => {
    const info = captureConsole('info');
    await onAttributionDeepLink({
      status: 'success',
      deepLinkStatus: 'FOUND',
      data: { deep_link_value: 'feed' },
    });
    // 'feed' has neither a leading slash nor '://', so it gets a slash in front; '/profile/7'
    // above passes through unchanged.
    expect(useKeptLinkStore.getState().link).toBe('/feed');
    expect(info).toHaveBeenCalledWith('Attribution deep link', 'success', expect.anything());
  });

  it('a success without a value stores the record and navigates nowhere', async () => {
    const info = captureConsole('info');
    // The two statuses decide different things: `status` whether the record is stored,
    // `deepLinkStatus` whether a link is opened. Here only the first allows it.
    await onAttributionDeepLink({ status: 'success', deepLinkStatus: 'NOT_FOUND', data: source });
    // `toHaveProperty` throws on null even when negated, so this line also requires that a record
    // was stored.
    expect(await stored(ATTRIBUTION_REFERENCE_KEY)).not.toHaveProperty('campaignId');
    expect(useKeptLinkStore.getState().link).toBeNull();
    expect(info).toHaveBeenCalledWith('Attribution deep link', 'success', expect.anything());
  });

  it('a failed link stores nothing', async () => {
    const info = captureConsole('info');
    // The data is complete, so only the failed status can keep the record out. The log line still
    // appears because the handler logs before checking anything.
    await onAttributionDeepLink({ status: 'failure', deepLinkStatus: 'ERROR', data: source });
    expect(await stored(ATTRIBUTION_REFERENCE_KEY)).toBeNull();
    expect(info).toHaveBeenCalledWith('Attribution deep link', 'failure', expect.anything());
  });
});
