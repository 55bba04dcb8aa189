/**
 * What every action of a closed chat opens instead: the unblock offer when the signed-in member
 * blocked the partner, a plain notice when the partner closed the chat. The provider also hands the
 * route to the chat's parts (`useChatRoute`).
 */
import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { memberProfileWriters } from '@/api/queries/memberProfile';
import { useTracking } from '@/lib/analytics/useTracking';
import { useBlockStore } from '@/stores/block/store';
import { useConversationStore } from '@/stores/conversation/store';
import { ConfirmModal } from '@/ui/components';

import { AfterFirstFrame } from './AfterFirstFrame';
import { ChatNotice } from './ChatNotice';
import { useLatest } from './useLatest';
import { ChatRouteProvider, useChatRoute, useChatState, type ChatRoute } from './ChatRouteContext';

type BlockAction = { showModal: () => void };

const Context = createContext<BlockAction>({ showModal: () => undefined });

/** Opens the dialog of the closed chat; outside a provider it does nothing. */
export const useBlockAction = (): (() => void) => useContext(Context).showModal;

function BlockDialogs({ children }: { children: ReactNode }) {
  const { t } = useTranslation(['chat', 'profile']);
  const queryClient = useQueryClient();
  const track = useTracking();
  const { navigation } = useChatRoute();
  const { partner, conversation, block } = useChatState();
  const unblock = useBlockStore((s) => s.unblock);
  const reloadConversation = useConversationStore((s) => s.getConversation);
  const [shown, setShown] = useState<'unblock' | 'closedByOther' | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const unblocking = useRef(false);

  const blockRef = useLatest(block);
  const showModal = useCallback(
    () => setShown(blockRef.current === 'other' ? 'closedByOther' : 'unblock'),
    [blockRef],
  );
  const value = useMemo(() => ({ showModal }), [showModal]);

  const confirmUnblock = async () => {
    const partnerId = partner?.id;
    if (!partnerId || unblocking.current) return;
    unblocking.current = true;
    setShown(null);
    track('unblock_user');
    const lifted = await unblock(partnerId);
    unblocking.current = false;
    if (!lifted) {
      setFailure(t('chat:notice.unblockFailed'));
      return;
    }
    memberProfileWriters.unblocked(queryClient, partnerId);
    navigation.setParams({ isBlocked: false });
    // The chat reads its state from the stored conversation first: it must hear of the lifted block.
    if (conversation) void reloadConversation(conversation.id);
  };

  const name = partner?.name ?? '';
  return (
    <Context.Provider value={value}>
      {children}
      <AfterFirstFrame>
        {() => (
          <>
            <ConfirmModal
              show={shown === 'unblock'}
              onRequestClose={() => setShown(null)}
              title={t('profile:userBlocked.title')}
              text={t('profile:userBlocked.text', { name })}
              withCloseButton
              buttons={[
                {
                  text: t('profile:userBlocked.buttonPositive'),
                  focused: true,
                  action: () => void confirmUnblock(),
                },
              ]}
            />
            <ChatNotice
              text={shown === 'closedByOther' ? t('chat:blockedByOther.text', { name }) : null}
              title={t('chat:blockedByOther.title')}
              onClose={() => setShown(null)}
            />
            <ChatNotice text={failure} onClose={() => setFailure(null)} />
          </>
        )}
      </AfterFirstFrame>
    </Context.Provider>
  );
}

export type BlockActionProviderProps = ChatRoute & { children: ReactNode };

/** Mounted by the chat screen around its content, with the route's navigation and parameters. */
export function BlockActionProvider({ navigation, params, children }: BlockActionProviderProps) {
  return (
    <ChatRouteProvider navigation={navigation} params={params}>
      <BlockDialogs>{children}</BlockDialogs>
    </ChatRouteProvider>
  );
}
