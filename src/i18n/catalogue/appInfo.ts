/**
 * English app name, slogan and currency words; `count` picks between `_one` and `_other`.
 */
export default {
  appName: 'Pelmora',
  slogan: 'Meet new people and have fun!',
  coin_one: '{{count}} Coin',
  coin_other: '{{count}} Coins',
  diamond_one: '{{count}} Diamond',
  diamond_other: '{{count}} Diamonds',
  diamondName: 'Diamonds',
  coinName: 'Coins',
};
