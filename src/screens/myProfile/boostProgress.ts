/** How much of a running boost is left, as the boost counter draws it. */
import type { BoostDates } from '@/stores/boost/types';

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/**
 * The share of the boost window still ahead, 0 to 1: 0 without both instants, once the end has
 * passed, and for a window without duration (its start at or after its end).
 */
export function getRemainingPercent(
  boostFrom: Date | null,
  boostUntil: Date | null,
  now: number = Date.now(),
): number {
  if (!boostFrom || !boostUntil) return 0;
  const until = boostUntil.getTime();
  if (!(until > now)) return 0;
  const total = wholeSeconds(until - boostFrom.getTime());
  if (!(total > 0)) return 0;
  const left = wholeSeconds(until - now) / total;
  return Number.isFinite(left) ? Math.min(Math.max(left, 0), 1) : 0;
}

const sameInstant = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

/** Two boost windows with the same instants are one and the same. */
export const isBoostStateEqual = (a: BoostDates, b: BoostDates): boolean =>
  sameInstant(a.boostFrom, b.boostFrom) && sameInstant(a.boostUntil, b.boostUntil);

/** The bar's height in percent of the card, to two decimals. */
export const barHeightPercent = (fraction: number): number => Math.round(fraction * 100 * 100) / 100;
