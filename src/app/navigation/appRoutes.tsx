/*
 * Turns a list of screens into the route table of the signed-in stack. Small builders join a
 * lazily loaded route with a group, an options function and initial parameters, and the table is
 * the list of their results. The options functions are stored uncalled and receive a
 * RouteOptionsContext later, so one static table can serve different languages, member names and
 * platforms. The builders are const arrow functions that run while the module is evaluated, so
 * they must stay above the table. The set of route names is derived from the finished table, and
 * the start route is chosen from two entry flags.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { Platform } from 'react-native';

import { NavConversation } from '@/screens/chat/NavConversation';
import { FavoritesNavButton } from '@/screens/contacts/FavoritesScreen';
import { FriendsNavButton } from '@/screens/contacts/friends/FriendsNavButton';
import { BackTitle } from '@/ui/components/BackTitle';
import { NavSearch } from '@/ui/components/NavSearch';
import { lazyRoute, type LazyRoute, type ScreenLoader } from '@/ui/navigation/lazyRoute';

import { conversationRoute } from './conversationRoute';
import { NavButton, RightCoinHeader, RightDiamondHeader, SettingsRightHeader } from './headerItems';
import type { AppStackParamList } from '@/lib/navigation/paramLists';

/**
 * Tying the names to the parameter list makes an unlisted route name a type error in the builders
 * and in initialAppRoute.
 */
export type AppRouteName = keyof AppStackParamList;

/** Card routes; the transparent-modal group; the card routes drawn over the group's screens. */
export type RouteGroup = 'card' | 'modal' | 'trailing';

/** What a route's options are made of besides the route itself. */
export type RouteOptionsContext = {
  /**
   * Passed in rather than imported, so titles are translated when a route's options are built, not
   * when this module is evaluated.
   */
  t: TFunction;
  /**
   * Used as the title of MyProfile just as it is; while it is undefined, that route supplies no
   * title of its own.
   */
  memberName: string | undefined;
  /**
   * Read by ExtendedSearchSettings alone: 'android' selects the 'transparentModal' presentation,
   * any other value selects 'card'. Taking it from the context keeps the options a function of
   * their input.
   */
  os: typeof Platform.OS;
  /**
   * Called by the right-hand button of ProfileSettings. The table only forwards the press; what
   * follows is up to the supplier of the context.
   */
  showLogout: () => void;
  /**
   * Called by the right-hand button of AccountSettings, forwarded in the same way as showLogout.
   */
  showDeleteAccount: () => void;
};

/**
 * An entry is a plain object made by spreading a lazy route and adding the fields below. The table
 * can therefore spread a finished entry again to change one field, as NoProfileImage does with its
 * parameters and NoImageWelcome with its group.
 */
export type AppRoute = LazyRoute<AppStackParamList> & {
  /**
   * Set by the builder and independent of the route's position or presentation: RewardedVideo
   * carries isModal and still belongs to 'card', while Surveys is built as a card and then moved
   * to 'trailing'.
   */
  group: RouteGroup;
  /**
   * A function, not an object, because titles and buttons depend on the context. It may be absent,
   * as it is for most modals, so a caller must allow for undefined.
   */
  options?: (context: RouteOptionsContext) => NativeStackNavigationOptions;
  /**
   * React Navigation merges these beneath the parameters of a navigate call, so a passed key wins
   * and the others remain. The type is a bare object, which means the keys are not checked against
   * AppStackParamList.
   */
  initialParams?: object;
};

/**
 * Defined once at module level, so each route that uses it shares the same function instead of
 * getting a new one whenever its options are built.
 */
const back = () => <BackTitle name="arrow-left" testID="header-back" />;
/**
 * Returns null instead of leaving headerRight out: a key that is set also replaces a right item
 * that might come from broader navigator options.
 */
const noRightItem = () => null;

/**
 * Works in two steps: the key is fixed while the table is built, and the translation happens when
 * the returned function gets its context. For example, backWithTitle('navigation:feedback') stores
 * a function that calls t('navigation:feedback') each time options are made.
 */
