import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import * as Screens from '@/screens/placeholders';
import { FavoritesNavButton, FriendsNavButton, NavConversation } from '@/screens/placeholderParts';
import { BackTitle } from '@/ui/components/BackTitle';
import { NavSearch } from '@/ui/components/NavSearch';
import { EqualityScreen } from '@/ui/tour/EqualityScreen';
import { TourModalScreen } from '@/ui/tour/TourModalScreen';

import { CookiesDisabledModal } from '../ads/CookiesDisabledModal';

import { NavButton, RightCoinHeader, RightDiamondHeader, SettingsRightHeader } from './headerItems';
import { StorageInfoScreen } from './StorageInfoScreen';
import { TabNavigator } from './TabNavigator';
import type { AppStackParamList } from '@/lib/navigation/paramLists';

export type AppRouteName = keyof AppStackParamList;

/** Card routes; the transparent-modal group; the card routes drawn over the group's screens. */
export type RouteGroup = 'card' | 'modal' | 'trailing';

/** What a route's options are made of besides the route itself. */
export type RouteOptionsContext = {
  t: TFunction;
  memberName: string | undefined;
  os: typeof Platform.OS;
  showLogout: () => void;
  showDeleteAccount: () => void;
};

export type AppRoute = {
  name: AppRouteName;
  // Each screen reads its own props; the table only hands it to the navigator.
  component: ComponentType<never>;
  group: RouteGroup;
  options?: (context: RouteOptionsContext) => NativeStackNavigationOptions;
  initialParams?: object;
};

const back = () => <BackTitle name="arrow-left" testID="header-back" />;
const noRightItem = () => null;

const backWithTitle =
  (key: string) =>
  ({ t }: RouteOptionsContext): NativeStackNavigationOptions => ({
    headerLeft: back,
    headerRight: noRightItem,
    title: t(key),
  });

const settingsGroup =
  (own: (context: RouteOptionsContext) => NativeStackNavigationOptions = () => ({})) =>
  (context: RouteOptionsContext): NativeStackNavigationOptions => ({
    animation: 'slide_from_right',
    headerLeft: back,
    headerRight: noRightItem,
    title: context.t('settings:settings'),
    ...own(context),
  });

const listGroup =
  (own: (context: RouteOptionsContext) => NativeStackNavigationOptions) =>
  (context: RouteOptionsContext): NativeStackNavigationOptions => ({
    headerLeft: back,
    headerRight: noRightItem,
    ...own(context),
  });

const noHeader = (): NativeStackNavigationOptions => ({ headerShown: false });

const card = (
  name: AppRouteName,
  component: ComponentType<never>,
  options?: AppRoute['options'],
  initialParams?: object,
): AppRoute => ({ name, component, group: 'card', options, initialParams });

const modal = (
  name: AppRouteName,
  component: ComponentType<never>,
  options?: AppRoute['options'],
): AppRoute => ({
  name,
  component,
  group: 'modal',
  options,
  initialParams: { isModal: true },
});

/** A card over the group's screens: no header, and the screen below stays visible. */
const overlayCard = (name: AppRouteName, component: ComponentType<never>): AppRoute => ({
  name,
  component,
  group: 'trailing',
  options: () => ({
    headerShown: false,
    presentation: 'card',
    contentStyle: { backgroundColor: 'transparent', overflow: 'visible' },
  }),
});

