/*
 * Provides a hook that returns a function opening a chat with a friend, so that callers need not
 * know how a friend item maps to the route's parameters.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import type { FriendItem } from '@/stores/friends/types';

/** The conversation with a friend or a member who asked for friendship. */
export const useOpenConversation = () => {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // A missing `hasFreeMsgLeft` becomes false, while the match flags stay undefined for a friend
  // without a vote.
  return (friend: FriendItem) =>
    navigation.navigate('Conversation', {
      type: 'recipients',
      user: [friend],
      hasFreeMsgLeft: friend.hasFreeMsgLeft ?? false,
      isFavorite: friend.isFavorite,
      isMatch: friend.vote?.isMatch,
      isSuperMatch: friend.vote?.isSuperMatch,
    });
};
