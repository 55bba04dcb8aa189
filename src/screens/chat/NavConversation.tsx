/**
 * The chat's header: the partner (to their profile), the favourite star and the chat menu; while
 * messages are selected, the selection bar with its count, copy and delete.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Keyboard, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { memberProfileWriters } from '@/api/queries/memberProfile';
import { useTracking } from '@/lib/analytics/useTracking';
import type { ConversationParams } from '@/lib/navigation/paramLists';
import { profileParamsOf } from '@/lib/navigation/previewPicture';
import { useConversationStore } from '@/stores/conversation/store';
import { getServiceCreditAmount, useUserStore } from '@/stores/user/store';
import { wallet } from '@/stores/wallet/wallet';
import { BackTitle } from '@/ui/components/BackTitle';
import { IconFont } from '@/ui/icons';
import { Colors, Shadows, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { AfterFirstFrame } from './AfterFirstFrame';
import { BlockActionProvider, useBlockAction } from './BlockActionProvider';
import { ChatNotice } from './ChatNotice';
import { useChatRoute, useChatState, type ChatNavigation } from './ChatRouteContext';
import { useConversationContext } from './ConversationContext';
import { useKeptWhileFading } from './useKeptWhileFading';

/**
 * Used when the partner has no profile picture address. It is a bundled asset reference, which
 * Image takes directly as its source, unlike the { uri } object of a remote picture.
 */
const silhouette = require('@/images/silhouette-female.png') as number;

/** The star follows the store's favourites once the conversation is stored, the route before. */
export const isFavoriteChat = (
  conversationId: string | undefined,
  favorites: readonly string[] | undefined,
  params: ConversationParams | undefined,
): boolean =>
  conversationId
    ? (favorites ?? []).includes(conversationId)
    : params?.type === 'recipients' && params.isFavorite === true;

/**
 * The bar shown while nothing is selected. It stays mounted under the selection bar, so a running
 * favourite switch and its failure notice survive a selection.
 */
function NormalBar({ navigation }: { navigation: NativeStackHeaderProps['navigation'] }) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  const track = useTracking();
  const queryClient = useQueryClient();
  const { params, navigation: chatNavigation } = useChatRoute();
  const { conversation, partner, block, isOpen } = useChatState();
  const showUnblock = useBlockAction();
  const { showMenu, toggleMenu } = useConversationContext();
  const favorites = useConversationStore((s) => s.favorites);
  // The selector yields a boolean, so going from 3 credits to 2 does not redraw the bar; going
  // from 1 to 0 does.
  const hasCredit = useUserStore((s) => getServiceCreditAmount('set_favorite')(s) > 0);
  const [switching, setSwitching] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // Affects the look only: the centre and the star fade, while the presses decide by isOpen. The
  // route's flag counts only for params of type 'recipients'.
  const dimmed = block === 'me' || (params?.type === 'recipients' && params.isBlocked === true);
  // With a stored conversation 'a' and favourites ['b'] this is false, even if the route says
  // isFavorite: true.
  const favorite = isFavoriteChat(conversation?.id || undefined, favorites, params);
  const details = partner;

  const openProfile = () => {
    // Without a partner there is nothing to open, and in a chat that is not open the press does
    // nothing.
    if (!details || !isOpen) return;
    navigation.navigate('Profile', profileParamsOf(details, details.largeImage));
  };

  // Reverses the star. The value of favorite is fixed at the press, so every step after the await
  // still works from the state the member saw, whatever the store holds by then.
  const switchFavorite = async () => {
    // In a chat that is not open the star leads to the block action instead and leaves the
    // favourite, the credit and the switching flag untouched.
    if (!isOpen) {
      toggleMenu(false);
      showUnblock();
      return;
    }
    // Disables the star until the finally block, so that a second press cannot start another
    // switch from the same old value.
    setSwitching(true);
    toggleMenu(false);
    try {
      // Adding a favourite needs a credit, removing one does not. This return sits inside the try,
      // so the star is enabled again.
      if (!details || !(hasCredit || favorite)) return;
      // Takes the present state, not the wanted one: true here asks for removal.
      const done = await useConversationStore.getState().setFavorite(details.id, favorite);
      // A refused switch has been rolled back by the store; nothing else may pretend it happened.
      if (!done) {
        setFailure(t('notice.favoriteFailed'));
        return;
      }
      // Without a stored conversation the star reads the route, so the new value must be written
      // there. With one, the store's favourites decide and the route is left alone.
      if (!conversation) chatNavigation.setParams({ isFavorite: !favorite });
      // Brings the cached profile of this member in line, so it agrees with the star.
      memberProfileWriters.favoriteSwitched(queryClient, details.id, !favorite);
      // Credits move only after the switch has succeeded: removing gives one back, adding takes
      // one. Moving them earlier would charge for a refused switch.
      if (favorite) wallet.giveCreditBack('set_favorite');
      else {
        track('favorite', { origin: 'chat' });
        wallet.takeCredit('set_favorite');
      }
    } finally {
      setSwitching(false);
    }
  };

  const pressMenu = () => {
    // The keyboard goes away only when the menu opens; closing the menu leaves it as it is.
    if (!showMenu) Keyboard.dismiss();
    toggleMenu(!showMenu);
  };

  const image = details?.profileImage?.uri;
  return (
    <View style={styles.bar}>
      <BackTitle name="arrow-left" testID="header-back" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.openProfile')}
        onPress={openProfile}
        style={[styles.centre, dimmed && styles.dimmed]}
        testID="chat-partner"
      >
        {details && (
          <>
            <Image source={image ? { uri: image } : silhouette} style={styles.avatar} />
            <Text numberOfLines={1} style={styles.name}>
              {details.name}
              {details.age !== undefined ? `, ${details.age}` : ''}
            </Text>
          </>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.favorite')}
        accessibilityState={{ selected: favorite, disabled: switching }}
        disabled={switching}
        onPress={() => void switchFavorite()}
        style={[styles.button, dimmed && styles.dimmed]}
        testID="chat-favorite"
      >
        <IconFont name={favorite ? 'star-filled' : 'star'} style={[styles.star, favorite && styles.starOn]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.menu')}
        onPress={pressMenu}
        style={[styles.button, styles.next]}
        testID="chat-menu"
      >
        <IconFont name="chat-menu" style={styles.glyph} />
      </Pressable>
      {/* It shows only after a failed switch; its dialog need not be mounted in the tap that opens the chat. */}
      <AfterFirstFrame>
        <ChatNotice text={failure} onClose={() => setFailure(null)} />
      </AfterFirstFrame>
    </View>
  );
}

/**
 * The bar for selected messages. It holds no state of its own: the count and the actions come from
 * the conversation context, so the list and the bar see the same selection.
 */
function SelectionBar() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('chat');
  // delete is a reserved word and cannot name a variable, hence remove.
  const { selected, clearSelection, copy, delete: remove } = useConversationContext();
  // Copy works for exactly one message; with two or more, or with none during the fade-out, the
  // button is disabled and dimmed.
  const single = selected.length === 1;
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.clearSelection')}
        onPress={clearSelection}
        style={styles.button}
      >
        <IconFont name="close" style={styles.glyph} />
      </Pressable>
      <Text style={[styles.name, styles.count]}>{t('selected', { count: selected.length })}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.copy')}
        accessibilityState={{ disabled: !single }}
        disabled={!single}
        onPress={copy}
        style={[styles.button, !single && styles.off]}
      >
        <IconFont name="copy" style={styles.glyph} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.delete')}
        onPress={remove}
        style={[styles.button, styles.next]}
      >
        <IconFont name="delete" style={styles.glyph} />
      </Pressable>
    </View>
  );
}