/** Every route of the signed-in stack, in the navigator's order. */
export const appRoutes: readonly AppRoute[] = [
  card('Tabs', TabNavigator, noHeader),
  card('EmailRequired', Screens.RequiredEmailScreen, noHeader),
  card(
    'ProfileSettings',
    Screens.ProfileSettings,
    settingsGroup(({ t, showLogout }) => ({
      animation: 'fade_from_bottom',
      headerRight: () => (
        <NavButton testID="header-logout" text={t('settings:logout')} onPress={showLogout} />
      ),
    })),
  ),
  card(
    'NotificationSettings',
    Screens.NotificationSettings,
    settingsGroup(({ t }) => ({ title: t('settings:notifications') })),
  ),
  card(
    'PrivateModeSettings',
    Screens.PrivateModeSettings,
    settingsGroup(({ t }) => ({ title: t('settings:privateMode') })),
  ),
  card(
    'AccountSettings',
    Screens.AccountSettings,
    settingsGroup(({ t, showDeleteAccount }) => ({
      title: t('settings:myAccount'),
      headerRight: () => (
        <NavButton testID="header-delete-account" text={t('settings:delete')} onPress={showDeleteAccount} />
      ),
    })),
  ),
  card(
    'ExtendedSearchSettings',
    Screens.ExtendedSearchSettings,
    listGroup(({ t, os }) => ({
      animation: 'slide_from_right',
      presentation: os === 'android' ? 'transparentModal' : 'card',
      title: t('search:extendedFilter'),
    })),
  ),
  card(
    'MyProfile',
    Screens.MyProfile,
    listGroup(({ memberName }) => ({ title: memberName, headerRight: () => <SettingsRightHeader /> })),
  ),
  card(
    'FriendPage',
    Screens.FriendsScreen,
    listGroup(({ t }) => ({ title: t('navigation:friends'), headerRight: () => <FriendsNavButton /> })),
  ),
  card(
    'MySuperMatches',
    Screens.MySuperMatchesScreen,
    listGroup(({ t }) => ({ title: t('navigation:superMatches') })),
  ),
  card(
    'Favorites',
    Screens.FavoritesScreen,
    listGroup(({ t }) => ({ title: t('navigation:favorites'), headerRight: () => <FavoritesNavButton /> })),
  ),
  card(
    'BlockedUser',
    Screens.BlockedUser,
    listGroup(({ t }) => ({ headerShadowVisible: true, title: t('navigation:blocked') })),
  ),
  card(
    'MyMatches',
    Screens.MatchesScreen,
    listGroup(({ t }) => ({ headerShadowVisible: true, title: t('navigation:matches') })),
  ),
  card(
    'MyLikes',
    Screens.MyLikesScreen,
    listGroup(({ t }) => ({ headerShadowVisible: true, title: t('navigation:likes') })),
  ),
  card(
    'MySuperLikes',
    Screens.MySuperLikesScreen,
    listGroup(({ t }) => ({ headerShadowVisible: true, title: t('navigation:superLikes') })),
  ),
  card(
    'MyFriendRequests',
    Screens.MyFriendRequests,
    listGroup(({ t }) => ({
      headerShadowVisible: true,
      title: t('navigation:requests'),
      headerRight: () => <FriendsNavButton />,
    })),
  ),
  // NavSearch takes the top inset into its own frame.
  card('Search', Screens.SearchScreen, () => ({ header: () => <NavSearch /> })),
  card('TransactionsDiamonds', Screens.TransactionsDiamondsScreen, ({ t }) => ({
    headerLeft: back,
    headerRight: () => <RightDiamondHeader />,
    title: t('navigation:balance'),
  })),
  card('Rewards', Screens.RewardsScreen, ({ t }) => ({
    headerLeft: back,
    headerRight: () => <RightCoinHeader />,
    title: t('navigation:rewards'),
  })),
  card(
    'Conversation',
    Screens.ExtendedConversationPage,
    () => ({ header: (props) => <NavConversation {...props} />, headerShadowVisible: true }),
    { id: '', type: 'conversation' },
  ),
  card('SelectPackage', Screens.SelectPackageScreen, noHeader),
  card('FeedbackFreeCoins', Screens.FeedbackScreenFreeCoins, backWithTitle('navigation:feedback')),
  card('Feedback', Screens.FeedbackScreen, backWithTitle('navigation:deleteAccount')),
  card('ChangeProfile', Screens.ChangeProfileScreen, noHeader),
  card('Match', Screens.MatchScreen, noHeader),
  card('Profile', Screens.ProfilePage, noHeader),
  card('SetImage', Screens.SetImageScreen, () => ({ headerShown: false, presentation: 'fullScreenModal' })),
  card('RewardedVideo', Screens.RewardedVideoScreen, noHeader, { isModal: true }),

  modal('SearchSettings', Screens.SearchSettings),
  modal('Report', Screens.ReportScreen),
  modal('BonusCode', Screens.BonusCodeScreen),
  modal('ChangeLocation', Screens.LocationScreen),
  modal('ChangeBirthday', Screens.ChangeBirthdayScreen),
  modal('RedeemDiamonds', Screens.RedeemDiamondsScreen),
  modal('ConfirmEmail', Screens.ConfirmEmailScreen),
  modal('ChangePassword', Screens.ChangePasswordScreen),
  modal('AppRating', Screens.AppRatingScreen),
  modal('ActiveBoost', Screens.ActiveBoostScreen),
  modal('BuyGift', Screens.BuyPresentModal),
  modal('BuyFriends', Screens.BuyFriendsModal),
  modal('SendSuperlike', Screens.SuperLikeModal),
  modal('NoEmail', Screens.NoEmailModal, () => ({ gestureEnabled: false })),
  modal('SendImageModal', Screens.ImageSendModal),
  modal('ImageSelect', Screens.ImageSelectScreen),
  modal('ChatImageSelect', Screens.ChatImageSelectScreen),
  modal('ImageRejected', Screens.ImageRejectedScreen),
  modal('SetCoinValue', Screens.SetCoinValueScreen),
  {
    ...modal('NoProfileImage', Screens.NoProfileImageScreen),
    initialParams: { isModal: true, reason: 'push' },
  },
  modal('ProfileTextRejected', Screens.ProfileTextRejected),
  modal('UserNameRejected', Screens.UserNameRejectedScreen),
  modal('ProfileCompletion', Screens.ProfileCompletionScreen),
  modal('ChangeImage', Screens.ChangeImageScreen),
  modal('ProfileComplete', Screens.ProfileCompleteScreen),
  modal('FreeCoins', Screens.FreeCoinsScreen),
  modal('Birthday', Screens.BirthdayScreen),
  modal('NoSwipes', Screens.NoSwipesModal),
  modal('FriendRequestDenied', Screens.FriendRequestDeniedScreen),
  modal('Unauthorized', Screens.UnauthorizedModal),
  modal('MediaLimit', Screens.MediaLimitScreen),
  modal('FeedbackSuccess', Screens.FeedbackSuccess),
  modal('CookiesDisabled', CookiesDisabledModal),
  modal('NotPaid', Screens.NotPaidModalScreen),
  modal('TourModal', TourModalScreen),
  modal('EqualityModal', EqualityScreen),
  modal('VideoAd', Screens.VideoAdModal),
  modal('PrivateModal', Screens.PrivateModal),
  modal('UploadFailed', Screens.UploadFailedModalScreen),
  modal('ChangeName', Screens.ChangeNameScreen),
  modal('StorageInfo', StorageInfoScreen),
  modal('ChangeLanguage', Screens.ChangeLanguageScreen),
  modal('ProfileImageModal', Screens.ProfileImageModalScreen),
  modal('ProfileGuide', Screens.ProfileGuide),

  overlayCard('MyGallery', Screens.MyGalleryScreen),
  overlayCard('Gallery', Screens.Gallery),
  { ...card('NoImageWelcome', Screens.NoImageWelcome, noHeader), group: 'trailing' },
  { ...card('Surveys', Screens.OfferWall, noHeader), group: 'trailing' },
];

export const appRouteNames: ReadonlySet<string> = new Set(appRoutes.map((route) => route.name));

/** The options every route of the transparent-modal group starts from. */
export const modalGroupOptions: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
  animation: 'none',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent', overflow: 'visible' },
};

export type EntryFlags = { isDoiNecessary: boolean; noImageAfterRegister: boolean };

/** The first route: the e-mail gate, then the welcome for a member without a picture, else the tabs. */
export const initialAppRoute = ({ isDoiNecessary, noImageAfterRegister }: EntryFlags): AppRouteName =>
  isDoiNecessary ? 'EmailRequired' : noImageAfterRegister ? 'NoImageWelcome' : 'Tabs';