const backWithTitle =
  (key: string) =>
  ({ t }: RouteOptionsContext): NativeStackNavigationOptions => ({
    headerLeft: back,
    headerRight: noRightItem,
    title: t(key),
  });

/**
 * The order of the spread matters: own(context) comes last, so whatever a route sets replaces the
 * shared value and the rest stays. NotificationSettings replaces only the title; ProfileSettings
 * replaces the animation and the right item and so keeps the title 'settings:settings'. Moving the
 * spread to the top would silently undo those overrides.
 */
const settingsGroup =
  (own: (context: RouteOptionsContext) => NativeStackNavigationOptions = () => ({})) =>
  (context: RouteOptionsContext): NativeStackNavigationOptions => ({
    animation: 'slide_from_right',
    headerLeft: back,
    headerRight: noRightItem,
    title: context.t('settings:settings'),
    ...own(context),
  });

/**
 * Same override order as settingsGroup, but with no shared animation or title. For that reason own
 * is required here, and a route that wants the sideways slide, such as ExtendedSearchSettings,
 * must ask for it.
 */
const listGroup =
  (own: (context: RouteOptionsContext) => NativeStackNavigationOptions) =>
  (context: RouteOptionsContext): NativeStackNavigationOptions => ({
    headerLeft: back,
    headerRight: noRightItem,
    ...own(context),
  });

/**
 * Takes no context, which TypeScript accepts where an options function is expected, so it can be
 * passed to a builder directly without being called.
 */
const noHeader = (): NativeStackNavigationOptions => ({ headerShown: false });

/**
 * The parameter list is given in a call of its own because TypeScript cannot infer some type
 * arguments while others are written out. With the list fixed here, the name's type is inferred
 * separately in each later call.
 */
const route = lazyRoute<AppStackParamList>();

/**
 * Accepts a lazy route that already exists. The conversation needs this: its route object is
 * created in its own module and must be the same one that is loaded ahead, whereas card would
 * create a second one.
 */
const cardOf = (
  lazy: LazyRoute<AppStackParamList>,
  options?: AppRoute['options'],
  initialParams?: object,
): AppRoute => ({ ...lazy, group: 'card', options, initialParams });

/**
 * N links the two arguments: the loader has to yield a screen that fits the parameters of exactly
 * this name, so pairing a name with a screen of incompatible parameters fails to compile.
 */
const card = <N extends AppRouteName>(
  name: N,
  load: ScreenLoader<AppStackParamList, N>,
  options?: AppRoute['options'],
  initialParams?: object,
): AppRoute => cardOf(route(name, load), options, initialParams);

/**
 * Adds isModal to the initial parameters, and accepts no others. An entry that needs more must
 * override the whole object and repeat isModal, as NoProfileImage does with { isModal: true,
 * reason: 'push' }; initialParams is replaced by a spread, not merged.
 */
const modal = <N extends AppRouteName>(
  name: N,
  load: ScreenLoader<AppStackParamList, N>,
  options?: AppRoute['options'],
): AppRoute => ({ ...route(name, load), group: 'modal', options, initialParams: { isModal: true } });

/** A card over the group's screens: no header, and the screen below stays visible. */
const overlayCard = <N extends AppRouteName>(
  name: N,
  load: ScreenLoader<AppStackParamList, N>,
): AppRoute => ({
  ...route(name, load),
  group: 'trailing',
  // The presentation is a normal card, so the transparency has to come from contentStyle; with an
  // opaque background the screen below would be covered. NoImageWelcome and Surveys share the
  // group but not these options, as they are built with noHeader.
  options: () => ({
    headerShown: false,
    presentation: 'card',
    contentStyle: { backgroundColor: 'transparent', overflow: 'visible' },
  }),
});

