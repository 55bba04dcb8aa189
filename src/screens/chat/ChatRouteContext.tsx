/**
 * The route of the chat screen as its parts read it: the parameters, the few navigation moves the
 * parts make, and the derived conversation, partner and block state.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppStackParamList, ConversationParams } from '@/lib/navigation/paramLists';
import { useConversationStore } from '@/stores/conversation/store';
import { getId, useUserStore } from '@/stores/user/store';

import { chatBlock, findPartner, getRouteConversation } from './conversationRoute';

/** The navigation moves the chat's parts make. */
export type ChatNavigation = {
  setParams: (params: Partial<ConversationParams>) => void;
  goBack: () => void;
  navigate: {
    (name: 'SendSuperlike', params: AppStackParamList['SendSuperlike']): void;
    (name: 'Report', params: AppStackParamList['Report']): void;
    (name: 'FreeCoins', params: AppStackParamList['FreeCoins']): void;
  };
};

export type ChatRoute = { navigation: ChatNavigation; params: ConversationParams | undefined };

const inert: ChatRoute = {
  navigation: { setParams: () => undefined, goBack: () => undefined, navigate: () => undefined },
  params: undefined,
};

const Context = createContext<ChatRoute>(inert);

export function ChatRouteProvider({ navigation, params, children }: ChatRoute & { children: ReactNode }) {
  const value = useMemo(() => ({ navigation, params }), [navigation, params]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export const useChatRoute = (): ChatRoute => useContext(Context);

/** The routed conversation, its partner and who blocked whom, kept current with the stores. */
export function useChatState() {
  const { params } = useChatRoute();
  const selectConversation = useMemo(() => getRouteConversation(params), [params]);
  const conversation = useConversationStore(selectConversation);
  const ownId = useUserStore(getId);
  return useMemo(() => {
    const block = chatBlock(conversation, params);
    return {
      conversation,
      partner: findPartner(conversation, params, ownId),
      block,
      isOpen: block === null,
    };
  }, [conversation, params, ownId]);
}

/** The other member of the routed chat, or none. */
export const useConversationPartner = () => useChatState().partner;
