/**
 * The signed-in member's own record for tests, and the answers of sign-in and registration.
 *
 *   useUserStore.setState({ token: 'tok', userInformation: fullUser({ coins: 40 }) });
 *   server.answer('loginUser', { body: { data: { login: authResult({ token: 'tok' }) } } });
 */
import type { AuthResult, FullUser } from '@/api/types';

export const fullUser = (overrides: Partial<FullUser> = {}): FullUser => ({
  id: 'me-1',
  gender: 'female',
  birthday: '1995-04-12',
  name: 'Mara',
  flag: null,
  isVerified: false,
  hasSubscribedEmail: false,
  showCookieConsent: false,
  canRequestData: true,
  smallImage: { uri: 'https://media.test/me-256.webp' },
  largeImage: { uri: 'https://media.test/me-1440.webp' },
  location: { city: 'Graz', country: 'AT', lat: 47.07, lng: 15.44, id: 8010 },
  profile: {
    hasCompletedProfile: false,
    aboutMeIsRejected: false,
    height: 170,
    relationship: 'single',
    hairColor: null,
    searchFor: null,
    aboutMe: null,
    smoking: null,
    interests: [{ id: 3, interestKey: 'art' }],
    profileProgress: [
      { action: 'aboutMe', amount: 1, currentAmount: 0, weight: 10, currentWeight: 0 },
      { action: 'images', amount: 3, currentAmount: 1, weight: 30, currentWeight: 10 },
    ],
  },
  coins: 100,
  diamonds: 5,
  credits: [
    { amount: 3, service: { serviceName: 'like', coinCosts: 0 } },
    { amount: 1, service: { serviceName: 'send_friendship', coinCosts: 20 } },
  ],
  hasActiveDarkMode: false,
  emailVerified: true,
  email: 'mara@example.test',
  hasAccountMerged: false,
  rewards: { level: 1 },
  countFriendsAll: 2,
  countFavoritesAll: 4,
  canSendFeedback: true,
  isPayer: false,
  hasSubscription: false,
  hasBirthday: false,
  countFriendRequests: 1,
  countFriendsActive: 2,
  countFriendsPendingOnlyMyRequests: 1,
  activeSubscription: null,
  canShowAppRating: true,
  isDoiNecessary: false,
  allowScreenshots: true,
  ...overrides,
});

/** A sign-in or registration answer: the bearer token beside the own record. */
export const authResult = (overrides: Partial<AuthResult> = {}): AuthResult => ({
  ...fullUser(),
  token: 'token-1',
  ...overrides,
});
