import { ErrorCode, refuse } from '../graphql/errors';

/**
 * The longest lists an argument takes, well above what the app sends (a deck queue of a few dozen
 * ids, one recipient, a handful of filter values): a list past its cap is refused whole.
 */
export const listCaps = {
  ids: 100,
  conversations: 500,
  recipients: 10,
  filterValues: 50,
  height: 2,
} as const;

export function capList(list: readonly unknown[] | null | undefined, max: number, what: string): void {
  if (Array.isArray(list) && list.length > max) refuse(ErrorCode.invalidInput, `Too many ${what}`);
}
