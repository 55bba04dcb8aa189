/** The chat menu at the top right: poke, super like, report or unblock, and delete chat. */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, useWindowDimensions } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { ServiceNameEnum } from '@/api/types';
import { wallet } from '@/stores/wallet/wallet';
import { ConfirmModal } from '@/ui/components';
import { Colors, Shadows, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useBlockAction } from './BlockActionProvider';
import { useChatRoute, useChatState } from './ChatRouteContext';
import { canSuperLike } from './conversationRoute';
import { useConversationContext } from './ConversationContext';
import { useIcebreaker } from './IcebreakerProvider';

const ITEM_HEIGHT = 45;

/**
 * inactive only greys the label and leaves the item pressable, so that a press can still explain
 * why the action is unavailable. disabled blocks the press and is also reported to screen readers.
 */
function MenuItem({
  label,
  onPress,
  inactive,
  disabled,
}: {
  label: string;
  onPress: () => void;
  inactive?: boolean;
  disabled?: boolean;
}) {
  const styles = useThemedStyles(sheet);
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={styles.item}
    >
      <Text style={[styles.label, inactive && styles.inactive]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

// It takes no props: what it shows comes from the chat's contexts and stores, not from the screen.
export const SideMenu = memo(function SideMenu() {
  const { t } = useTranslation('chat');
  const styles = useThemedStyles(sheet);
  // The panel takes a third of the window but at least 180: a width of 390 gives 180, a width of
  // 900 gives 300.
  const { width } = useWindowDimensions();
  const { navigation } = useChatRoute();
  // While isOpen is false, poke, super like and report all lead to the block action instead of
  // their own. conversation and partner can both be missing, so each use below checks for them.
  const { conversation, partner, isOpen } = useChatState();
  const { showMenu, toggleMenu, deleteConversation } = useConversationContext();
  const showBlockAction = useBlockAction();
  const { sendIcebreaker, isSending } = useIcebreaker();
  const [askDelete, setAskDelete] = useState(false);

  // Starts at the end that matches showMenu, so the first draw shows no movement; later changes
  // spring between 0 and 1.
  const shown = useSharedValue(showMenu ? 1 : 0);
  useEffect(() => {
    shown.value = withSpring(showMenu ? 1 : 0);
  }, [showMenu, shown]);
  // At 0.35 the opacity is 0.5 and the panel is still 195 to the right and 65 above its place. A
  // spring can overshoot: the opacity is clamped, but the offsets are not, so 1.05 carries the
  // panel 15 to the left and 5 down before it settles.
  const motion = useAnimatedStyle(() => ({
    opacity: interpolate(shown.value, [0, 0.1, 0.6, 1], [0, 0, 1, 1], 'clamp'),
    transform: [
      { translateX: interpolate(shown.value, [0, 1], [300, 0]) },
      { translateY: interpolate(shown.value, [0, 1], [-100, 0]) },
    ],
  }));

  // In an open chat the menu stays up while the icebreaker goes out, and isSending disables the
  // item meanwhile. Otherwise the menu closes before the block action shows.
  const poke = () => {
    if (isOpen) {
      void sendIcebreaker();
      return;
    }
    toggleMenu(false);
    showBlockAction();
  };

  // Without a partner the item is not greyed, yet superLike returns at once and the menu stays
  // open.
  const superLikeAllowed = partner ? canSuperLike(partner) : true;
  const [unavailable, setUnavailable] = useState(false);
  // The order of the checks decides what the user sees: a closed chat comes before an unavailable
  // partner, and that before the credit. So a closed chat whose partner cannot be super-liked
  // offers the unblock, not the notice.
  const superLike = () => {
    if (!partner) return;
    toggleMenu(false);
    if (!isOpen) showBlockAction();
    else if (!superLikeAllowed) setUnavailable(true);
    else if (wallet.hasCredit(ServiceNameEnum.Superlike))
      navigation.navigate('SendSuperlike', { id: partner.id });
  };

  const report = () => {
    // Here the item carries the unblock title, and the menu is left as it is.
    if (!isOpen) {
      showBlockAction();
      return;
    }
    toggleMenu(false);
    if (partner) navigation.navigate('Report', { name: partner.name, userId: partner.id });
  };

  // Undefined until the chat has a record; the delete item is then not drawn.
  const conversationId = conversation?.id;
  // Starts the deletion and leaves the screen without waiting for a result. The question is closed
  // in either case, even when there is no id to delete.
  const confirmDelete = () => {
    if (conversationId) {
      deleteConversation(conversationId);
      navigation.goBack();
    }
    setAskDelete(false);
  };

  // The panel stays mounted so the spring can also draw it leaving. The dialogs are its siblings,
  // not its children; inside it they would fade out and lose their touches as soon as the menu
  // closes.
  return (
    <>
      <Animated.View
        pointerEvents={showMenu ? 'auto' : 'none'}
        accessibilityLabel={t('a11y.menu')}
        style={[styles.panel, { width: Math.max(180, width / 3) }, motion]}
      >
        {conversation?.hasSentIcebreaker !== true && (
          <MenuItem label={t('poke')} onPress={poke} disabled={isSending} />
        )}
        <MenuItem label={t('superLike')} inactive={!superLikeAllowed} onPress={superLike} />
        <MenuItem label={isOpen ? t('report') : t('unblockAlert.title')} onPress={report} />
        {conversationId !== undefined && (
          <MenuItem
            label={t('delete')}
            onPress={() => {
              // Only the question opens here; nothing is deleted until its button is pressed.
              toggleMenu(false);
              setAskDelete(true);
            }}
          />
        )}
      </Animated.View>
      <ConfirmModal
        show={askDelete}
        onRequestClose={() => setAskDelete(false)}
        title={t('deleteChat.title')}
        text={t('deleteChat.text')}
        withCloseButton
        buttons={[{ text: t('deleteChat.buttonPositive'), focused: true, action: confirmDelete }]}
      />
      <ConfirmModal
        show={unavailable}
        onRequestClose={() => setUnavailable(false)}
        title={t('superLikeUnavailable.title')}
        text={t('superLikeUnavailable.text', { name: partner?.name ?? '' })}
        withCloseButton
        buttons={[
          { text: t('superLikeUnavailable.button'), focused: true, action: () => setUnavailable(false) },
        ]}
      />
    </>
  );
});

const sheet = createThemedStyleSheet({
  panel: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 10,
    backgroundColor: Colors.background,
    ...Shadows.baseShadow,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  label: { ...Typography.h5, color: Colors.text },
  inactive: { color: Colors.inactive },
});
