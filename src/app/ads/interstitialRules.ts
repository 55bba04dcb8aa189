import type { NavigationState, PartialState } from '@react-navigation/native';

/** Arriving on one of these never shows an interstitial. */
export const deniedCurrentRoutes: ReadonlySet<string> = new Set([
  'AccountSettings',
  'BlockedUser',
  'ChangeProfile',
  'Conversation',
  'Favorites',
  'FriendPage',
  'Gallery',
  'ImageSelect',
  'MyFriendRequests',
  'MyGallery',
  'MyLikes',
  'MyMatches',
  'MySuperLikes',
  'NoImageWelcome',
  'NotificationSettings',
  'Profile',
  'ProfileSettings',
  'RegisterLoader',
  'Rewards',
  'Search',
  'Tabs',
  'TransactionsDiamonds',
]);

/** Leaving one of these never shows an interstitial. */
export const deniedPreviousRoutes: ReadonlySet<string> = new Set([
  'ActiveBoost',
  'BonusCode',
  'EqualityModal',
  'RedeemDiamonds',
  'VideoAd',
]);

export const isValidRoute = (route: string): boolean => !deniedCurrentRoutes.has(route);

export const isValidLastRoute = (route: string): boolean => !deniedPreviousRoutes.has(route);

/** Routes that, anywhere below the top of the stack, keep interstitials away. */
const guardedBelow = new Set(['conversation', 'profile']);

type AnyState = NavigationState | PartialState<NavigationState>;

export type StackRoute = { name: string; params?: object };

/**
 * The routes of the innermost stack: from the root, into the last route's nested state for as long
 * as that state is a stack (never into the tabs).
 */
export function innermostStackRoutes(root: AnyState | undefined): StackRoute[] {
  let state = root;
  while (state) {
    const last = state.routes[state.routes.length - 1];
    const nested = last?.state as AnyState | undefined;
    if (!nested || nested.type !== 'stack') break;
    state = nested;
  }
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

const hasTourRequest = (params: object | undefined): boolean => {
  if (!params) return false;
  if ('showExploreTour' in params) return true;
  const nested = (params as { params?: unknown }).params;
  return typeof nested === 'object' && nested !== null && 'showExploreTour' in nested;
};

/** Where the member was at the previous check. */
export type NavigationSnapshot = { route: string; count: number };

export type ShowCheck = {
  isHeadless: boolean;
  showAds: boolean;
  fromRegister: boolean;
  due: boolean;
  isLoaded: boolean;
  isClosed: boolean;
  /** The focused route now. */
  route: string;
  /** The innermost stack now. */
  routes: readonly StackRoute[];
  previous: NavigationSnapshot;
};

/** Whether an interstitial is shown now: only on the way back, and only where it interrupts nothing. */
export function shouldShowInterstitial(check: ShowCheck): boolean {
  const { routes, previous } = check;
  if (check.isHeadless || !check.showAds || check.fromRegister || !check.due) return false;
  if (!check.isLoaded || check.isClosed) return false;
  if (routes.length >= previous.count) return false;
  if (!isValidLastRoute(previous.route)) return false;
  if (hasTourRequest(routes[routes.length - 1]?.params)) return false;
  if (!isValidRoute(check.route)) return false;
  return !routes.slice(0, -1).some((route) => guardedBelow.has(route.name.toLowerCase()));
}
