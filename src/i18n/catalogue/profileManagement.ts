/**
 * English texts for managing one's own profile: ways to earn or spend, lists of other profiles,
 * and progress towards a complete profile. The names of the currencies are nested from the appInfo
 * namespace, so they are worded in one place, and the balance texts hand their count on to it.
 * Elsewhere a count is merely printed: 3 gives 'Reward of the day 3/7', with no plural forms
 * involved. The value in complete is a percentage, so 40 reads '40 % completed' and 0.4 would read
 * '0.4 % completed'. Texts with {{reward}} need a finished phrase; completion.textAgain does
 * without one.
 */
export default {
  complete: '{{value}} % completed',
  edit: 'Edit',
  number: 'Number {{count}}',
  activate: 'Activate',
  boost: 'Boost',
  poke: 'Poke',
  superLike: 'Super Like',
  social: 'Social',
  account: 'Account',
  rateApp: {
    title: 'Rate the app',
    text: 'Get up to {{reward}} now',
  },
  confirmEmail: {
    title: 'Confirm email address',
    text: 'Now get {{reward}}',
  },
  dailyReward: {
    title: 'Reward of the day {{count}}/7',
    text: 'Spin the wheel of fortune every day\nand win great prizes.',
  },
  videoFreeCoins: {
    title: 'Get free $t(appInfo:coinName)',
    text: 'Watch videos\nto earn $t(appInfo:diamondName).',
  },
  actionFreeCoins: {
    title: 'Get free $t(appInfo:coinName)',
    text: 'Complete actions,\nto earn $t(appInfo:diamondName).',
  },
  diamonds: {
    title: 'Redeem $t(appInfo:diamondName)',
    text: 'Balance: $t(appInfo:diamond, {"count": {{count}}})',
  },
  bonusCode: {
    title: 'Redeem voucher code',
    text: 'Enter your code\nand collect your reward.',
  },
  friendList: {
    title: 'Friends',
    text: 'All your friends at a glance',
  },
  myFriendRequests: {
    title: 'My friend requests',
    text: 'Requests you have sent',
  },
  myMatches: {
    title: 'My Matches',
    text: 'Profiles that liked you back',
  },
  mySuperMatches: {
    title: 'My Super Matches',
    text: 'Your active and expired Super Matches',
  },
  favorites: {
    title: 'Favourites',
    text: 'Profiles you have marked as favourites',
  },
  myLikes: {
    title: 'My Likes',
    text: 'Profiles you have liked',
  },
  mySuperLikes: {
    title: 'My Super Likes',
    text: 'Profiles you have sent a Super Like',
  },
  completion: {
    upload_media: 'Upload images',
    profile_aboutme: 'Write something about yourself',
    profile_interests: 'Select your interests',
    profile_infos: 'Fill in your details',
    result: '<actual>{{actual}} /<actual> <target>{{target}}</target>',
    button: 'Got it!',
    text: 'Get {{reward}} by completing your profile.',
    textAgain: 'A complete profile makes you more visible to other members.',
  },
  exploreTour: {
    title: 'Start the tour',
    text: 'Get to know all the functions\nof Pelmora again.',
  },
  profileVerified: 'Profile verified',
  surveyFreeCoins: {
    title: 'Get free $t(appInfo:coinName)',
    text: 'Complete surveys\nto earn $t(appInfo:diamondName).',
  },
  buyCoins: {
    title: 'Your $t(appInfo:coinName)',
    text: 'Balance: $t(appInfo:coin, {"count": {{count}}})',
  },
};
