/**
 * The one-to-one chat: the messages with paging, the composer with its price, resend of failed
 * messages, a held reply, the unsent text per partner, and the picture and gift buttons. Messages,
 * unsent texts and unread marks live in the conversation store; this screen only asks it.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Keyboard, KeyboardAvoidingView, Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { friendshipQuery } from '@/api/queries/chatExtras';
import { configReaders } from '@/api/config/readers';
import { useConfigStore } from '@/api/config/store';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList, ConversationParams } from '@/lib/navigation/paramLists';
import { clipboard } from '@/platform/clipboard';
import { useConversationStore, getConversationMessages, getInputValue } from '@/stores/conversation/store';
import type { LocalMessage, StoredMessage } from '@/stores/conversation/types';
import { useNotificationStore } from '@/stores/notifications/store';
import { getServicePrice, useServicesStore } from '@/stores/services/store';
import { getCoins, getId, useUserStore } from '@/stores/user/store';
import { KeyboardDismiss } from '@/ui/components';
import { useFromInactiveState } from '@/ui/hooks/useFromInactiveState';
import { IconFont } from '@/ui/icons';
import { openFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import type { RouteScreenProps } from '@/ui/navigation/lazyRoute';
import { Colors, Typography, createThemedStyleSheet, useColorScheme, useThemedStyles } from '@/ui/theme';

import { AfterFirstFrame, useFirstFrameShown } from './AfterFirstFrame';
import { useOpened } from './afterOpening';
import { BlockActionProvider, useBlockAction } from './BlockActionProvider';
import { useChatState, type ChatNavigation } from './ChatRouteContext';
import { ChatInput, type ChatInputHandle, type SendSlot } from './composer/ChatInput';
import { ReplyPreview } from './composer/ReplyPreview';
import { SendButton } from './composer/SendButton';
import { useConversationContext } from './ConversationContext';
import { DateInfo } from './DateInfo';
import { IcebreakerProvider, useIcebreaker } from './IcebreakerProvider';
import { ListEndLoader } from './ListEndLoader';
import { MessageBubble } from './MessageBubble';
import { PageFailure } from './PageFailure';
import { MessageList, type MessageListHandle } from './MessageList';
import { messageDate, messagePositionFor, type MessageItem } from './messageItems';
import { picturePrice, shownPrice } from './messagePrice';
import { afterSend, planSend, type SendInput } from './sendPlan';
import { prefetchGifts } from './gifts/prefetchGifts';
import { SideMenu } from './SideMenu';
import { useKeptWhileFading } from './useKeptWhileFading';
import { useLatest } from './useLatest';

type Props = RouteScreenProps<AppStackParamList, 'Conversation'>;

const EMPTY: readonly StoredMessage[] = [];
const keyOf = (message: StoredMessage) => message.id;
const renderDay = (item: MessageItem) => <DateInfo item={item} />;

/** Whether the next message is free: the stored conversation says so, or else a "recipients" route. */
const freeMessageLeft = (
  conversation: { hasFreeMsgLeft?: boolean | null } | undefined,
  params: ConversationParams | undefined,
): boolean =>
  conversation
    ? conversation.hasFreeMsgLeft === true
    : params?.type === 'recipients' && params.hasFreeMsgLeft === true;

/** Asks for the first page (without a cursor) or the next older one; `failed` hears of a miss. */
const loadMessagePage = (
  conversationId: string,
  cursor: string | null | undefined,
  failed: (page: 'first' | 'older') => void,
) => {
  const store = useConversationStore.getState();
  const request =
    typeof cursor === 'string'
      ? store.getMoreMessages(conversationId, cursor)
      : store.getMessages(conversationId);
  void request.then((arrived) => {
    if (!arrived) failed(typeof cursor === 'string' ? 'older' : 'first');
  });
};

type EmptyChatProps = {
  params: ConversationParams | undefined;
  name: string;
  visible: boolean;
};

