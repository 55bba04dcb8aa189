/*
 * Pins the pure rules that turn a wizard's route parameters into its list of pages, the page after
 * a given one, and the record sent to register. The rules are called directly with literal values,
 * so no navigation, store or server takes part. The two larger fixtures, one of provider values
 * and one of typed answers, differ in name, birthday, gender and place, so a result shows which
 * side a value came from.
 */
import type { RegisterInfo, RegisterNavigationParams } from './types';
import {
  choosePages,
  emailRegistration,
  nextPage,
  providerRegistration,
  registeredGender,
} from './wizardRules';

const place = { id: 11, city: 'Wien', country: 'AT' };
/**
 * A provider flow with no answer left to ask. The cases spread it and override a single field, so
 * a page that reappears can only come from that field.
 */
const everything = {
  provider: 'facebook',
  token: 'fb',
  name: 'Mia',
  birthday: '1990-05-17T00:00:00+02:00',
  gender: 'female',
  location: place,
  needCaptcha: false,
} as const;

describe('choosePages', () => {
  it.each<[string, RegisterNavigationParams, string[]]>([
    [
      'e-mail flow asks every answer, ignoring provider fields',
      { provider: 'email', email: 'a@b.de', password: 'secret', needCaptcha: false, ...{ name: 'Mia' } },
      ['UserName', 'Location', 'UserBirthday', 'Gender', 'RegisterLoader'],
    ],
    [
      'e-mail flow with a captcha',
      { provider: 'email', email: 'a@b.de', password: 'secret', needCaptcha: true },
      ['UserName', 'Location', 'UserBirthday', 'Gender', 'Captcha', 'RegisterLoader'],
    ],
    ['provider that gave everything', { ...everything }, ['RegisterLoader']],
    [
      'provider that gave everything, captcha needed',
      { ...everything, needCaptcha: true },
      ['Captcha', 'RegisterLoader'],
    ],
    ['name of blanks counts as absent', { ...everything, name: '   ' }, ['UserName', 'RegisterLoader']],
    ['null place is asked', { ...everything, location: null }, ['Location', 'RegisterLoader']],
    [
      'Google gives a name only',
      { provider: 'google', token: 'g', name: 'Mia', needCaptcha: false },
      ['Location', 'UserBirthday', 'Gender', 'RegisterLoader'],
    ],
    [
      'Snapchat gives nothing but the token',
      { provider: 'snapchat', token: 's', needCaptcha: true },
      ['UserName', 'Location', 'UserBirthday', 'Gender', 'Captcha', 'RegisterLoader'],
    ],
  ])('%s', (_, params, pages) => {
    // The comparison includes the order of the pages. With the name '   ', trimming leaves
    // nothing, so only UserName and the loader keep their flags and the filter returns them in the
    // fixed order.
    expect(choosePages(params)).toEqual(pages);
  });
});

describe('nextPage', () => {
  it.each([
    ['UserName', 'UserBirthday'],
    ['UserBirthday', 'Captcha'],
    ['Captcha', 'RegisterLoader'],
    // outside the list (a wizard without that page) the loader page follows
    ['Gender', 'RegisterLoader'],
  ])('after %s comes %s', (page, expected) => {
    // This list has no Gender, so its index is -1. Without the check for a negative index, the
    // lookup would read pages[0] and send the user back to UserName.
    expect(nextPage(['UserName', 'UserBirthday', 'Captcha', 'RegisterLoader'], page)).toBe(expected);
  });
});

/**
 * The origin, the place's order and its countryId are here to be dropped: the expected records
 * lack them, and a leftover key would fail the comparison.
 */
const answers: RegisterInfo = {
  name: 'Typed',
  birthday: '1995-01-02T00:00:00+01:00',
  gender: 'male',
  location: { locationId: 5, name: 'Bern', order: 4, countryId: 2, countryShort: 'CH' },
  origin: 'google',
};

describe('registration records', () => {
  it('e-mail flow takes the address and password from the route, the rest from the answers', () => {
    expect(
      emailRegistration(
        { provider: 'email', email: 'a@b.de', password: 'secret', needCaptcha: false },
        answers,
      ),
    ).toEqual({
      birthday: '1995-01-02T00:00:00+01:00',
      countryCode: 'CH',
      email: 'a@b.de',
      gender: 'male',
      locationId: 5,
      name: 'Typed',
      password: 'secret',
    });
  });

  it('provider flow prefers the provider values and falls back to the answers for blank or missing ones', () => {
    expect(providerRegistration({ ...everything, email: 'm@fb.com' }, answers)).toEqual({
      birthday: '1990-05-17T00:00:00+02:00',
      countryCode: 'AT',
      email: 'm@fb.com',
      gender: 'female',
      locationId: 11,
      name: 'Mia',
      provider: 'facebook',
      token: 'fb',
    });
    // Two spaces count as no name and a null place has no id, so 'Typed', 5 and 'CH' come from the
    // answers.
    expect(
      providerRegistration(
        { provider: 'google', token: 'g', name: '  ', location: null, needCaptcha: false },
        answers,
      ),
    ).toEqual({
      birthday: '1995-01-02T00:00:00+01:00',
      countryCode: 'CH',
      gender: 'male',
      locationId: 5,
      name: 'Typed',
      provider: 'google',
      token: 'g',
    });
  });

  it('the sign-up event follows the provider gender over the answer', () => {
    expect(registeredGender(everything, answers)).toBe('female');
    expect(registeredGender({ provider: 'google', token: 'g', needCaptcha: false }, answers)).toBe('male');
  });
});
