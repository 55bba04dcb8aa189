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

/**
 * A position in a list read from the database: an offset (the lists above), or, for messages, the
 * time and id of the last one shown, which stays right while new messages arrive at the top.
 */
export type PageCursor = { offset: number } | { time: string; id: string };

export const encodeKeyCursor = (time: string, id: string): string =>
  Buffer.from(`k:${time}|${id}`).toString('base64url');

export function decodePageCursor(cursor: string | null | undefined): PageCursor {
  if (cursor === null || cursor === undefined || cursor === '') return { offset: 0 };
  const text = Buffer.from(cursor, 'base64url').toString();
  const key = /^k:([0-9T:.Z+-]{10,40})\|([A-Za-z0-9_-]{1,128})$/.exec(text);
  if (key?.[1] && key[2]) return { time: key[1], id: key[2] };
  return { offset: decode(cursor) };
}

/** A page from rows read with one row more than asked: that extra row says whether more follow. */
export function pageOfRows<T>(
  rows: T[],
  perPage: number,
  next: (last: T, offset: number) => string,
  offset = 0,
): Page<T> {
  const data = rows.slice(0, perPage);
  const last = data[data.length - 1];
  const hasMorePages = rows.length > perPage && last !== undefined;
  return {
    data,
    pagination: { hasMorePages, nextCursor: hasMorePages ? next(last, offset + perPage) : null },
  };
}

export const offsetCursor = encode;
