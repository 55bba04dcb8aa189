/*
 * Runs readCost over typed texts, each with the price before it: '-5' after 12 keeps 12, while '0'
 * after 7 does replace it.
 */
import { readCost } from './pictureCost';

describe('the price of a billed picture', () => {
  it.each<[string, number | undefined, number | undefined]>([
    ['', 12, undefined],
    ['1', undefined, 1],
    ['12a', undefined, 12],
    ['  40', undefined, 40],
    ['5000', undefined, 1000],
    ['1000', undefined, 1000],
    ['a', 12, 12],
    ['-5', 12, 12],
    ['+5', undefined, undefined],
    ['0', 7, 0],
  ])('"%s" (was %s) gives %s with the cap 1000', (text, current, cost) => {
    expect(readCost(text, current, 1000)).toBe(cost);
  });
});
