import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChatMessageInfos, OwnPictureParam, PickedImage } from '@/lib/media/pickedImage';
import type { RegisterNavigationParams } from '@/screens/auth/register/types';

/** Tabs of the signed-in app, in the order of the bar. */
export type TabParamList = {
  Feed: undefined;
  Spin: undefined;
  Explore: { showExploreTour?: boolean; fromDoi?: boolean } | undefined;
  Contacts: { page?: string } | undefined;
  Chat: undefined;
};

/** Every route of the signed-in stack, with the parameters its screen reads. */
export type AppStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  EmailRequired: { forwardRoute?: string } | undefined;
  NoImageWelcome: undefined;
  AppRating: Modal<{ onDismiss?: () => void }> | undefined;
  Birthday: Modal<{ code: string }>;
  BonusCode: Modal<{ code?: string }> | undefined;
  ChangeProfile: undefined;
  ConfirmEmail: Modal<{ callback?: () => void }> | undefined;
  Conversation: ConversationParams | undefined;
  FriendPage: { page: string };
  Gallery: { id: string; initialImage?: PreviewPicture; index?: number };
  Match: { id: string; isSuperMatch: boolean };
  MyProfile: undefined;
  NoProfileImage: Modal<{ reason: 'push' | 'explore' | 'rejected' }> | undefined;
  Profile: ProfileParams;
  UserNameRejected: Modal | undefined;
  // Card routes
  ProfileSettings: undefined;
  NotificationSettings: undefined;
  PrivateModeSettings: undefined;
  AccountSettings: undefined;
  ExtendedSearchSettings: undefined;
  MySuperMatches: { page: string } | undefined;
  Favorites: undefined;
  BlockedUser: undefined;
  MyMatches: undefined;
  MyLikes: undefined;
  MySuperLikes: undefined;
  MyFriendRequests: undefined;
  Search: { searchName?: string } | undefined;
  TransactionsDiamonds: undefined;
  Rewards: undefined;
  SelectPackage: undefined;
  FeedbackFreeCoins: undefined;
  Feedback: undefined;
  SetImage: { image: PickedImage };
  RewardedVideo: Modal | undefined;
  // The transparent-modal group: every route starts with `isModal` true.
  SearchSettings: Modal | undefined;
  Report: Modal<{ userId: string; name: string; backsteps?: number }>;
  ChangeLocation: Modal | undefined;
  /** `currentBirthday`: the stored birthday, "yyyy-MM-dd", absent when none is stored. */
  ChangeBirthday: Modal<{ currentBirthday?: string }>;
  RedeemDiamonds: Modal | undefined;
  ChangePassword: Modal | undefined;
  ActiveBoost: Modal | undefined;
  BuyGift: Modal<{
    userId: string;
    name: string;
    /** The caller's friendship hint; the gift shop prices by its own friendship query. */
    isFriend?: boolean;
    convId?: string;
    /** Runs just before the gift goes out. */
    onSend?: () => void;
  }>;
  BuyFriends: Modal | undefined;
  SendSuperlike: Modal<{ id: string }>;
  NoEmail: Modal | undefined;
  SendImageModal: Modal<{ image: ScreenValue; conversationId?: string; recipientId: string; price: number }>;
  ImageSelect:
    | Modal<{
        multiple?: boolean;
        selectProfile?: boolean;
        /** Receives every picture the member chose. */
        onSuccess?: (images: PickedImage[]) => void;
        chatUpload?: boolean;
      }>
    | undefined;
  ChatImageSelect: Modal<{ messageInfos: ChatMessageInfos }>;
  ImageRejected: Modal | undefined;
  SetCoinValue: Modal<{ existingValue: number; imageId: string }>;
  ProfileTextRejected: Modal | undefined;
  ProfileCompletion: Modal | undefined;
  ChangeImage: Modal<{ image: OwnPictureParam }>;
  ProfileComplete: Modal | undefined;
  FreeCoins: Modal | undefined;
  NoSwipes: Modal | undefined;
  FriendRequestDenied: Modal<{ conversationProps: ConversationParams; name: string }>;
  Unauthorized: Modal | undefined;
  MediaLimit: Modal | undefined;
  FeedbackSuccess: Modal | undefined;
  CookiesDisabled: Modal | undefined;
  NotPaid: Modal | undefined;
  TourModal: Modal | undefined;
  EqualityModal: Modal | undefined;
  VideoAd: Modal | undefined;
  PrivateModal: Modal<{ onDismiss?: () => void }> | undefined;
  UploadFailed: Modal | undefined;
  ChangeName: Modal<{ currentName: string }>;
  StorageInfo: Modal | undefined;
  ChangeLanguage: Modal | undefined;
  ProfileImageModal: Modal | undefined;
  ProfileGuide: Modal | undefined;
  // Card routes after the group
  MyGallery: { index: number } | undefined;
  Surveys: undefined;
};

/** A picture handed from one screen to the next, to draw while the next one loads its own. */
export type PreviewPicture = { uri: string };

/** Another member's page, opened with what the caller already shows of the member. */
export type ProfileParams = {
  id: string;
  name?: string;
  age?: number;
  city?: string;
  image?: PreviewPicture;
};

/** The parameters of a route of the transparent-modal group (and of `RewardedVideo`). */
export type Modal<P extends object = object> = P & { isModal?: boolean };

/**
 * A value a screen of a later part hands to another (a picked picture, message details): the
 * stack passes it through untouched, and the receiving screen reads it by its own type.
 */
export type ScreenValue = object;

/** A known conversation by id, or a member without a conversation yet. */
export type ConversationParams =
  | { id?: string; type?: 'conversation' }
  | {
      id?: string;
      type: 'recipients';
      user: ScreenValue[];
      /** Absent when the caller does not know; the chat then prices the first message. */
      hasFreeMsgLeft?: boolean;
      isFavorite?: boolean;
      isMatch?: boolean;
      isSuperMatch?: boolean;
      isBlocked?: boolean;
    };

/** The signed-out stack. */
export type AuthStackParamList = {
  StartScreen: undefined;
  /** The registration wizard. Its parameters carry the password or the provider's token: no link path may open it. */
  RegisterNavigation: RegisterNavigationParams;
  ForgotPassword: { email?: string } | undefined;
  ChangeLanguage: undefined;
  /** `message`: the failure's text, shown under the notice; may be empty. */
  Error: { message: string };
  TooManyLogins: undefined;
  Suspended: undefined;
  WelcomeBack: { email: string };
};

export type RootStackParamList = {
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Maintenance: undefined;
  /** `date`: the expiry date as ISO 8601 text. */
  EndOfLife: { date: string };
  NewVersion: undefined;
  NotSupported: undefined;
};

/** Gates of the signed-in stack: screens the member must pass before the app, which back never leaves. */
export const gateRoutes: ReadonlySet<string> = new Set(['EmailRequired']);