/*
 * Every route of the signed-in stack, in the navigator's order, one entry per route. Each screen's
 * module loads on the route's first visit (a chunk of its own on the web), so the signed-in stack
 * costs the start nothing. A route names its loader, `() => import('<module>').then((m) => m.<Screen>)`,
 * typed by the route's parameters.
 */
export const appRoutes: readonly AppRoute[] = [
  card('Tabs', () => import('./TabNavigator').then((m) => m.TabNavigator), noHeader),
  card(
    'EmailRequired',
    () => import('@/screens/auth/gates/RequiredEmailScreen').then((m) => m.RequiredEmailScreen),
    noHeader,
  ),
  card(
    'ProfileSettings',
    () => import('@/screens/settings/ProfileSettings').then((m) => m.ProfileSettings),
    settingsGroup(({ t, showLogout }) => ({
      animation: 'fade_from_bottom',
      // Replaces the empty right item of settingsGroup. The arrow closes over t and showLogout
      // from the context, so options must be built again for the button to pick up a changed
      // callback or language.
      headerRight: () => (
        <NavButton testID="header-logout" text={t('settings:logout')} onPress={showLogout} />
      ),
    })),
  ),
  card(
    'NotificationSettings',
    () => import('@/screens/settings/NotificationSettings').then((m) => m.NotificationSettings),
    settingsGroup(({ t }) => ({ title: t('settings:notifications') })),
  ),
  card(
    'PrivateModeSettings',
    () => import('@/screens/settings/PrivateModeSettings').then((m) => m.PrivateModeSettings),
    settingsGroup(({ t }) => ({ title: t('settings:privateMode') })),
  ),
  card(
    'AccountSettings',
    () => import('@/screens/settings/AccountSettings').then((m) => m.AccountSettings),
    settingsGroup(({ t, showDeleteAccount }) => ({
      title: t('settings:myAccount'),
      // Overrides the shared right item just as ProfileSettings does, here together with the
      // title.
      headerRight: () => (
        <NavButton testID="header-delete-account" text={t('settings:delete')} onPress={showDeleteAccount} />
      ),
    })),
  ),
  card(
    'ExtendedSearchSettings',
    () => import('@/screens/explore/search/ExtendedSearchSettings').then((m) => m.ExtendedSearchSettings),
    listGroup(({ t, os }) => ({
      animation: 'slide_from_right',
      presentation: os === 'android' ? 'transparentModal' : 'card',
      title: t('search:extendedFilter'),
    })),
  ),
  card(
    'MyProfile',
    () => import('@/screens/myProfile/MyProfile').then((m) => m.MyProfile),
    listGroup(({ memberName }) => ({ title: memberName, headerRight: () => <SettingsRightHeader /> })),
  ),
  card(
    'FriendPage',
    () => import('@/screens/contacts/friends/FriendsScreen').then((m) => m.FriendsScreen),
    listGroup(({ t }) => ({ title: t('navigation:friends'), headerRight: () => <FriendsNavButton /> })),
  ),
  card(
    'MySuperMatches',
    () => import('@/screens/contacts/MySuperMatchesScreen').then((m) => m.MySuperMatchesScreen),
    listGroup(({ t }) => ({ title: t('navigation:superMatches') })),
  ),
  card(
    'Favorites',
    () => import('@/screens/contacts/FavoritesScreen').then((m) => m.FavoritesScreen),
    listGroup(({ t }) => ({ title: t('navigation:favorites'), headerRight: () => <FavoritesNavButton /> })),
  ),
  card(
    'BlockedUser',
    () => import('@/screens/settings/BlockedUser').then((m) => m.BlockedUser),
    listGroup(({ t }) => ({ headerShadowVisible: true, title: t('navigation:blocked') })),
  ),
  card(
    'MyMatches',
    () => import('@/screens/contacts/OwnVoteScreens').then((m) => m.MatchesScreen),
    listGroup(({ t }) => ({ headerShadowVisible: true, title: t('navigation:matches') })),
  ),
  card(
    'MyLikes',
    () => import('@/screens/contacts/OwnVoteScreens').then((m) => m.MyLikesScreen),
    listGroup(({ t }) => ({ headerShadowVisible: true, title: t('navigation:likes') })),
  ),
  card(
    'MySuperLikes',
    () => import('@/screens/contacts/OwnVoteScreens').then((m) => m.MySuperLikesScreen),
    listGroup(({ t }) => ({ headerShadowVisible: true, title: t('navigation:superLikes') })),
  ),
  card(
    'MyFriendRequests',
    () => import('@/screens/contacts/friends/FriendsScreen').then((m) => m.MyFriendRequests),
    listGroup(({ t }) => ({
      headerShadowVisible: true,
      title: t('navigation:requests'),
      // The same button as on FriendPage. Both routes also import the same module and differ only
      // in the export they pick, so visiting either one loads the code of both.
      headerRight: () => <FriendsNavButton />,
    })),
  ),
  // NavSearch takes the top inset into its own frame.
  card(
    'Search',
    () => import('@/screens/explore/search/SearchScreen').then((m) => m.SearchScreen),
    () => ({ header: () => <NavSearch /> }),
  ),
  card(
    'TransactionsDiamonds',
    () =>
      import('@/screens/rewards/history/TransactionsDiamondsScreen').then(
        (m) => m.TransactionsDiamondsScreen,
      ),
    ({ t }) => ({
      headerLeft: back,
      // The component is returned as an element, not passed as headerRight itself: the native
      // stack calls headerRight as a plain function, and the hooks inside RightDiamondHeader need
      // a component of their own to run in.
      headerRight: () => <RightDiamondHeader />,
      title: t('navigation:balance'),
    }),
  ),
  card(
    'Rewards',
    () => import('@/screens/rewards/history/RewardsScreen').then((m) => m.RewardsScreen),
    ({ t }) => ({
      headerLeft: back,
      // Wrapped for the same reason as the diamond balance. This one is display only, since
      // RightCoinHeader gives its row no onPress.
      headerRight: () => <RightCoinHeader />,
      title: t('navigation:rewards'),
    }),
  ),
  cardOf(
    conversationRoute,
    () => ({ header: (props) => <NavConversation {...props} />, headerShadowVisible: true }),
    { id: '', type: 'conversation' },
  ),
  card(
    'SelectPackage',
    () => import('@/screens/rewards/bonus/SelectPackageScreen').then((m) => m.SelectPackageScreen),
    noHeader,
  ),
  card(
    'FeedbackFreeCoins',
    () => import('@/screens/settings/FeedbackScreenFreeCoins').then((m) => m.FeedbackScreenFreeCoins),
    backWithTitle('navigation:feedback'),
  ),
  card(
    'Feedback',
    () => import('@/screens/settings/FeedbackScreen').then((m) => m.FeedbackScreen),
    backWithTitle('navigation:deleteAccount'),
  ),
  card(
    'ChangeProfile',
    () => import('@/screens/editor/ChangeProfileScreen').then((m) => m.ChangeProfileScreen),
    noHeader,
  ),
  card('Match', () => import('@/screens/explore/match/MatchScreen').then((m) => m.MatchScreen), noHeader),
  card('Profile', () => import('@/screens/profile/ProfilePage').then((m) => m.ProfilePage), noHeader),
  card(
    'SetImage',
    () => import('@/screens/media/SetImageScreen').then((m) => m.SetImageScreen),
    () => ({
      headerShown: false,
      presentation: 'fullScreenModal',
    }),
  ),
  card(
    'RewardedVideo',
    () => import('@/screens/rewards/video/RewardedVideoScreen').then((m) => m.RewardedVideoScreen),
    noHeader,
    { isModal: true },
  ),

  modal('SearchSettings', () =>
    import('@/screens/explore/search/SearchSettings').then((m) => m.SearchSettings),
  ),
  modal('Report', () => import('@/screens/settings/ReportScreen').then((m) => m.ReportScreen)),
  modal('BonusCode', () => import('@/screens/rewards/codes/BonusCodeScreen').then((m) => m.BonusCodeScreen)),
  modal('ChangeLocation', () => import('@/screens/editor/LocationScreen').then((m) => m.LocationScreen)),
  modal('ChangeBirthday', () =>
    import('@/screens/editor/ChangeBirthdayScreen').then((m) => m.ChangeBirthdayScreen),
  ),
  modal('RedeemDiamonds', () =>
    import('@/screens/rewards/diamonds/RedeemDiamondsScreen').then((m) => m.RedeemDiamondsScreen),
  ),
  modal('ConfirmEmail', () =>
    import('@/screens/settings/ConfirmEmailScreen').then((m) => m.ConfirmEmailScreen),
  ),
  modal('ChangePassword', () =>
    import('@/screens/settings/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  modal('AppRating', () => import('@/screens/rewards/codes/AppRatingScreen').then((m) => m.AppRatingScreen)),
  modal('ActiveBoost', () =>
    import('@/screens/explore/boost/ActiveBoostScreen').then((m) => m.ActiveBoostScreen),
  ),
  modal('BuyGift', () => import('@/screens/chat/gifts/BuyPresentModal').then((m) => m.BuyPresentModal)),
  modal('BuyFriends', () =>
    import('@/screens/contacts/friends/BuyFriendsModal').then((m) => m.BuyFriendsModal),
  ),
  modal('SendSuperlike', () =>
    import('@/screens/explore/superLike/SuperLikeModal').then((m) => m.SuperLikeModal),
  ),
  modal(
    'NoEmail',
    () => import('@/screens/auth/gates/NoEmailModal').then((m) => m.NoEmailModal),
    () => ({ gestureEnabled: false }),
  ),
  modal('SendImageModal', () =>
    import('@/screens/chat/picture/ImageSendModal').then((m) => m.ImageSendModal),
  ),
  modal('ImageSelect', () => import('@/screens/media/ImageSelectScreen').then((m) => m.ImageSelectScreen)),
  modal('ChatImageSelect', () =>
    import('@/screens/media/ChatImageSelectScreen').then((m) => m.ChatImageSelectScreen),
  ),
  modal('ImageRejected', () =>
    import('@/screens/media/ImageRejectedScreen').then((m) => m.ImageRejectedScreen),
  ),
  modal('SetCoinValue', () => import('@/screens/media/SetCoinValueScreen').then((m) => m.SetCoinValueScreen)),
  {
    ...modal('NoProfileImage', () =>
      import('@/screens/auth/gates/NoProfileImageScreen').then((m) => m.NoProfileImageScreen),
    ),
    initialParams: { isModal: true, reason: 'push' },
  },
  modal('ProfileTextRejected', () =>
    import('@/screens/auth/gates/ProfileTextRejected').then((m) => m.ProfileTextRejected),
  ),
  modal('UserNameRejected', () =>
    import('@/screens/settings/UserNameRejectedScreen').then((m) => m.UserNameRejectedScreen),
  ),
  modal('ProfileCompletion', () =>
    import('@/screens/rewards/codes/ProfileCompleteScreens').then((m) => m.ProfileCompletionScreen),
  ),
  modal('ChangeImage', () =>
    import('@/screens/media/gallery/ChangeImageScreen').then((m) => m.ChangeImageScreen),
  ),
  modal('ProfileComplete', () =>
    import('@/screens/rewards/codes/ProfileCompleteScreens').then((m) => m.ProfileCompleteScreen),
  ),
  modal('FreeCoins', () =>
    import('@/screens/rewards/freeCoins/FreeCoinsScreen').then((m) => m.FreeCoinsScreen),
  ),
  modal('Birthday', () => import('@/screens/rewards/codes/BirthdayScreen').then((m) => m.BirthdayScreen)),
  modal('NoSwipes', () => import('@/screens/explore/match/NoSwipesModal').then((m) => m.NoSwipesModal)),
  modal('FriendRequestDenied', () =>
    import('@/screens/contacts/friends/FriendRequestDeniedScreen').then((m) => m.FriendRequestDeniedScreen),
  ),
  modal('Unauthorized', () =>
    import('@/screens/settings/UnauthorizedModal').then((m) => m.UnauthorizedModal),
  ),
  modal('MediaLimit', () => import('@/screens/media/gallery/notices').then((m) => m.MediaLimitScreen)),
  modal('FeedbackSuccess', () => import('@/screens/settings/FeedbackSuccess').then((m) => m.FeedbackSuccess)),
  modal('CookiesDisabled', () => import('../ads/CookiesDisabledModal').then((m) => m.CookiesDisabledModal)),
  modal('NotPaid', () =>
    import('@/screens/rewards/freeCoins/FreeCoinsScreen').then((m) => m.NotPaidModalScreen),
  ),
  modal('TourModal', () => import('@/ui/tour/TourModalScreen').then((m) => m.TourModalScreen)),
  modal('EqualityModal', () => import('@/ui/tour/EqualityScreen').then((m) => m.EqualityScreen)),
  modal('VideoAd', () => import('@/screens/rewards/video/VideoAdModal').then((m) => m.VideoAdModal)),
  modal('PrivateModal', () => import('@/screens/settings/PrivateModal').then((m) => m.PrivateModal)),
  modal('UploadFailed', () =>
    import('@/screens/media/gallery/notices').then((m) => m.UploadFailedModalScreen),
  ),
  modal('ChangeName', () => import('@/screens/settings/ChangeNameScreen').then((m) => m.ChangeNameScreen)),
  modal('StorageInfo', () => import('./StorageInfoScreen').then((m) => m.StorageInfoScreen)),
  modal('ChangeLanguage', () =>
    import('@/screens/settings/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen),
  ),
  modal('ProfileImageModal', () =>
    import('@/screens/media/gallery/notices').then((m) => m.ProfileImageModalScreen),
  ),
  modal('ProfileGuide', () => import('@/screens/editor/ProfileGuide').then((m) => m.ProfileGuide)),

  overlayCard('MyGallery', () =>
    import('@/screens/media/gallery/MyGalleryScreen').then((m) => m.MyGalleryScreen),
  ),
  overlayCard('Gallery', () => import('@/screens/profile/Gallery').then((m) => m.Gallery)),
  {
    ...card(
      'NoImageWelcome',
      () => import('@/screens/auth/gates/NoImageWelcome').then((m) => m.NoImageWelcome),
      noHeader,
    ),
    group: 'trailing',
  },
  {
    ...card('Surveys', () => import('@/screens/rewards/OfferWall').then((m) => m.OfferWall), noHeader),
    group: 'trailing',
  },
];

/**
 * Computed once from the finished table, reading names only, so no screen module is loaded for it.
 * Typed as a set of string, not of AppRouteName, so that an arbitrary name can be tested without a
 * cast.
 */
export const appRouteNames: ReadonlySet<string> = new Set(appRoutes.map((route) => route.name));

/** The options every route of the transparent-modal group starts from. */
export const modalGroupOptions: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
  animation: 'none',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent', overflow: 'visible' },
};

/**
 * Both flags may be true together; the e-mail gate then wins. For example, { isDoiNecessary: true,
 * noImageAfterRegister: true } gives 'EmailRequired', and only with the first flag false does the
 * second one lead to 'NoImageWelcome'.
 */
export type EntryFlags = { isDoiNecessary: boolean; noImageAfterRegister: boolean };

/** The first route: the e-mail gate, then the welcome for a member without a picture, else the tabs. */
export const initialAppRoute = ({ isDoiNecessary, noImageAfterRegister }: EntryFlags): AppRouteName =>
  isDoiNecessary ? 'EmailRequired' : noImageAfterRegister ? 'NoImageWelcome' : 'Tabs';
