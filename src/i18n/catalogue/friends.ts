/**
 * English texts for the friends list, its requests and the purchase of more places. Texts that
 * speak of a particular member need {{name}}. The place label is looked up as addFriends.newSpots
 * with a count, and i18next picks the form: 1 gives 'A place for friends', 5 gives '5 places for
 * friends'. There is no plain newSpots key, so a lookup without a count finds no text.
 */
export default {
  friends: 'Friends',
  requests: 'Requests',
  noFriends: 'The profiles of your friends are displayed here',
  noRequests: 'Your pending requests are displayed here',
  sendFriendship: {
    title: 'Send a friend request',
    textImage: '{{name}} must accept your friend request before you can see the image.',
    buttonPositive: 'Send request',
    buttonNegative: 'Cancel',
  },
  deleteFriendship: {
    title: 'End friendship',
    text: 'Do you want to end your friendship with {{name}}?',
    buttonPositive: 'End friendship',
    buttonNegative: 'Cancel',
  },
  addFriends: {
    title: 'Expand friends list',
    newSpots_one: 'A place for friends',
    newSpots_other: '{{count}} places for friends',
    button: 'Expand friends list',
    text: 'Get 50% discount on gifts for friends and exchange private images.',
    failed: "The purchase didn't go through. Please try again.",
  },
  notEnoughCredits: {
    title: 'Action not possible',
    text: 'You have reached the maximum number of friends. Purchase new friend slots to expand your network or unfriend one of your contacts.',
    button: 'Expand friends list',
  },
  incomingRequest: {
    title: 'Friend request',
    text: '{{name}} would like to be your friend. Do you want to accept?',
    accept: 'Accept',
    decline: 'Decline',
  },
};