function EmptyChat({
  params,
  name,
  visible,
  fadeIn,
  onFaded,
}: EmptyChatProps & { fadeIn: boolean; onFaded: () => void }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const [opacity] = useState(() => new Animated.Value(visible && !fadeIn ? 1 : 0));
  useEffect(() => {
    Animated.spring(opacity, { toValue: visible ? 1 : 0, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !visible) onFaded();
    });
  }, [visible, opacity, onFaded]);
  const recipients = params?.type === 'recipients' ? params : undefined;
  const key = recipients?.isSuperMatch
    ? 'superMatchWrite'
    : recipients?.isMatch
      ? 'matchWrite'
      : 'firstWrite';
  // The titles may carry bold markup; it is dropped here and the title drawn bold as a whole.
  const title = t(`${key}.title`, { name }).replace(/<\/?fat>/g, '');
  return (
    <Animated.View pointerEvents="none" style={[styles.empty, { opacity }]} testID="chat-empty">
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{t(`${key}.text`, { name })}</Text>
    </Animated.View>
  );
}

/**
 * The empty state is there only while the chat is empty and while it fades out: a chat with
 * messages does not draw it. Shown with the screen it is there at once; a chat emptied later fades
 * it in.
 */
const EmptyChatSlot = memo(function EmptyChatSlot({ visible, ...props }: EmptyChatProps) {
  const [kept, onFaded] = useKeptWhileFading(visible);
  const [fadeIn, setFadeIn] = useState(!visible);
  if (!visible && !fadeIn) setFadeIn(true);
  if (!kept) return null;
  return <EmptyChat {...props} visible={visible} fadeIn={fadeIn} onFaded={onFaded} />;
});

