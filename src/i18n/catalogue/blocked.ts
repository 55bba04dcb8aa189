/**
 * English texts for unblocking a profile and for the blocked list.
 */
export default {
  title: 'Release {{name}}',
  text: 'If you unblock {{name}}, this profile can interact with you again.',
  buttonPositive: 'Release',
  buttonNegative: 'Cancel',
  noBlockedUser: 'Profiles you have blocked are displayed here',
};
