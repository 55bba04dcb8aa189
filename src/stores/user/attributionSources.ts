import { ATTRIBUTION_KEY } from '@/stores/user/attributionRecord';
import type { AttributionRecord } from '@/stores/user/types';

export type { AttributionRecord };

/** Written here, read by the member store for the sign-in and registration requests. */
export const ATTRIBUTION_REFERENCE_KEY = ATTRIBUTION_KEY;
export const LAST_CONVERSION_DATA_KEY = 'LastConversionData';

type Source = Record<string, unknown> | undefined;

/** A source value as text; a missing one (unset or null) stays out of the record. */
const text = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
};

const compact = (record: AttributionRecord): AttributionRecord =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as AttributionRecord;

export const fromInstallConversion = (data: Source): AttributionRecord =>
  compact({
    affiliateId: text(data?.af_sub1),
    animationIdentifier: text(data?.af_sub3),
    campaign: text(data?.campaign),
    campaignId: text(data?.campaign_id),
    channel: text(data?.af_channel),
    clickId: text(data?.clickid),
    mediaSource: text(data?.media_source),
    thirdPartyClickId: text(data?.af_sub4),
    thirdPartyCustomData: text(data?.af_sub5),
  });

/** A deep link carries no campaign id; its click id comes in af_sub2. */
export const fromDeepLink = (data: Source): AttributionRecord =>
  compact({
    affiliateId: text(data?.af_sub1),
    animationIdentifier: text(data?.af_sub3),
    campaign: text(data?.campaign),
    channel: text(data?.af_channel) ?? text(data?.af_sub),
    clickId: text(data?.af_sub2),
    mediaSource: text(data?.media_source),
    thirdPartyClickId: text(data?.af_sub4),
    thirdPartyCustomData: text(data?.af_sub5),
  });
