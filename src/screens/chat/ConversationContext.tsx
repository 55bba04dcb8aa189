/**
 * The message selection (with copy and delete) and the open flag of the chat menu. One provider sits
 * around all routes of the signed-in stack, so the chat, its header and its bubbles share them.
 */
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import { clipboard } from '@/platform/clipboard';
import { useConversationStore } from '@/stores/conversation/store';
import type { StoredMessage } from '@/stores/conversation/types';
import { ConfirmModal } from '@/ui/components';

import { ChatNotice } from './ChatNotice';
import { useLatest } from './useLatest';

/** What the bubbles need: which messages are selected and the toggle. */
export type MessageSelection = {
  /** The selected messages in the order they were selected. */
  selected: readonly StoredMessage[];
  /** True while `selected` is not empty. */
  selectionMode: boolean;
  /** Removes the message (by id) when it is selected, else appends it. */
  setSelected: (message: StoredMessage) => void;
  clearSelection: () => void;
};

export type ConversationContextValue = MessageSelection & {
  /** Copies the selected texts, one per line in selection order, and empties the selection. */
  copy: () => void;
  /** Asks whether to delete the selected messages. */
  delete: () => void;
  /**
   * Deletes a whole chat (it leaves the device at once). The notice of a refusal lives here, above the
   * routes, because the chat screen has closed by the time the server answers.
   */
  deleteConversation: (conversationId: string) => void;
  /** The chat menu is open. */
  showMenu: boolean;
  toggleMenu: (open: boolean) => void;
};

const ignore = () => undefined;
const noSelection: MessageSelection = {
  selected: [],
  selectionMode: false,
  setSelected: ignore,
  clearSelection: ignore,
};
const noMenu: Pick<ConversationContextValue, 'showMenu' | 'toggleMenu'> = {
  showMenu: false,
  toggleMenu: ignore,
};
const noActions: Pick<ConversationContextValue, 'copy' | 'delete' | 'deleteConversation'> = {
  copy: ignore,
  delete: ignore,
  deleteConversation: ignore,
};

// Apart, so that opening the menu does not redraw every bubble.
const SelectionContext = createContext<MessageSelection>(noSelection);
const MenuContext = createContext(noMenu);
const ActionsContext = createContext(noActions);

export const useMessageSelection = (): MessageSelection => useContext(SelectionContext);

export const useConversationContext = (): ConversationContextValue => ({
  ...useContext(SelectionContext),
  ...useContext(ActionsContext),
  ...useContext(MenuContext),
});

/** The texts of the messages in the given order, one per line; a message without text adds an empty line. */
export const copiedText = (messages: readonly StoredMessage[]): string =>
  messages.map((message) => message.text ?? '').join('\n');

/** Empties the selection when the route around the provider loses focus (outside a navigator: never). */
function useClearOnBlur(clear: () => void) {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', clear), [navigation, clear]);
}

export function ConversationProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation('chat');
  const logEvent = useTracking();
  const deleteMessages = useConversationStore((s) => s.deleteMessages);
  const deleteConversations = useConversationStore((s) => s.deleteConversations);
  const [selected, setSelectedList] = useState<readonly StoredMessage[]>([]);
  const [showMenu, setShowMenu] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  const setSelected = useCallback((message: StoredMessage) => {
    setSelectedList((list) =>
      list.some((entry) => entry.id === message.id)
        ? list.filter((entry) => entry.id !== message.id)
        : [...list, message],
    );
  }, []);
  const clearSelection = useCallback(() => setSelectedList([]), []);
  useClearOnBlur(clearSelection);

  const selectedRef = useLatest(selected);

  const copy = useCallback(() => {
    void clipboard.setText(copiedText(selectedRef.current)).catch(ignore);
    setSelectedList([]);
  }, [selectedRef]);
  const askDelete = useCallback(() => setConfirmDelete(true), []);
  const deleteConversation = useCallback(
    (conversationId: string) => {
      logEvent('delete_conversation', { origin: 'chat' });
      // The store puts the chat back when the server refuses; the member is told why it is still there.
      void deleteConversations([conversationId]).then((deleted) => {
        if (!deleted) setNotice(t('notice.deleteChatFailed'));
      });
    },
    [deleteConversations, logEvent, t],
  );

  const confirmDeletion = () => {
    const messages = selectedRef.current;
    setConfirmDelete(false);
    setSelectedList([]);
    logEvent('delete_message', { count: messages.length });
    // The store removes them only once the server has: a refusal leaves them where they were.
    void deleteMessages([...messages]).then((deleted) => {
      if (!deleted) setNotice(t('notice.deleteMessagesFailed', { count: messages.length }));
    });
  };

  const selectionMode = selected.length > 0;
  useEffect(() => {
    if (!selectionMode) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setSelectedList([]);
      return true;
    });
    return () => subscription.remove();
  }, [selectionMode]);

  const selection = useMemo(
    () => ({ selected, selectionMode, setSelected, clearSelection }),
    [selected, selectionMode, setSelected, clearSelection],
  );
  const actions = useMemo(
    () => ({ copy, delete: askDelete, deleteConversation }),
    [copy, askDelete, deleteConversation],
  );
  const menu = useMemo(() => ({ showMenu, toggleMenu: setShowMenu }), [showMenu]);

  const count = selected.length;
  return (
    <SelectionContext.Provider value={selection}>
      <ActionsContext.Provider value={actions}>
        <MenuContext.Provider value={menu}>
          {children}
          <ConfirmModal
            show={confirmDelete}
            onRequestClose={() => setConfirmDelete(false)}
            title={t('deleteMesssage.title', { count })}
            text={t('deleteMesssage.text', { count })}
            withCloseButton
            buttons={[{ text: t('deleteMesssage.buttonPositive'), focused: true, action: confirmDeletion }]}
          />
          <ChatNotice text={notice} onClose={() => setNotice(null)} />
        </MenuContext.Provider>
      </ActionsContext.Provider>
    </SelectionContext.Provider>
  );
}
