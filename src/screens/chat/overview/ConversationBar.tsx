/**
 * One conversation of the Chat tab: partner, time and preview of the last message, unread count.
 * A press opens the chat; sliding the row uncovers delete (to the right) and the favourite star
 * (to the left).
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { isToday } from 'date-fns/isToday';
import { parseISO } from 'date-fns/parseISO';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useDateContext } from '@/i18n/dates';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useConversationStore } from '@/stores/conversation/store';
import type { StoredMessage } from '@/stores/conversation/types';
import { Tour } from '@/stores/tour/types';
import { getId, getServiceCreditAmount, useUserStore } from '@/stores/user/store';
import { wallet } from '@/stores/wallet/wallet';
import { ConfirmModal } from '@/ui/components';
import { IconFont } from '@/ui/icons';
import { noTextSelection } from '@/ui/inputs/gestureArea';
import { TourGuideStep } from '@/ui/tour/TourGuideStep';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ChatNotice } from '../ChatNotice';
import type { ConversationListItem } from './conversationLists';
import { RowPicture } from './RowPicture';
import { useSwipeArming } from './swipeArming';

/** The preview's glyph and text for a last message. */
export function displayValues(message: StoredMessage): { icon?: string; textKey?: string; text: string } {
  switch (message.messageType) {
    case 'gift':
      return { icon: 'gifts', textKey: 'gift', text: '' };
    case 'icebreaker':
      return { icon: 'icebreaker', textKey: 'icebreaker', text: '' };
    case 'image':
      return { icon: 'image', textKey: 'image', text: '' };
    default:
      return { text: message.text ?? '' };
  }
}

/**
 * `isFirst` rather than the index: a row moving down the list has nothing new to draw. The list
 * reads the stores once for all its rows: a row that read them itself would be drawn again, all
 * at once, whenever they change while React draws a page of rows in steps.
 */
type RowProps = {
  item: ConversationListItem;
  isFirst: boolean;
  showTooltips?: boolean;
  /** The row carries the free-message tour's hint. */
  freeHint?: boolean;
  ownId: string | undefined;
  unreadCount: number | undefined;
  /** True once the list has drawn its first rows: a row mounting from then on draws a moment later. */
  drawLater?: RefObject<boolean>;
};

const partnerOf = (item: ConversationListItem, ownId: string | undefined) =>
  item.users.find((user) => user && user.id !== ownId) ?? undefined;

function ConversationRow({ item, ownId, unreadCount }: Pick<RowProps, 'item' | 'ownId' | 'unreadCount'>) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const { format } = useDateContext();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const track = useTracking();
  const unread = unreadCount !== undefined;
  const partner = partnerOf(item, ownId);
  const last = item.lastMessage;
  const free = item.hasFreeMsgLeft === true;

  const created = last.createdAt ? parseISO(last.createdAt) : new Date();
  const time = Number.isNaN(created.getTime()) ? '' : format(created, isToday(created) ? 'p' : 'P');
  const failed = last.type === 'sent' && last.error === true;
  const ownStored = last.type === 'stored' && last.user?.id !== undefined && last.user.id === ownId;
  const preview = displayValues(last);
  const image = partner?.profileImage?.uri;

  const open = () => {
    navigation.navigate('Conversation', { id: item.id, type: 'conversation' });
    track('open_conversation', { origin: 'overview' });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={partner?.name ?? ''}
      onPress={open}
      style={[styles.row, free && styles.free]}
      testID={`conversation-row-${item.id}`}
    >
      <RowPicture uri={image} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.name, free && styles.onFree]}>
            {partner?.name ?? ''}
          </Text>
          {failed && <IconFont name="warning" style={styles.warning} />}
          <Text style={[styles.time, free && styles.onFree]}>{time}</Text>
        </View>
        <View style={styles.line}>
          <Text
            numberOfLines={2}
            allowFontScaling={false}
            style={[styles.preview, unread && styles.unread, free && styles.onFree]}
          >
            {ownStored && <IconFont name="check-double" style={[styles.glyph, free && styles.onFree]} />}
            {preview.icon && <IconFont name={preview.icon} style={[styles.glyph, free && styles.onFree]} />}
            {preview.textKey ? t(preview.textKey) : preview.text}
          </Text>
          {unread ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{unreadCount}</Text>
            </View>
          ) : (
            <View style={styles.noBadge} />
          )}
        </View>
      </View>
    </Pressable>
  );
}

