/**
 * The rules every screen applies to a member's name, e-mail address and birthday, so the same input
 * is accepted everywhere. Pure functions: each caller decides what a refusal means on its screen.
 */
import { addYears } from 'date-fns/addYears';
import { isValid } from 'date-fns/isValid';

import { NAME_CHARACTERS } from './nameCharacters';

const MIN_NAME_LENGTH = 3;
const MAX_NAME_LENGTH = 24;
const MAX_NAME_DIGITS = 4;

/**
 * A display name: 3 to 24 UTF-16 code units of letters, decimal digits, "-" and "."; at most four
 * ASCII digits, and not ASCII digits alone. The caller trims the text; blanks are refused here.
 */
export function isNameValid(name: string): boolean {
  if (name.length < MIN_NAME_LENGTH || name.length > MAX_NAME_LENGTH) return false;
  if (!NAME_CHARACTERS.test(name)) return false;
  const asciiDigits = name.replace(/[^0-9]/g, '').length;
  return asciiDigits <= MAX_NAME_DIGITS && asciiDigits < name.length;
}

/** A local part, an at sign, one or two labels each with its full stop, and a final part. */
const EMAIL = /^[A-Za-z0-9_\-+.]+@(?:[A-Za-z0-9_-]+\.){1,2}[A-Za-z0-9_]{2,}$/;

/** The syntax of an e-mail address, judged after trimming white space at both ends. */
export function isEmailValid(address: string): boolean {
  return EMAIL.test(address.trim());
}

const MIN_AGE = 18;
const MAX_AGE = 100;

/**
 * A real date of a member aged 18 to 100 by the device clock: from the 18th birthday up to the day
 * before the 101st. A birthday on 29 February completes its years on 1 March in common years.
 */
export function isValidBirthday(date: Date | null | undefined, now: Date = new Date()): boolean {
  if (!date || !isValid(date)) return false;
  return fullYearsCompleted(date, MIN_AGE) <= now && now < fullYearsCompleted(date, MAX_AGE + 1);
}

/** The start (local midnight) of the day on which `years` full years from `birthday` are complete. */
function fullYearsCompleted(birthday: Date, years: number): Date {
  const year = birthday.getFullYear() + years;
  const month = birthday.getMonth();
  const day = birthday.getDate();
  const shifted = addYears(new Date(birthday.getFullYear(), month, day), years);
  // date-fns moves 29 February to the 28th in a common year; the year is complete only on 1 March.
  return shifted.getDate() === day ? shifted : new Date(year, month + 1, 1);
}

const MIN_PASSWORD_LENGTH = 6;

/** A password of at least six UTF-16 code units; nothing else is asked of it. */
export function isPasswordValid(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}
