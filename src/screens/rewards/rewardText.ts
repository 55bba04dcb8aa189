import type { TFunction } from 'i18next';

/**
 * Joins reward texts as a sentence: all but the last with the middle separator, the last with the
 * last separator; empty pieces are left out and no spaces are added besides those of the texts.
 */
export function joinRewards(parts: readonly string[], t: TFunction): string {
  const pieces = parts.filter((part) => part !== '');
  if (pieces.length <= 1) return pieces[0] ?? '';
  const head = pieces.slice(0, -1).join(t('notifications:rewards.midSeparator'));
  return `${head}${t('notifications:rewards.lastSeparator')}${pieces[pieces.length - 1]}`;
}