function DeleteButton({ item }: { item: ConversationListItem }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const track = useTracking();
  const [asking, setAsking] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const confirm = async () => {
    setAsking(false);
    track('delete_conversation', { origin: 'overview' });
    const deleted = await useConversationStore.getState().deleteConversations([item.id]);
    if (!deleted) setFailure(t('notice.deleteChatFailed'));
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.delete')}
        onPress={() => setAsking(true)}
        style={[styles.action, styles.deleteAction]}
        testID={`conversation-delete-${item.id}`}
      >
        <IconFont name="close" style={[styles.actionGlyph, styles.light]} />
      </Pressable>
      <ConfirmModal
        show={asking}
        onRequestClose={() => setAsking(false)}
        title={t('deleteChat.title')}
        text={t('deleteChat.text')}
        withCloseButton
        buttons={[{ text: t('deleteChat.buttonPositive'), focused: true, action: () => void confirm() }]}
      />
      <ChatNotice text={failure} onClose={() => setFailure(null)} />
    </>
  );
}

function FavoriteButton({ item }: { item: ConversationListItem }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const track = useTracking();
  const ownId = useUserStore(getId);
  const favorite = useConversationStore((s) => s.favorites?.includes(item.id) ?? false);
  const hasCredit = useUserStore((s) => getServiceCreditAmount('set_favorite')(s) > 0);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const press = async () => {
    setBusy(true);
    try {
      if (!hasCredit && !favorite) return;
      const partnerId = partnerOf(item, ownId)?.id ?? '';
      const done = await useConversationStore.getState().setFavorite(partnerId, favorite);
      // The store has put the row back where it was: no credit moves for a refused switch.
      if (!done) {
        setFailure(t('notice.favoriteFailed'));
        return;
      }
      if (favorite) wallet.giveCreditBack('set_favorite');
      else {
        wallet.takeCredit('set_favorite');
        track('favorite', { origin: 'overview' });
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.favorite')}
        accessibilityState={{ selected: favorite, disabled: busy }}
        disabled={busy}
        onPress={() => void press()}
        style={[styles.action, styles.favoriteAction]}
        testID={`conversation-favorite-${item.id}`}
      >
        <IconFont
          name={favorite ? 'star-filled' : 'star'}
          style={[styles.actionGlyph, favorite ? styles.starOn : styles.starOff]}
        />
      </Pressable>
      <ChatNotice text={failure} onClose={() => setFailure(null)} />
    </>
  );
}

type ToolTipProps = { children: ReactNode; isVisible: boolean; onStart?: () => void; onEnd?: () => void };

/** The row's cut-out: the whole row, square with rounded corners, outlined and animated. */
const rowStep = {
  position: 'tooltip',
  shape: 'square',
  borderRadius: 10,
  showOutline: true,
  isAnimated: true,
} as const;

/** Chat tour, step 1: the favourite star, uncovered by opening the row's right side. */
export function FavoriteToolTip({ children, isVisible, onStart }: ToolTipProps) {
  const { t } = useTranslation('chat');
  if (!isVisible) return children;
  return (
    <TourGuideStep
      tour={Tour.Chat}
      order={1}
      {...rowStep}
      arrowAlign="right"
      fixed
      text={t('hint.favorite')}
      onStart={onStart}
    >
      {children}
    </TourGuideStep>
  );
}

/** Chat tour, step 2: delete, uncovered by opening the row's left side; the row closes after it. */
export function DeleteToolTip({ children, isVisible, onStart, onEnd }: ToolTipProps) {
  const { t } = useTranslation('chat');
  if (!isVisible) return children;
  return (
    <TourGuideStep
      tour={Tour.Chat}
      order={2}
      {...rowStep}
      arrowAlign="left"
      fixed
      text={t('hint.delete')}
      onStart={onStart}
      onEnd={onEnd}
    >
      {children}
    </TourGuideStep>
  );
}

/** The free-message tour's one step, on the newest conversation that takes a message for free. */
export function FreeMessageToolTip({ children, isVisible }: ToolTipProps) {
  const { t } = useTranslation('chat');
  if (!isVisible) return children;
  return (
    <TourGuideStep
      tour={Tour.ChatFree}
      order={1}
      {...rowStep}
      arrowAlign="right"
      text={t('hint.freeMessage')}
    >
      {children}
    </TourGuideStep>
  );
}

function SwipeableBar({
  item,
  isFirst,
  showTooltips = false,
  children,
}: Pick<RowProps, 'item' | 'isFirst' | 'showTooltips'> & { children: ReactNode }) {
  const styles = useThemedStyles(sheet);
  const swipeable = useRef<SwipeableMethods>(null);
  const [ready, setReady] = useState(false);
  useFocusEffect(useCallback(() => () => swipeable.current?.close(), []));
  // The tour opens the row's sides: its steps wait until the row can be moved.
  useEffect(() => setReady(swipeable.current !== null), []);
  const rowTips = isFirst && showTooltips && ready;
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      containerStyle={[styles.swipe, noTextSelection]}
      renderLeftActions={() => <DeleteButton item={item} />}
      renderRightActions={() => <FavoriteButton item={item} />}
      overshootLeft={false}
      overshootRight={false}
    >
      <FavoriteToolTip isVisible={rowTips} onStart={() => swipeable.current?.openRight()}>
        <DeleteToolTip
          isVisible={rowTips}
          onStart={() => swipeable.current?.openLeft()}
          onEnd={() => swipeable.current?.close()}
        >
          {children}
        </DeleteToolTip>
      </FavoriteToolTip>
    </ReanimatedSwipeable>
  );
}

function DrawnBar({ item, isFirst, showTooltips = false, freeHint = false, ownId, unreadCount }: RowProps) {
  const styles = useThemedStyles(sheet);
  const { armed, armingProps } = useSwipeArming(isFirst && showTooltips);
  const row = (
    <FreeMessageToolTip isVisible={showTooltips && freeHint}>
      <ConversationRow item={item} ownId={ownId} unreadCount={unreadCount} />
    </FreeMessageToolTip>
  );
  if (!armed)
    return (
      <View {...armingProps} style={[styles.swipe, noTextSelection, armingProps.style]}>
        {row}
      </View>
    );
  return (
    <SwipeableBar item={item} isFirst={isFirst} showTooltips={showTooltips}>
      {row}
    </SwipeableBar>
  );
}

/**
 * A row that mounts once its page is on screen (the next page, a new chat) first holds its place
 * and draws its content in a deferred render, which React splits into short steps: a page of rows
 * arriving while the list is flung would otherwise be drawn in one long task.
 */
function Bar(props: RowProps) {
  const styles = useThemedStyles(sheet);
  const [later] = useState(() => props.drawLater?.current === true);
  const drawn = useDeferredValue(true, !later);
  if (!drawn) return <View style={[styles.swipe, styles.space]} />;
  return <DrawnBar {...props} />;
}

export const ConversationBar = memo(Bar);

/** Every row is this tall, whatever it shows: the list places rows without measuring them. */
export const CONVERSATION_ROW_HEIGHT = 80;

const sheet = createThemedStyleSheet({
  swipe: { backgroundColor: Colors.background },
  space: { height: CONVERSATION_ROW_HEIGHT },
  row: {
    height: CONVERSATION_ROW_HEIGHT,
    borderRadius: 10,
    backgroundColor: Colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  free: { backgroundColor: Colors.primary },
  onFree: { color: Colors.dark },
  avatar: { width: 70, height: 70, borderRadius: 10, backgroundColor: Colors.inputBackground },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Typography.h4, color: Colors.text, flex: 1 },
  time: { ...Typography.small, color: Colors.text },
  warning: { color: Colors.error, fontSize: 14, marginRight: 4 },
  preview: { ...Typography.input, color: Colors.chat, flex: 1 },
  unread: { ...Typography.unread },
  glyph: { color: Colors.chat, letterSpacing: 5 },
  badge: {
    marginLeft: 5,
    width: 20,
    borderRadius: 8,
    backgroundColor: Colors.error,
    alignItems: 'center',
  },
  badgeText: { ...Typography.info, color: Colors.light },
  noBadge: { width: 25 },
  action: { width: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center', margin: 5 },
  deleteAction: { backgroundColor: Colors.error },
  favoriteAction: { backgroundColor: Colors.lightGrey },
  actionGlyph: { fontSize: 30 },
  light: { color: Colors.light },
  starOn: { color: Colors.primaryDark },
  starOff: { color: Colors.disabled },
});
