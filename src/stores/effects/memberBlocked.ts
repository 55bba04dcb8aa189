/**
 * The member blocked someone: that member leaves every list and card at once, the card on the deck
 * first, and the conversation with them last.
 */
import { memberHolders } from '@/lib/memberHolders';
import { useConversationStore } from '@/stores/conversation/store';

export const removeBlockedMember = (id: string): void => {
  for (const holder of memberHolders()) holder.removeMember(id);
  useConversationStore.getState().removeConversation(id);
};
