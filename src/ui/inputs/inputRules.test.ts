/*
 * Runs each input rule against tables of accepted and refused values, chosen mostly at the edges
 * of its limits. The rules are pure functions, so a row needs no setup; only the birthday rule
 * depends on the time, which is passed in as a fixed `now`.
 */
import { isEmailValid, isNameValid, isPasswordValid, isValidBirthday } from './inputRules';

describe('isNameValid', () => {
  // Digit limits count ASCII digits only. "1234" has 4 in a length of 4 and fails as digits alone,
  // "Tom1234" has 4 in 7 and passes, and "1a2b3c4d5" has 5, over the limit even though they are
  // scattered. The Arabic-Indic digits count as 0, so they pass alone. Lengths are UTF-16 code
  // units, so 24 is the last that fits.
  it.each([
    ['three letters', 'Ann', true],
    ['two letters', 'Al', false],
    ['24 code units', 'a'.repeat(24), true],
    ['25 code units', 'a'.repeat(25), false],
    ['double name with hyphen', 'Anna-Lena', true],
    ['double name with a space', 'Anna Lena', false],
    ['no-break space', 'Anna\u00a0Lena', false],
    ['ideographic space', 'Anna\u3000Lena', false],
    ['underscore', 'anna_l', false],
    ['apostrophe', "O'Neil", false],
    ['initials with full stops', 'A.B.', true],
    ['four ASCII digits alone', '1234', false],
    ['letters and four digits', 'Tom1234', true],
    ['letters and five digits', 'Tom12345', false],
    ['five digits spread between letters', '1a2b3c4d5', false],
    ['Arabic-Indic digits alone', '\u0661\u0662\u0663', true],
    ['emoji (surrogate pair)', 'Ann\u{1F600}', false],
    ['accented Latin', 'Zoë', true],
    ['Cyrillic', 'Иван', true],
    ['Greek', 'Νίκος', true],
    ['CJK', '王小明', true],
    ['Mongolian letters that later became marks', 'ᢀ\u1885\u1886', true],
    ['letter assigned after Unicode 8.0', 'Ann\u08b6', false],
    ['combining mark', 'Ane\u0301', false],
  ])('%s', (_, name, expected) => {
    expect(isNameValid(name)).toBe(expected);
  });
});

describe('isEmailValid', () => {
  // The pattern allows one or two labels before the final part, so "a.b.c." is one too many, and
  // the final part needs at least two characters. It sets no rule on where full stops or hyphens
  // stand within the parts that allow them.
  it.each([
    ['blanks at both ends', '  anna@example.com \n', true],
    ['plus and full stop at two labels', 'a.b+c@mail.example.de', true],
    ['final part of one character', 'anna@example.c', false],
    ['no full stop after the at sign', 'anna@example', false],
    ['three labels before the final part', 'anna@a.b.c.de', false],
    ['non-ASCII letter in the local part', 'jörg@example.de', false],
    ['underscore in a label', 'anna@my_host.de', true],
    ['hyphen in the final part', 'anna@example.d-e', false],
    ['hyphen at the start of a label', 'anna@-host.de', true],
    ['full stops anywhere in the local part', '.a..b.@example.de', true],
    ['two at signs', 'a@b@example.de', false],
    ['blank inside', 'an na@example.de', false],
  ])('%s', (_, address, expected) => {
    expect(isEmailValid(address)).toBe(expected);
  });
});

describe('isValidBirthday', () => {
  // Months count from 0, so this is noon on 15 June 2024. Birthdays complete at local midnight:
  // someone born on 15 June 2006 turned 18 twelve hours earlier and passes, while someone born on
  // 15 June 1923 has just completed 101 years and is refused.
  const now = new Date(2024, 5, 15, 12, 0);
  it.each([
    ['on the 18th birthday', new Date(2006, 5, 15), true],
    ['the day before the 18th birthday', new Date(2006, 5, 16), false],
    ['the day before the 101st birthday', new Date(1923, 5, 16), true],
    ['on the 101st birthday', new Date(1923, 5, 15), false],
    ['a future date', new Date(2030, 0, 1), false],
    ['no date', undefined, false],
    ['an invalid date', new Date(Number.NaN), false],
  ])('%s', (_, date, expected) => {
    expect(isValidBirthday(date, now)).toBe(expected);
  });

  it('completes the years of a 29 February birthday on 1 March in a common year', () => {
    const born = new Date(2004, 1, 29);
    // 2022 has no 29 February, so the 18th year completes at midnight on 1 March: one minute
    // earlier is refused, that very minute is accepted.
    expect(isValidBirthday(born, new Date(2022, 1, 28, 23, 59))).toBe(false);
    expect(isValidBirthday(born, new Date(2022, 2, 1, 0, 0))).toBe(true);
  });
});

describe('isPasswordValid', () => {
  // Each of these emoji takes two UTF-16 code units, so three of them reach the minimum of six.
  it.each([
    ['five characters', '12345', false],
    ['six characters', '123456', true],
    ['six code units of three emoji', '\u{1F600}\u{1F600}\u{1F600}', true],
  ])('%s', (_, password, expected) => {
    expect(isPasswordValid(password)).toBe(expected);
  });
});
