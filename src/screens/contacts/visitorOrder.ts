import type { VisitorItem } from '@/stores/visitor/types';

const instant = (entry: VisitorItem): number => {
  const time = entry.lastVisitedAt === undefined ? NaN : Date.parse(entry.lastVisitedAt);
  return Number.isNaN(time) ? -Infinity : time;
};

/** Newest visit first; visits without a (readable) time last; equal times keep the store's order. */
export const sortVisitors = (visitors: readonly VisitorItem[]): VisitorItem[] =>
  [...visitors].sort((a, b) => {
    const ta = instant(a);
    const tb = instant(b);
    return ta === tb ? 0 : tb - ta;
  });
