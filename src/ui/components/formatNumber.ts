/** The digits of a countdown card: at least two ("00" to "09"), more when the number needs them. */
export function formatNumber(n?: number | null): string {
  const value = n ?? 0;
  return value < 10 ? `0${value}` : String(value);
}
