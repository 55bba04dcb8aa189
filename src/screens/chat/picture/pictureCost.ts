/** The coin price a sender sets on a billed chat picture, read from the price field as typed. */

const LEADING_NUMBER = /^\s*(\d+)/;

/**
 * An empty field unsets the price; otherwise the leading whole number counts, capped at `cap`. A
 * text that does not start with digits (a letter, a sign) keeps the price as it was, so a price is
 * never negative.
 */
export function readCost(text: string, current: number | undefined, cap: number): number | undefined {
  if (text === '') return undefined;
  const match = LEADING_NUMBER.exec(text);
  if (!match) return current;
  return Math.min(Number.parseInt(match[1] ?? '', 10), cap);
}