/**
 * Lays the two bars over each other and fades between them with one value, progress: 0 shows the
 * normal bar, 1 the selection bar. At 0.25 their opacities are 0.75 and 0.25. Touches do not wait
 * for the fade: pointerEvents switches as soon as selecting changes.
 */
function Bars({ navigation, options }: NativeStackHeaderProps) {
  const styles = useThemedStyles(sheet);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { selected } = useConversationContext();
  const selecting = selected.length > 0;
  // Created once and already at its target, so a header mounted during a selection shows the right
  // bar at once.
  const [progress] = useState(() => new Animated.Value(selecting ? 1 : 0));
  // The selection bar is there only while messages are selected and while it fades out after.
  const [barKept, barFaded] = useKeptWhileFading(selecting);
  // Skips the effect's first run, when progress already stands where the spring would take it.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Clamping stops the spring at its target; without it the opacities could swing past 0 and 1.
    Animated.spring(progress, {
      toValue: selecting ? 1 : 0,
      overshootClamping: true,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // If messages are selected again during the fade-out, the new spring stops this one and
      // finished is false, so the bar is not removed while it is coming back.
      if (finished && !selecting) barFaded();
    });
  }, [selecting, progress, barFaded]);

  // The height includes the top inset. The layers are positioned absolutely and ignore the frame's
  // paddingTop, so each sets the inset as its own top.
  const height = getDefaultHeaderHeight(window, false, insets.top);
  return (
    <View style={[styles.frame, { height, paddingTop: insets.top }, options.headerStyle as object]}>
      <Animated.View
        pointerEvents={selecting ? 'none' : 'auto'}
        style={[styles.layer, { top: insets.top, opacity: Animated.subtract(1, progress) }]}
      >
        <NormalBar navigation={navigation} />
      </Animated.View>
      <Animated.View
        pointerEvents={selecting ? 'auto' : 'none'}
        style={[styles.layer, { top: insets.top, opacity: progress }]}
      >
        {barKept && <SelectionBar />}
      </Animated.View>
    </View>
  );
}

/**
 * The provider has to surround the bars because the star calls useBlockAction. It gets the
 * navigation and params from the header's props, and params may be undefined.
 */
export function NavConversation(props: NativeStackHeaderProps) {
  const params = props.route.params as ConversationParams | undefined;
  return (
    <BlockActionProvider navigation={props.navigation as unknown as ChatNavigation} params={params}>
      <Bars {...props} />
    </BlockActionProvider>
  );
}

/**
 * Both layers share one absolute style so that they cover each other exactly. The selection count
 * applies count after name: its undefined maxWidth lifts the 150 limit that keeps a long partner
 * name from pushing the buttons.
 */
const sheet = createThemedStyleSheet({
  frame: { backgroundColor: Colors.background, ...Shadows.baseShadow },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  dimmed: { opacity: 0.2 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  name: { ...Typography.h3, color: Colors.text, maxWidth: 150 },
  count: { flex: 1, maxWidth: undefined, marginHorizontal: 8 },
  button: { padding: 4, borderRadius: 6 },
  next: { marginLeft: 5 },
  off: { backgroundColor: Colors.background, opacity: 0.5 },
  star: { fontSize: 34, color: Colors.text },
  starOn: { color: Colors.primaryDark },
  glyph: { fontSize: 30, color: Colors.text },
});
