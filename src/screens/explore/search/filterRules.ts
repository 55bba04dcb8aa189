/** The rules of the extended filters: summaries, the height text and the patches a change sends. */
import type { TFunction } from 'i18next';

import type { SearchCriteria, SearchCriteriaPatch } from '@/stores/explore/types';

export type FilterOption<V> = { label: string; value: V };

export const NO_HEIGHT_FILTER: [number, number] = [80, 220];

/** The height range as the row and its dialog name it. */
export function heightRangeText([min, max]: readonly number[], t: TFunction): string {
  const low = min ?? 80;
  const high = max ?? 220;
  if (low <= 80 && high < 220) return t('search:height.lessThan', { height: high });
  if (low > 80 && high >= 220) return t('search:height.greaterThan', { height: low });
  if (low > 80 && high < 220) return t('search:height.inRange', { minHeight: low, maxHeight: high });
  return t('search:height.noMatter');
}

/** The chosen labels in the options' order; values without an option are skipped. */
export const filterSummary = <V>(options: readonly FilterOption<V>[], selection: readonly V[]): string =>
  options
    .filter((option) => selection.includes(option.value))
    .map((option) => option.label)
    .join(', ');

export const isHeightFilterActive = (range: readonly number[] | undefined): boolean =>
  !!range && range.length === 2 && !(range[0] === 80 && range[1] === 220);

export type FilterField = 'relationship' | 'searchFor' | 'height' | 'hair' | 'smoking' | 'interests';

/** The patch of one filter change; an empty height range stands for no height filter. */
export function filterPatch(
  field: FilterField,
  values: readonly (string | number)[],
  allowAlternativeResults: boolean,
): SearchCriteriaPatch {
  const list = field === 'height' && values.length < 2 ? NO_HEIGHT_FILTER : [...values];
  return { allowAlternativeResults, [field]: list } as Partial<SearchCriteria>;
}

/** Adds a value at the end of a selection, or takes it out. */
export const toggled = <V>(selection: readonly V[], value: V): V[] =>
  selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value];
