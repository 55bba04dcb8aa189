/**
 * The coin price typed for a billed picture. An empty field is 0; otherwise the leading digits count,
 * capped at `cap`. Text without a number, and a negative number (a pasted "-5": the number keypad
 * cannot type one), leave the price as it was.
 */
export function readCoinPrice(text: string, current: number, cap: number): number {
  if (text === '') return 0;
  const typed = Number.parseInt(text, 10);
  if (!Number.isFinite(typed) || typed < 0) return current;
  return Math.min(typed, cap);
}

/**
 * The new price of a billed picture: a number above 0 becomes it; an empty field, 0, a negative
 * number or text without a number leave it as it was, so the field cannot be emptied.
 */
export function readChangedPrice(text: string, current: number): number {
  const typed = Number.parseInt(text, 10);
  return Number.isFinite(typed) && typed > 0 ? typed : current;
}
