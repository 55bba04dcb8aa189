/*
 * Pins the price steps around 300 and 600 text units, and the free-message exception.
 */
import { messagePrice, shownPrice } from './messagePrice';

describe('the price of a chat message', () => {
  it.each([
    [0, 10, 10],
    [1, 10, 10],
    [299, 10, 10],
    [300, 10, 20],
    [599, 10, 20],
    [600, 10, 30],
    [299, 7, 7],
    [300, 7, 14],
  ])('a text of %i units at base %i costs %i', (length, base, price) => {
    expect(messagePrice(length, base)).toBe(price);
  });

  it('counts the text as typed, so an emoji takes two units', () => {
    // 150 emoji make 300 units, which starts a second block: 2 × 10 = 20. Counted as characters
    // they would cost 10.
    expect(messagePrice('😀'.repeat(150).length, 10)).toBe(20);
  });

  it('shows 0 while a free message is left, whatever the length', () => {
    expect(shownPrice(900, 10, true)).toBe(0);
    expect(shownPrice(900, 10, false)).toBe(40);
  });
});
