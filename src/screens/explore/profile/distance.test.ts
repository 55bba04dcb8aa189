/*
 * Checks the distance and height texts as pure functions, with the languages passed in so that no
 * device locale plays a part.
 */
import { distanceInKmBetweenEarthCoordinates, distanceText } from './distance';
import { heightText } from './heightText';

/**
 * Moving north changes the latitude alone, so the expected distance is simply the arc: 1 km is
 * about 0.009 degrees.
 */
const cologne = { lat: 50.9375, lng: 6.9603 };
/** A point `km` kilometres north of Cologne. */
const north = (km: number) => ({ lat: cologne.lat + (km / (6371 * Math.PI)) * 180, lng: cologne.lng });

describe('distance text', () => {
  it('measures along the great circle', () => {
    // Zero digits of precision accepts a difference below 0.5 km.
    expect(distanceInKmBetweenEarthCoordinates(cologne, { lat: 52.52, lng: 13.405 })).toBeCloseTo(477.2, 0);
  });

  // The rows cover the lower limit of 1 km, rounding to one decimal (1234.56 gives 1234.6), and
  // unusable points, which give null.
  it.each([
    ['identical points', cologne, cologne, ['en'], null],
    ['0.99 km', cologne, north(0.99), ['en'], null],
    ['1.0 km', cologne, north(1), ['en'], '1 km'],
    ['12.34 km', cologne, north(12.34), ['en'], '12.3 km'],
    ['5.0 km', cologne, north(5), ['de'], '5 km'],
    ['1,234.6 km in English', cologne, north(1234.56), ['en'], '1,234.6 km'],
    ['1.234,6 km in German', cologne, north(1234.56), ['de'], '1.234,6 km'],
    ['the first supported language wins', cologne, north(1234.56), ['xx', 'de', 'en'], '1.234,6 km'],
    ['a missing point', cologne, undefined, ['en'], null],
    ['a latitude given as text', cologne, { lat: '50.9', lng: 7 }, ['en'], null],
  ])('%s', (_, first, second, languages, expected) => {
    expect(distanceText(first, second, languages)).toBe(expected);
  });
});

describe('height text', () => {
  // Two decimals are kept even for 180 / 100 = 1.8.
  it.each([
    [180, ['en-US'], '1.80 m'],
    [180, ['de-DE'], '1,80 m'],
    [165, ['en-GB'], '1.65 m'],
    [0, ['en-US'], '-'],
    [undefined, ['de-DE'], '-'],
  ])('%s cm in %s', (height, tags, expected) => {
    expect(heightText(height, tags)).toBe(expected);
  });
});
