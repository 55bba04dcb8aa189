/**
 * Holds the English texts for the visitors, likes and matches lists, where each heading has a
 * sentence for a list without entries.
 */
export default {
  visitors: 'Visitor',
  noVisitors: 'Here you can see who has visited your profile',
  likes: 'Likes',
  noLikes: 'Here you can see who likes your profile',
  matches: 'Matches',
  noMatches: 'Your future Matches will appear here',
  visitorUnlockAlert: {
    title: 'Unlock profile',
    text: 'Find out who likes you by unlocking the profile.',
    buttonPositive: 'Unlock profile',
  },
};
