/** The install attribution that sign-in and registration add to their requests. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as z from 'zod/mini';

import type { AttributionRecord } from './types';

export const ATTRIBUTION_KEY = 'AppsFlyerReference';

// The attribution service hands over its values as it got them from the link; numbers become text,
// missing values and fields the requests do not know stay out.
const text = z.catch(
  z.optional(z.pipe(z.union([z.string(), z.number(), z.boolean()]), z.transform(String))),
  undefined,
);

const Saved = z.object({
  affiliateId: text,
  animationIdentifier: text,
  campaign: text,
  campaignId: text,
  channel: text,
  clickId: text,
  mediaSource: text,
  thirdPartyClickId: text,
  thirdPartyCustomData: text,
});

const withoutUnset = (record: Record<string, string | undefined>): AttributionRecord =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/**
 * The stored record, or an empty one for an organic install. A value that cannot be read costs only
 * the attribution: the sign-in goes on without it.
 */
export async function readAttributionRecord(): Promise<AttributionRecord> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(ATTRIBUTION_KEY);
  } catch {
    console.warn(`${ATTRIBUTION_KEY}: not readable`);
    return {};
  }
  if (raw === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    console.warn(`${ATTRIBUTION_KEY}: saved value is not JSON and was ignored`);
    return {};
  }
  const parsed = Saved.safeParse(value);
  if (!parsed.success) {
    console.warn(`${ATTRIBUTION_KEY}: saved value is not a record and was ignored`);
    return {};
  }
  return withoutUnset(parsed.data);
}
