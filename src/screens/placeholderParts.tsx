import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Fragment, type ReactNode } from 'react';

import { BackTitle } from '@/ui/components/BackTitle';
import { NavHeader } from '@/ui/components/NavHeader';

/*
 * Stand-ins for the providers, overlays and header items that the signed-in stack mounts from parts
 * of the app not built yet: one entry each, named as the real one. Building one replaces its entry.
 */

type Children = { children?: ReactNode };

/** The conversation context (message selection, copy, delete) around the signed-in routes. */
export const ConversationProvider = ({ children }: Children) => <Fragment>{children}</Fragment>;

/** The rewarded-video context around the signed-in routes. */
export const RewardedVideoContextProvider = ({ children }: Children & { unitId: string }) => (
  <Fragment>{children}</Fragment>
);

export { LogoutModal } from './settings/LogoutModal';
export { DeleteAccountModal } from './settings/DeleteAccountModal';

/** Opens the profile-completion reward once the profile is complete. */
export const CompleteProfileTrigger = () => null;

export { RegisterCheck } from './auth/gates/RegisterCheck';

export const FriendsNavButton = () => null;

export const FavoritesNavButton = () => null;

/** The conversation's header: until it is built, the plain header with a back button. */
export const NavConversation = ({ navigation, options }: NativeStackHeaderProps) => (
  <NavHeader
    navigation={navigation}
    options={{ ...options, headerLeft: () => <BackTitle name="arrow-left" />, headerRight: () => null }}
  />
);
