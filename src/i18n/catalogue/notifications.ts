/**
 * English texts for credits and rewards, including the pieces from which a list of rewards can be
 * put together. Each piece is chosen by its count, so like gives 'a Like' for 1 and '3 Likes' for
 * 3. The separators carry their own spaces and are joined without extra ones: 'a Like, 3 Super
 * Likes and 2 Boosts'. Texts with {{reward}} expect such a finished phrase, not a number.
 */
export default {
  profileComplete: {
    title: 'Profile completed',
    text: 'You have been credited with $t(appInfo:coin, {"count": {{count}}}). 💰',
  },
  appRated: {
    title: 'Thanks for your feedback!',
    text: 'You have been credited with $t(appInfo:coin, {"count": {{count}}}). 💰',
  },
  bonusCode: {
    title: 'Voucher code redeemed',
    text: 'You have received {{reward}}.',
  },
  spin: {
    title: 'Credit received',
    text: 'You have received {{reward}}.',
  },
  rewards: {
    midSeparator: ', ',
    lastSeparator: ' and ',
    diamonds: '$t(appInfo:diamond, {"count": {{count}}})',
    coins: '$t(appInfo:coin, {"count": {{count}}})',
    send_friendship_one: 'a friends slot',
    send_friendship_other: '{{count}} friend slots',
    like_one: 'a Like',
    like_other: '{{count}} Likes',
    superlike_one: 'a Super Like',
    superlike_other: '{{count}} Super Likes',
    spin_wheel_one: 'a walkover',
    spin_wheel_other: '{{count}} walkovers',
    boost_one: 'a Boost',
    boost_other: '{{count}} Boosts',
    send_icebreaker_one: 'a poke',
    send_icebreaker_other: '{{count}} Pokes',
    package: 'a bonus package',
  },
  levelReward: {
    title: 'Extra bonus redeemed',
    text: {
      payment: 'You get {{reward}}.',
      default: 'You have received {{reward}}.',
    },
  },
};
