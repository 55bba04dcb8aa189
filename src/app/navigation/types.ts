import type { NavigatorScreenParams } from '@react-navigation/native';

/** Tabs of the signed-in app, in the order of the bar. */
export type TabParamList = {
  Feed: undefined;
  Spin: undefined;
  Explore: { showExploreTour?: boolean; fromDoi?: boolean } | undefined;
  Contacts: { page?: string } | undefined;
  Chat: undefined;
};

/**
 * Routes of the signed-in stack that the shell itself opens: the targets of the link table, the tabs
 * and the gates. The stack's other routes join this list as their screens are built.
 */
export type AppStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  EmailRequired: { forwardRoute?: string } | undefined;
  NoImageWelcome: undefined;
  AppRating: { onDismiss?: () => void } | undefined;
  Birthday: { code: string };
  BonusCode: { code?: string } | undefined;
  ChangeProfile: undefined;
  ConfirmEmail: { callback?: () => void } | undefined;
  Conversation: { id?: string; type?: 'conversation' | 'recipients' } | undefined;
  FriendPage: { page: string };
  Gallery: { id: string; initialImage?: string; index?: number };
  Match: { id: string; isSuperMatch: boolean };
  MyProfile: undefined;
  NoProfileImage: { reason: 'push' | 'explore' | 'rejected' } | undefined;
  Profile: { id: string; name?: string; age?: number; city?: string; image?: string };
  UserNameRejected: undefined;
};

/** The signed-out stack. */
export type AuthStackParamList = {
  StartScreen: undefined;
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
