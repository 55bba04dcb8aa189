import { ErrorCode, refuse } from '../graphql/errors';

/**
 * Page cursors are opaque to the app: an offset into the list in its asked order. The first page is
 * asked without a cursor; `nextCursor` is null on the last page.
 */
const encode = (offset: number): string => Buffer.from(`o:${offset}`).toString('base64url');

const decode = (cursor: string | null | undefined): number => {
  if (cursor === null || cursor === undefined || cursor === '') return 0;
  const match = /^o:(\d{1,9})$/.exec(Buffer.from(cursor, 'base64url').toString());
  return match ? Number(match[1]) : refuse(ErrorCode.invalidInput, 'Invalid cursor');
};

export type Page<T> = { data: T[]; pagination: { hasMorePages: boolean; nextCursor: string | null } };

export const clampPerPage = (perPage: number | null | undefined, fallback: number): number =>
  Math.min(Math.max(perPage ?? fallback, 1), 100);

/** One page of an already ordered list. */
export function paginate<T>(
  items: readonly T[],
  cursor: string | null | undefined,
  perPage: number,
): Page<T> {
  const offset = decode(cursor);
  const data = items.slice(offset, offset + perPage);
  const hasMorePages = offset + perPage < items.length;
  return { data, pagination: { hasMorePages, nextCursor: hasMorePages ? encode(offset + perPage) : null } };
}

/** Orders by a time field: "asc" oldest first, anything else newest first. */
export const byTime =
  <T>(time: (item: T) => string, order: string | null | undefined) =>
  (a: T, b: T): number => {
    const diff = Date.parse(time(a)) - Date.parse(time(b));
    return order === 'asc' ? diff : -diff;
  };
