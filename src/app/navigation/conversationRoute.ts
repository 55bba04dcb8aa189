import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { lazyRoute } from '@/ui/navigation/lazyRoute';

/**
 * The chat's route, kept apart from the route table: the Chat tab loads it ahead, and the table loads
 * the tabs, so the tabs cannot take it from the table without the two importing each other.
 */
export const conversationRoute = lazyRoute<AppStackParamList>()('Conversation', () =>
  import('@/screens/chat/ConversationPage').then((m) => m.ExtendedConversationPage),
);