export function ConversationPage({ navigation, route }: Props) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const scheme = useColorScheme();
  const insets = useSafeAreaInsets();
  const track = useTracking();
  const queryClient = useQueryClient();
  const { showActionSheetWithOptions } = useActionSheet();
  const showUnblock = useBlockAction();
  const { sendIcebreaker, registerIcebreakerListener } = useIcebreaker();
  const { showMenu, toggleMenu } = useConversationContext();
  const params = route.params;

  const { conversation, partner, isOpen } = useChatState();
  const conversationId = conversation?.id || undefined;
  const selectMessages = useMemo(() => getConversationMessages(conversationId ?? ''), [conversationId]);
  // The selector hands back the same list while the chat's messages are unchanged.
  const messages = useConversationStore(selectMessages);
  const shown = conversationId ? messages : EMPTY;
  const nextCursor = useConversationStore((s) =>
    conversationId ? s.conversationInfo[conversationId]?.nextCursor : undefined,
  );
  const isUnread = useConversationStore(
    (s) => !!conversationId && !!s.unread?.some((u) => u.id === conversationId),
  );
  const ownId = useUserStore(getId);
  const coins = useUserStore(getCoins);
  const basePrice = useServicesStore(getServicePrice('write_message'));
  const maxLength = useConfigStore(configReaders.chatMessageMaxChars);
  const initialText = useConversationStore(getInputValue(partner?.id ?? ''));
  const free = freeMessageLeft(conversation, params);

  const [reply, setReply] = useState<StoredMessage | null>(null);
  const [expanded, setExpanded] = useState(true);
  const [length, setLength] = useState(0);
  const list = useRef<MessageListHandle>(null);
  const composer = useRef<ChatInputHandle>(null);

  const store = useConversationStore.getState;
  const recipientIds = useMemo(
    () =>
      params?.type === 'recipients'
        ? params.user.map((u) => (u as { id?: string }).id ?? '').filter(Boolean)
        : [],
    [params],
  );
  const routeKey = params?.type === 'recipients' ? recipientIds : (params?.id ?? '');
  const hasRouteKey = Array.isArray(routeKey) ? routeKey.length > 0 : routeKey !== '';

  // 1. Load the conversation once the opening transition is over, while none is stored.
  const opened = useOpened(navigation);
  useEffect(() => {
    if (!opened || conversation || !hasRouteKey) return;
    void store().getConversation(routeKey);
    // The key is rebuilt from the route's parameters; it is compared by them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened, conversation === undefined, params]);

  // A page that did not arrive says so at the list's oldest end and offers to ask again; the
  // messages already shown stay.
  const [pageFailed, setPageFailed] = useState<{ conversationId: string; page: 'first' | 'older' } | null>(
    null,
  );
  const failedHere = pageFailed && pageFailed.conversationId === conversationId ? pageFailed.page : null;
  const loadPage = (id: string, cursor: string | null | undefined) =>
    loadMessagePage(id, cursor, (page) => setPageFailed({ conversationId: id, page }));

  // 2. The first page, once per conversation and device.
  useEffect(() => {
    if (!opened || !conversationId || nextCursor !== undefined) return;
    loadMessagePage(conversationId, undefined, (page) => setPageFailed({ conversationId, page }));
  }, [opened, conversationId, nextCursor]);

  // Marking the chat read and the requests that draw nothing yet wait for its first frame (on the
  // web): their store updates and requests would otherwise run inside the tap that opens it.
  const firstFrame = useFirstFrameShown();

  // 3. The newest messages on focus, and when the conversation's id becomes known.
  useFocusEffect(
    useCallback(() => {
      if (conversationId && firstFrame) void store().getNewestMessages(conversationId);
    }, [conversationId, store, firstFrame]),
  );
  useFromInactiveState(() => {
    if (conversationId) void store().getNewestMessages(conversationId);
    if (conversationId)
      void useNotificationStore.getState().removeNotification('conversation', conversationId);
  });

  // 4. A super match may have been granted a free message meanwhile.
  useFocusEffect(
    useCallback(() => {
      if (conversation?.isSuperMatch && !conversation.hasFreeMsgLeft && hasRouteKey)
        void store().getConversation(routeKey);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [conversation?.isSuperMatch, conversation?.hasFreeMsgLeft]),
  );

  // 6. Read while shown.
  useEffect(() => {
    if (conversationId && isUnread && firstFrame) void store().removeUnread(conversationId);
  }, [conversationId, isUnread, store, firstFrame]);

  // 7. No notification of this chat stays behind while it is open.
  useEffect(() => {
    if (conversationId && firstFrame)
      void useNotificationStore.getState().removeNotification('conversation', conversationId);
  }, [conversationId, conversation, firstFrame]);

  // 8. and 9. Friendship (it prices gifts) and the gift catalogue with its pictures.
  const friendship = useQuery({
    ...friendshipQuery(partner?.id ?? ''),
    enabled: partner !== undefined && firstFrame,
  });
  // After the opening, so that its request is not made inside the tap that opens the chat.
  useEffect(() => {
    if (opened) prefetchGifts(queryClient);
  }, [opened, queryClient]);

  // The unsent text is kept when the screen loses focus and when it closes.
  const partnerId = partner?.id;
  useFocusEffect(
    useCallback(() => {
      // Held from here: when the screen goes away, the composer's ref is let go before this clean-up.
      const input = composer.current;
      return () => {
        toggleMenu(false);
        if (partnerId) store().addInput(partnerId, input?.text ?? '');
      };
    }, [partnerId, store, toggleMenu]),
  );

  const scrollToNewest = useCallback(() => {
    if (list.current && store().conversationInfo[conversationId ?? '']?.messages.length)
      list.current.scrollToNewest();
  }, [conversationId, store]);

  useEffect(() => registerIcebreakerListener(scrollToNewest), [registerIcebreakerListener, scrollToNewest]);

  // Always read at the moment of sending, several sends may be under way at once, and when the list
  // asks for a page: it keeps the callbacks of its last drawing, which may be older than the store.
  const live = useLatest({
    nextCursor,
    failedHere,
    isOpen,
    free,
    coins,
    basePrice,
    length,
    conversationId,
    partnerId,
    reply,
    params,
  });

  const send = (input: SendInput): boolean => {
    const now = live.current;
    if (shown.length > 0) list.current?.scrollToNewest();
    const plan = planSend(input, {
      isOpen: now.isOpen,
      freeMessageLeft: now.free,
      coins: now.coins,
      basePrice: now.basePrice,
      composerLength: now.length,
      conversationId: now.conversationId,
      partnerId: now.partnerId,
      heldReply: now.reply,
    });
    if (plan.kind === 'unblock') {
      showUnblock();
      return false;
    }
    if (plan.kind === 'tooFewCoins') {
      openFreeCoinsSheet(navigation);
      return false;
    }
    void store()
      .sendMessage(plan.outgoing)
      .then((result) => {
        track('send_message', { messageFree: plan.free, messageLength: plan.outgoing.text?.length ?? 0 });
        // Compared with what the route carries: by now the store may already file the new
        // conversation under the route's members, and the route must still learn its id.
        const next = afterSend(result, plan, live.current.params?.id || undefined);
        if (next.refresh) void store().getConversation(next.refresh);
        if (next.routeId) navigation.setParams({ id: next.routeId });
      });
    setReply(null);
    return true;
  };

  const onFailedPress = (message: StoredMessage) => {
    if (message.type !== 'sent') return;
    showActionSheetWithOptions(
      {
        options: [t('messageMenu.resend'), t('messageMenu.copy'), t('messageMenu.cancel')],
        cancelButtonIndex: 2,
        containerStyle: { paddingBottom: insets.bottom },
      },
      (index) => {
        if (index === 0) send(message satisfies LocalMessage);
        else if (index === 1) void clipboard.setText(message.text ?? '');
      },
    );
  };

  const onReply = useCallback(
    (message: StoredMessage) => {
      if (message.type === 'sent') return;
      setReply(message);
      composer.current?.focus();
    },
    [setReply],
  );

  // Kept while the screen draws again: a new one would draw every cell of the list again.
  const failedPress = useLatest(onFailedPress);
  const renderMessage = useCallback(
    (item: MessageItem, samePosition: boolean, sameDay: boolean) => (
      <MessageBubble
        {...item}
        samePosition={samePosition}
        sameDay={sameDay}
        onReply={onReply}
        onActionPress={(message) => failedPress.current(message)}
      />
    ),
    [onReply, failedPress],
  );

  const position = useMemo(() => messagePositionFor(ownId), [ownId]);

  const openPictureSheet = () => {
    toggleMenu(false);
    if (!isOpen) return showUnblock();
    Keyboard.dismiss();
    navigation.navigate('ChatImageSelect', {
      messageInfos: {
        conversationId,
        price: picturePrice(basePrice, conversation?.hasFreeMsgLeft === true),
        recipientId: partner?.id,
      },
    });
  };

  const openGiftShop = () => {
    if (!isOpen || !partner) {
      toggleMenu(false);
      return showUnblock();
    }
    if (friendship.isLoading) return;
    Keyboard.dismiss();
    navigation.navigate('BuyGift', {
      convId: conversationId,
      name: partner.name,
      userId: partner.id,
      isFriend: friendship.data?.status === 'active',
      onSend: scrollToNewest,
    });
  };

  // The composer draws again only when what it shows changes, not when older pages arrive: its
  // handlersRef are made once and read the screen's latest state.
  const handlersRef = useLatest({
    send,
    openPictureSheet,
    openGiftShop,
    sendIcebreaker,
    showUnblock,
    toggleMenu,
  });
  const onSend = useCallback((input: SendInput) => handlersRef.current.send(input), [handlersRef]);
  const onChangeText = useCallback((text: string) => setLength(text.length), []);
  const onInputChange = useCallback(() => {
    setExpanded(false);
    handlersRef.current.toggleMenu(false);
  }, [handlersRef]);
  const onComposerFocus = useCallback(() => handlersRef.current.toggleMenu(false), [handlersRef]);
  const renderActions = useCallback(
    () =>
      expanded ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y.sendPicture')}
            onPress={() => handlersRef.current.openPictureSheet()}
            style={styles.action}
            testID="chat-picture"
          >
            <IconFont name="image" style={styles.actionGlyph} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y.sendGift')}
            onPress={() => handlersRef.current.openGiftShop()}
            style={styles.action}
            testID="chat-gift"
          >
            <IconFont name="gifts" style={styles.actionGlyph} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.showActions')}
          onPress={() => {
            handlersRef.current.toggleMenu(false);
            setExpanded(true);
          }}
          style={styles.action}
          testID="chat-expand"
        >
          <IconFont name="chevron-right" style={styles.actionGlyph} />
        </Pressable>
      ),
    [expanded, styles, t, handlersRef],
  );
  const renderReplyMessage = useCallback(
    () =>
      partner ? <ReplyPreview message={reply} partner={partner} onDismiss={() => setReply(null)} /> : null,
    [partner, reply],
  );
  const hasSentIcebreaker = conversation?.hasSentIcebreaker ?? false;
  const renderSend = useCallback(
    ({ onSend: send, price: sendPrice, text }: SendSlot<SendInput>) => (
      <SendButton
        text={text}
        price={sendPrice}
        hasSentIcebreaker={hasSentIcebreaker}
        onSend={(arg) => void send(arg)}
        sendIcebreaker={
          isOpen ? () => void handlersRef.current.sendIcebreaker() : () => handlersRef.current.showUnblock()
        }
      />
    ),
    [hasSentIcebreaker, isOpen, handlersRef],
  );

  const price = shownPrice(length, basePrice, free);
  // An empty list after a failed first page is no empty chat.
  const showEmpty = partner?.name !== undefined && partner.name !== '' && failedHere !== 'first';

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'android' ? 20 : 5}
      testID="screen-Conversation"
    >
      <KeyboardDismiss style={styles.listArea}>
        <View
          style={styles.listArea}
          onTouchStart={() => {
            if (showMenu) toggleMenu(false);
          }}
        >
          {showEmpty && <EmptyChatSlot params={params} name={partner.name} visible={shown.length === 0} />}
          <MessageList
            ref={list}
            messages={shown}
            getDate={messageDate}
            getPosition={position}
            keyExtractor={keyOf}
            renderDay={renderDay}
            extraData={{ nextCursor, showMenu, failedHere }}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="none"
            onEndReachedThreshold={1}
            onEndReached={() => {
              const now = live.current;
              // After a failure the notice's button asks again, not the scrolling.
              if (now.conversationId && typeof now.nextCursor === 'string' && !now.failedHere)
                loadPage(now.conversationId, now.nextCursor);
            }}
            ListFooterComponent={
              failedHere && conversationId ? (
                <PageFailure
                  onRetry={() => {
                    const now = live.current;
                    setPageFailed(null);
                    if (now.conversationId) loadPage(now.conversationId, now.nextCursor);
                  }}
                />
              ) : typeof nextCursor === 'string' ? (
                <ListEndLoader />
              ) : null
            }
            renderMessage={renderMessage}
          />
          {!isOpen && <View pointerEvents="none" style={styles.closed} testID="chat-closed" />}
        </View>
      </KeyboardDismiss>
      <ChatInput<SendInput>
        ref={composer}
        key={partner?.id ?? 'none'}
        initialText={initialText}
        maxLength={maxLength}
        // Grows to four lines; on the web the lines would be its fixed height.
        numberOfLines={Platform.OS === 'web' ? undefined : 4}
        placeholder={t('placeholder')}
        keyboardAppearance={scheme}
        price={price}
        onChangeText={onChangeText}
        onInputChange={onInputChange}
        onFocus={onComposerFocus}
        onSend={onSend}
        renderActions={renderActions}
        renderReplyMessage={renderReplyMessage}
        renderSend={renderSend}
      />
      <View style={{ height: insets.bottom }} />
      <AfterFirstFrame>
        <SideMenu />
      </AfterFirstFrame>
    </KeyboardAvoidingView>
  );
}

/** The chat route: the block dialogs and the icebreaker flow around the screen. */
export function ExtendedConversationPage(props: Props) {
  const chatNavigation = props.navigation as unknown as ChatNavigation;
  return (
    <BlockActionProvider navigation={chatNavigation} params={props.route.params}>
      <IcebreakerProvider>
        <ConversationPage {...props} />
      </IcebreakerProvider>
    </BlockActionProvider>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  listArea: { flex: 1 },
  closed: { ...fill, backgroundColor: Colors.background, opacity: 0.25 },
  empty: { ...fill, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyTitle: { ...Typography.bold, fontSize: 20, color: Colors.text, textAlign: 'center', marginBottom: 8 },
  emptyText: { ...Typography.content, fontSize: 15, color: Colors.text, textAlign: 'center' },
  actions: { flexDirection: 'row' },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  actionGlyph: { fontSize: 24, color: Colors.primary },
});
