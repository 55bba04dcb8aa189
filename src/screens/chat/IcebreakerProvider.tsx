/**
 * Sending an icebreaker ("poke") from the chat: paid with a "send_icebreaker" credit or the service's
 * coin price, asked for once per device, one send per chat at a time.
 */
import { useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { memberProfileWriters } from '@/api/queries/memberProfile';
import { ServiceNameEnum } from '@/api/types';
import { useTracking } from '@/lib/analytics/useTracking';
import { haptics } from '@/platform/haptics';
import { useConversationStore } from '@/stores/conversation/store';
import type { SendResult } from '@/stores/conversation/types';
import { getServicePrice, useServicesStore } from '@/stores/services/store';
import { canPayFor, pay, wallet } from '@/stores/wallet/wallet';
import { ConfirmModal } from '@/ui/components';
import { openFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { IconFont } from '@/ui/icons';
import { Colors } from '@/ui/theme';

import { AfterFirstFrame } from './AfterFirstFrame';
import { useChatRoute, useChatState } from './ChatRouteContext';
import { useLatest } from './useLatest';

/** How one press ended. */
export type IcebreakerOutcome = 'sent' | 'failed' | 'tooFewCoins' | 'busy' | 'asked' | 'noPartner';

export type IcebreakerContextValue = {
  /** Sends an icebreaker to the partner, asking first while the one-time confirmation is pending. */
  sendIcebreaker: () => Promise<IcebreakerOutcome>;
  /** An icebreaker of this chat is on its way: the button and the menu item wait for its answer. */
  isSending: boolean;
  /** Runs `listener` right before each icebreaker goes out; the returned action removes it. */
  registerIcebreakerListener: (listener: () => void) => () => void;
};

const Context = createContext<IcebreakerContextValue>({
  sendIcebreaker: async () => 'noPartner',
  isSending: false,
  registerIcebreakerListener: () => () => undefined,
});

export const useIcebreaker = (): IcebreakerContextValue => useContext(Context);

const SERVICE = ServiceNameEnum.SendIcebreaker;

const stored = ([message]: SendResult) => message !== null;

export function IcebreakerProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation('chat');
  const queryClient = useQueryClient();
  const logEvent = useTracking();
  const { conversation, partner } = useChatState();
  const { navigation } = useChatRoute();
  const price = useServicesStore(getServicePrice(SERVICE));
  const showConfirm = useConversationStore((s) => s.showConfirmIcebreaker);
  const shownConfirm = useConversationStore((s) => s.shownConfirmIcebreaker);
  const sendMessage = useConversationStore((s) => s.sendMessage);

  const [asking, setAsking] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const inFlight = useRef(false);
  const listeners = useRef(new Map<string, () => void>());

  const registerIcebreakerListener = useCallback((listener: () => void) => {
    const key = randomUUID();
    listeners.current.set(key, listener);
    return () => void listeners.current.delete(key);
  }, []);

  // Read at press time: the send must use the balance, price and chat of that moment.
  const now = useLatest({ conversation, partner, price });

  const send = useCallback(async (): Promise<IcebreakerOutcome> => {
    const { conversation: routed, partner: to, price: coins } = now.current;
    if (!to) return 'noPartner';
    if (inFlight.current) return 'busy';
    if (!canPayFor('icebreaker', coins)) {
      openFreeCoinsSheet(navigation);
      return 'tooFewCoins';
    }
    inFlight.current = true;
    setIsSending(true);
    try {
      for (const listener of [...listeners.current.values()]) listener();
      haptics.impactMedium();
      logEvent('send_icebreaker', { origin: 'chat' });
      const request = () =>
        sendMessage({ conversationId: routed?.id, messageType: 'icebreaker', recipient: to.id });
      // The credit, else the coins, go at once and come back when the server does not store it.
      const outcome = await pay('icebreaker', coins, request, stored);
      if (outcome.status !== 'paid') return outcome.status === 'tooFewCoins' ? 'tooFewCoins' : 'failed';
      const conversationId = outcome.result[0]?.conversationId;
      if (conversationId) memberProfileWriters.icebreakerSent(queryClient, to.id, conversationId);
      return 'sent';
    } finally {
      inFlight.current = false;
      setIsSending(false);
    }
  }, [logEvent, navigation, now, queryClient, sendMessage]);

  const sendIcebreaker = useCallback(async (): Promise<IcebreakerOutcome> => {
    if (inFlight.current) return 'busy';
    if (!useConversationStore.getState().showConfirmIcebreaker || wallet.hasCredit(SERVICE)) return send();
    setAsking(true);
    return 'asked';
  }, [send]);

  const confirm = async () => {
    setAsking(false);
    const outcome = await send();
    // Too few coins leaves the question for the next time: the member has not poked anyone yet.
    if (outcome !== 'tooFewCoins' && outcome !== 'noPartner') shownConfirm();
  };

  const value = useMemo(
    () => ({ sendIcebreaker, isSending, registerIcebreakerListener }),
    [sendIcebreaker, isSending, registerIcebreakerListener],
  );
  const name = partner?.name ?? '';
  return (
    <Context.Provider value={value}>
      {children}
      <AfterFirstFrame>
        {() => (
          <ConfirmModal
            show={asking && showConfirm}
            onRequestClose={() => setAsking(false)}
            renderImage={() => (
              <IconFont name="icebreaker" style={{ fontSize: 110 }} color={Colors.primaryDark} />
            )}
            title={t('pokeModal.title', { name })}
            text={t('pokeModal.text', { name })}
            withCloseButton
            buttons={[
              { text: t('pokeModal.buttonPositive'), focused: true, price, action: () => void confirm() },
            ]}
          />
        )}
      </AfterFirstFrame>
    </Context.Provider>
  );
}
