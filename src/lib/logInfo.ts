/**
 * An informational console line. Callers pass fixed texts and values that are safe to show: never
 * request variables, route parameters or tokens.
 */
export function logInfo(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console.info(...parts);
}
