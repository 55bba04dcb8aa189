/**
 * The Chat tab: a pager with the member's conversations and their favourites, each page loaded page
 * by page, with a dot on a title while unread messages wait there, and the chat tours.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { useConversationStore } from '@/stores/conversation/store';
import type { ConversationState } from '@/stores/conversation/state';
import { getHasSeenTour, useTourStore } from '@/stores/tour/store';
import { getId, useUserStore } from '@/stores/user/store';
import { Tour } from '@/stores/tour/types';
import { EmptyIcon } from '@/ui/components/EmptyIcon';
import { Loader } from '@/ui/components/Loader';
import { SiteSwitcher, type Site } from '@/ui/components/SiteSwitcher';
import { TourGuideStep } from '@/ui/tour/TourGuideStep';
import { TourHandler } from '@/ui/tour/TourHandler';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { CONVERSATION_ROW_HEIGHT, ConversationBar } from './ConversationBar';
import { ConversationCell } from './conversationCell';
import {
  getAllConversations,
  getAllFavorites,
  isEqualConversations,
  unreadDots,
  type ConversationListItem,
} from './conversationLists';
import { listContentStyle } from './listContent';

/** A selector that hands back its previous list while the redraw rule says nothing changed. */
function useStableList(select: (s: ConversationState) => ConversationListItem[] | undefined) {
  const previous = useRef<ConversationListItem[] | undefined>(undefined);
  const stable = useCallback(
    (s: ConversationState) => {
      const next = select(s);
      if (!isEqualConversations(previous.current, next)) previous.current = next;
      return previous.current;
    },
    [select],
  );
  return useConversationStore(stable);
}

type PageKind = {
  select: (s: ConversationState) => ConversationListItem[] | undefined;
  flag: (s: ConversationState) => ConversationState['nextConversations'];
  loading: (s: ConversationState) => boolean;
  first: (s: ConversationState) => () => Promise<boolean>;
  more: (s: ConversationState) => (cursor: string) => Promise<boolean>;
  emptyIcon: string;
  emptyText: string;
  testID: string;
  Footer: ComponentType;
};

/** The loader under a page's rows while its next page loads. */
const footerOf = (loading: (s: ConversationState) => boolean) =>
  function Footer() {
    return useConversationStore(loading) ? <Loader /> : null;
  };

const loadingConversations = (s: ConversationState) => s.isLoadingConversations;
const loadingFavorites = (s: ConversationState) => s.isLoadingFavorites;

const messagesPage: PageKind = {
  select: getAllConversations,
  flag: (s) => s.nextConversations,
  loading: loadingConversations,
  first: (s) => s.getConversations,
  more: (s) => s.getMoreConversations,
  emptyIcon: 'messages',
  emptyText: 'noMessages',
  testID: 'chat-messages',
  Footer: footerOf(loadingConversations),
};

const favoritesPage: PageKind = {
  select: getAllFavorites,
  flag: (s) => s.nextFavorites,
  loading: loadingFavorites,
  first: (s) => s.getFavorites,
  more: (s) => s.getMoreFavorites,
  emptyIcon: 'star',
  emptyText: 'noFavorites',
  testID: 'chat-favorites',
  Footer: footerOf(loadingFavorites),
};

const keyOf = (item: ConversationListItem) => item.id;

/**
 * Rows drawn in one go while a page fills in: a few at a time keep every step short. In the browser
 * each step also draws every cell of the list again and costs a frame of layout, so a page comes in
 * fewer, larger steps there; a row's content follows in a step of its own (see ConversationBar).
 */
const ROWS_PER_BATCH = Platform.OS === 'web' ? 8 : 3;
/**
 * How close to its end, in screens, the list asks for its next page. The browser asks two screens
 * ahead, so a page mostly arrives and is drawn while the member reads, out of sight below, rather
 * than in the frames of the fling that reaches the end.
 */
const END_THRESHOLD = Platform.OS === 'web' ? 2 : 0.5;
const LIST_PADDING = 15;
const SEPARATOR_HEIGHT = StyleSheet.hairlineWidth * 2;
const ROW_STEP = CONVERSATION_ROW_HEIGHT + SEPARATOR_HEIGHT;
/** Rows of one height: the list knows where each lies without waiting for its layout. */
const rowLayout = (_: ArrayLike<ConversationListItem> | null | undefined, index: number) => ({
  length: ROW_STEP,
  offset: LIST_PADDING + ROW_STEP * index,
  index,
});

