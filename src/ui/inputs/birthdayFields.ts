/**
 * The field logic of the birthday input: the order of day, month and year in the device's date
 * locale, the reading and clamping of the typed digits, and the date they give.
 */

export type BirthdayPart = 'day' | 'month' | 'year';

export type BirthdayTexts = Record<BirthdayPart, string>;

export const MAX_LENGTH: Record<BirthdayPart, number> = { day: 2, month: 2, year: 4 };

/** A reference date whose every digit tells the part it stands for. */
export const ORDER_REFERENCE_DATE = new Date(4567, 11, 30);

/**
 * The parts in the order the locale writes them, from the reference date in the locale's short
 * pattern: "30.12.4567" gives day, month, year; "12/30/4567" month, day, year; "4567-12-30" year,
 * month, day. A part the pattern leaves out is left out here too.
 */
export function fieldOrderOf(formattedReference: string): BirthdayPart[] {
  const marked = formattedReference
    .replace(/[30]/g, 'D')
    .replace(/[12]/g, 'M')
    .replace(/[4567]/, 'Y');
  const positions: [BirthdayPart, number][] = [
    ['day', marked.indexOf('D')],
    ['month', marked.indexOf('M')],
    ['year', marked.indexOf('Y')],
  ];
  return positions
    .filter(([, position]) => position >= 0)
    .sort((a, b) => a[1] - b[1])
    .map(([part]) => part);
}

/** The number of the leading ASCII digits; the year only once it has all four characters. */
export function numberOf(part: BirthdayPart, text: string): number | undefined {
  if (part === 'year' && text.length !== MAX_LENGTH.year) return undefined;
  const digits = /^[0-9]+/.exec(text)?.[0];
  return digits === undefined ? undefined : Number(digits);
}

/** Longest month by number while the year is open (index 0 included; February allows 29). */
const OPEN_YEAR_MONTH_LENGTH = [31, 31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const lastDayOf = (month: number, year: number) => new Date(year, month, 0).getDate();

/** Lowers an impossible month or day to the highest possible one; never raises a value. */
export function clampTexts(texts: BirthdayTexts): BirthdayTexts {
  let { day, month } = texts;
  const monthNumber = numberOf('month', month);
  if (monthNumber !== undefined && monthNumber > 12) month = '12';
  const clampedMonth = numberOf('month', month);
  const dayNumber = numberOf('day', day);
  const year = numberOf('year', texts.year);
  if (dayNumber !== undefined) {
    const highest =
      clampedMonth === undefined
        ? 31
        : year !== undefined
          ? lastDayOf(clampedMonth, year)
          : (OPEN_YEAR_MONTH_LENGTH[clampedMonth] ?? 31);
    if (dayNumber > highest) day = String(highest);
  }
  return { day, month, year: texts.year };
}

/**
 * The date at local midnight, or nothing while a part is missing or the parts give no real date
 * (a day or a month of 0 included).
 */
export function dateOf(texts: BirthdayTexts): Date | undefined {
  return dateFrom(numberOf('day', texts.day), numberOf('month', texts.month), numberOf('year', texts.year));
}

export function dateFrom(day?: number, month?: number, year?: number): Date | undefined {
  if (day === undefined || month === undefined || year === undefined) return undefined;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // two-digit years are not taken for the 1900s
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** The fields of a given date: plain numbers without leading zeros. */
export const textsOf = (date: Date | undefined): BirthdayTexts =>
  date && !Number.isNaN(date.getTime())
    ? { day: String(date.getDate()), month: String(date.getMonth() + 1), year: String(date.getFullYear()) }
    : { day: '', month: '', year: '' };
