/*
 * Checks the pure conversions of the search settings with no store and no server involved. A
 * profile goes in and partial settings come out, a partial is laid over a base, and a partial
 * becomes the variables of a save. The cases concentrate on what is left out, because a missing
 * field later means "keep the current value".
 */
import { defaultSearchSettings, mergeSettings, profileToSettings, toSaveVariables } from './settings';

/**
 * All of these fields are valid, so the tests below vary only the filter text.
 */
const serverProfile = {
  searchGender: 'female' as const,
  searchDistance: 50,
  searchAgeFrom: 25,
  searchAgeTo: 35,
  allowAlternativeResults: false,
};

describe('profileToSettings', () => {
  it('maps the profile fields and every filter of the JSON text', () => {
    const searchFilters = JSON.stringify({
      hair_color: ['blond'],
      height: [150, 190],
      interest: [3, 7],
      relationship: ['single'],
      search_for: ['dates'],
      smoking: ['no'],
    });
    expect(profileToSettings({ ...serverProfile, searchFilters })).toEqual({
      age: [25, 35],
      allowAlternativeResults: false,
      distance: 50,
      gender: 'female',
      hair: ['blond'],
      height: [150, 190],
      interests: [3, 7],
      relationship: ['single'],
      searchFor: ['dates'],
      smoking: ['no'],
    });
  });

  // The first two texts are skipped before parsing. The third parses, but each of its filters
  // fails its own reader and is dropped without an error.
  it.each([
    ['an empty text', ''],
    ['no text', null],
    ['filters it cannot read', JSON.stringify({ hair_color: ['green'], height: 'tall' })],
  ])('leaves the filters unset for %s', (_, searchFilters) => {
    const settings = profileToSettings({ ...serverProfile, searchFilters });
    // The keys are compared because `toEqual` would also accept a filter that is present but
    // undefined.
    expect(Object.keys(settings).sort()).toEqual(['age', 'allowAlternativeResults', 'distance', 'gender']);
  });

  it('throws for a text that is not JSON, so the calling action fails', () => {
    expect(() => profileToSettings({ ...serverProfile, searchFilters: '{hair' })).toThrow();
  });
});

describe('mergeSettings', () => {
  it('lays the given fields over the base, keeps the base where a field is missing or null, and is never default', () => {
    const base = { ...defaultSearchSettings, distance: 80, hair: ['red' as const] };
    expect(mergeSettings({ distance: null, age: [20, 30], hair: undefined }, base)).toEqual({
      ...base,
      age: [20, 30],
      isDefault: false,
    });
    expect(mergeSettings({})).toEqual({ ...defaultSearchSettings, isDefault: false });
  });
});

describe('toSaveVariables', () => {
  // The third case gives `interests` first and still gets `interest` last, since the names follow
  // the fixed order of the clearing table and not the order of the input.
  it.each([
    [
      'the basic screen sends no list filter, no height and an empty filterClear',
      { age: [20, 40] as [number, number], distance: 100, gender: 'male' as const },
      { searchAgeFrom: 20, searchAgeTo: 40, searchDistance: 100, searchGender: 'male', filterClear: [] },
    ],
    [
      'an emptied list filter is cleared instead of sent',
      { relationship: [], allowAlternativeResults: true },
      { allowAlternativeResults: true, filterClear: ['relationship'] },
    ],
    [
      'filled filters are sent, empty ones named in the server order',
      {
        interests: [],
        hair: ['black' as const],
        smoking: [],
        searchFor: [],
        height: [80, 220] as [number, number],
      },
      {
        filterHairColor: ['black'],
        filterHeight: [80, 220],
        filterClear: ['searchFor', 'smoking', 'interest'],
      },
    ],
  ])('%s', (_, partial, expected) => {
    expect(toSaveVariables(partial)).toEqual(expected);
  });
});