function ConversationPage({ kind, showTooltips }: { kind: PageKind; showTooltips: boolean }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const list = useStableList(kind.select);
  const ownId = useUserStore(getId);
  const unread = useConversationStore((s) => s.unread);
  const unreadCounts = useMemo(() => new Map(unread?.map((entry) => [entry.id, entry.count])), [unread]);
  const flag = useConversationStore(kind.flag);
  const loading = useConversationStore(kind.loading);
  const contentStyle = useMemo(() => [styles.content, listContentStyle], [styles.content]);

  useFocusEffect(
    useCallback(() => {
      if (flag === false) void kind.first(useConversationStore.getState())();
    }, [flag, kind]),
  );

  // The list is drawn again only when what it shows changes: a list that draws again draws every
  // one of its cells, so its handlers and its footer (which follows the loading flag itself) keep
  // their identity while a page loads.
  const onEndReached = useCallback(() => {
    const askForMore = () => {
      const s = useConversationStore.getState();
      const next = kind.flag(s);
      if (!kind.loading(s) && typeof next === 'string') void kind.more(s)(next);
    };
    // The browser asks from within the scroll event, which then also drew the loader and started
    // the request before the frame: in a task of its own, the fling's frame stays short.
    if (Platform.OS === 'web') setTimeout(askForMore, 0);
    else askForMore();
  }, [kind]);

  const onRefresh = useCallback(() => {
    const s = useConversationStore.getState();
    void kind.first(s)();
    void s.getUnread();
  }, [kind]);

  // The rows of the first page draw at once; rows that come later (a further page, a new chat)
  // draw their content a moment after their place.
  const drawLater = useRef(false);
  const shown = (list?.length ?? 0) > 0;
  useEffect(() => {
    if (shown) drawLater.current = true;
  }, [shown]);

  // Told to the two rows it concerns only: the hint moving draws no other row.
  const firstFreeMessageId = showTooltips ? list?.find((item) => item.hasFreeMsgLeft)?.id : undefined;
  const renderItem = useCallback(
    ({ item, index }: { item: ConversationListItem; index: number }) => (
      <ConversationBar
        item={item}
        isFirst={index === 0}
        showTooltips={showTooltips}
        freeHint={item.id === firstFreeMessageId}
        ownId={ownId}
        unreadCount={unreadCounts.get(item.id)}
        drawLater={drawLater}
      />
    ),
    [showTooltips, firstFreeMessageId, ownId, unreadCounts],
  );

  if (!loading && list && list.length === 0)
    return (
      <View style={styles.empty} testID={`${kind.testID}-empty`}>
        <EmptyIcon iconName={kind.emptyIcon} />
        <Text style={styles.emptyText}>{t(kind.emptyText)}</Text>
      </View>
    );

  return (
    <FlatList
      testID={kind.testID}
      data={list ?? []}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      CellRendererComponent={ConversationCell}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={loading && !list ? <Loader style={styles.topLoader} /> : null}
      ListFooterComponent={list && list.length > 0 ? kind.Footer : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      refreshing={false}
      onRefresh={onRefresh}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentStyle}
    />
  );
}

const Separator = memo(function Separator() {
  const styles = useThemedStyles(sheet);
  return <View style={styles.separator} />;
});

export function MessagesPage() {
  const seenChatTour = useTourStore(getHasSeenTour(Tour.Chat));
  return (
    <>
      <ConversationPage kind={messagesPage} showTooltips />
      <TourHandler tour={Tour.ChatFree} minSteps={1} startOnFocus={seenChatTour} />
    </>
  );
}

export function FavoritesPage() {
  return <ConversationPage kind={favoritesPage} showTooltips={false} />;
}

function FavoritesTitleStep({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('chat');
  return (
    <TourGuideStep
      tour={Tour.Chat}
      order={3}
      position="tooltip"
      shape="square"
      borderRadius={10}
      showOutline
      isAnimated
      text={t('hint.favorites')}
    >
      {children}
    </TourGuideStep>
  );
}

export function MessengerScreen() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const unread = useConversationStore((s) => s.unread);
  const dots = unreadDots(unread);
  const sites: Site[] = [
    { title: t('messages'), hasUnread: dots.messages, render: () => <MessagesPage /> },
    {
      title: t('favorites'),
      hasUnread: dots.favorites,
      render: () => <FavoritesPage />,
      HeaderView: FavoritesTitleStep,
    },
  ];
  return (
    <View style={styles.screen} testID="tab-Chat">
      <SiteSwitcher sites={sites} />
      <TourGuideStep tour={Tour.Chat} order={4} position="center" text={t('hint.haveFun')} />
      <TourHandler tour={Tour.Chat} minSteps={3} startOnFocus />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 10, paddingVertical: LIST_PADDING },
  separator: {
    height: SEPARATOR_HEIGHT,
    backgroundColor: Colors.separator,
    marginLeft: 90,
    marginRight: 10,
  },
  topLoader: { marginTop: 30 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { ...Typography.h4, color: Colors.inactive, textAlign: 'center', marginTop: 10 },
});
