/**
 * Another member's pictures over the whole screen: one per page with pinch zoom, billed pictures
 * unlocked with coins, friends-only pictures leading to the friendship actions, and a downward drag
 * that closes the viewer.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import ReanimatedView, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  markMemberProfileStale,
  memberProfileQuery,
  type CachedMemberProfile,
} from '@/api/queries/memberProfile';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { haptics } from '@/platform/haptics';
import { useFriendsStore } from '@/stores/friends/store';
import { getGalleryImages, getUserGallery, useUserGalleryStore } from '@/stores/userGallery/store';
import type { GalleryImage } from '@/stores/userGallery/types';
import { canPayFor, wallet } from '@/stores/wallet/wallet';
import { Button } from '@/ui/components/kit/Button';
import { ConfirmModal } from '@/ui/components/ConfirmModal';
import { GalleryDots } from '@/ui/components/GalleryDots';
import { GestureCloseView } from '@/ui/components/GestureCloseView';
import { Loader } from '@/ui/components/Loader';
import { Modal } from '@/ui/components/Modal';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { PicturePager } from '@/ui/components/PicturePager';
import { Spacer } from '@/ui/components/Spacer';
import { StatusBar } from '@/ui/components/StatusBar';
import { useZoomedPages } from '@/ui/components/ZoomablePicture';
import { useFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { acceptFriendRequest, declineFriendRequest } from './friendRequestAnswers';
import { GalleryItem } from './GalleryItem';
import {
  isLocked,
  pageButton,
  picturePressAction,
  type GalleryAction,
  type GalleryFriendship,
} from './galleryRules';

/**
 * A press on a picture or its button is turned into an action by the rules in galleryRules, and
 * act either opens the matching dialog or withdraws at once. The dialog's button then runs the
 * request. Pictures come from the gallery store, while name and friendship come from the cached
 * member profile, so the friendship handlers mark that profile stale after a change.
 */
export function Gallery() {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('gallery');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const openFreeCoins = useFreeCoinsSheet();
  const { params } = useRoute<RouteProp<AppStackParamList, 'Gallery'>>();
  const { id, initialImage } = params;
  // Page, position and the pager's initialIndex all start from this value and have to agree, or
  // the dots and the button would belong to another picture than the one shown.
  const startIndex = params.index ?? 0;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const logEvent = useTracking();

  // Until the profile has loaded, the name is empty and the friendship undefined, so the rules
  // treat the member as one without any friendship.
  const { data: profile } = useQuery(memberProfileQuery(id));
  const name = profile?.name ?? '';
  const status = profile?.friendship?.status;
  const friendship: GalleryFriendship = status
    ? { status, ownRequest: profile?.friendship?.ownRequest }
    : undefined;
  const pictures = useUserGalleryStore(getGalleryImages(id));
  const gallery = useUserGalleryStore(getUserGallery(id));
  const getGallery = useUserGalleryStore((s) => s.getGallery);
  const getMoreGallery = useUserGalleryStore((s) => s.getMoreGallery);

  // page is React state and picks the current picture for the buttons and dialogs. position is a
  // shared value that drives the dots and the fade, so these can follow the movement between pages
  // without a render.
  const [page, setPage] = useState(startIndex);
  const position = useSharedValue(startIndex);
  // Records by picture id which pages are zoomed. Closing by drag and swiping between pages are
  // both off while the current one is.
  const zoomedPages = useZoomedPages();
  // In these three states the picture is also the open flag of its dialog: null means closed.
  // Answering needs no picture, as the request concerns the member, so a boolean is enough there.
  const [unlocking, setUnlocking] = useState<GalleryImage | null>(null);
  const [asking, setAsking] = useState<GalleryImage | null>(null);
  const [ending, setEnding] = useState<GalleryImage | null>(null);
  const [answering, setAnswering] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // Pictures already in the store show at once; else the pressed picture stands in until the start page has loaded.
  const [reveal] = useState(() => new Animated.Value(pictures.length > 0 ? 1 : 0));
  const [isPagerShown, setPagerShown] = useState(pictures.length > 0);
  // A ref, since it must change at once: a second load event before the next render would still
  // see the old state and start the animation again.
  const revealing = useRef(pictures.length > 0);

  // Loads the gallery on each focus, so also on the way back from a page opened from here. The
  // callback has to be memoised, because useFocusEffect runs again whenever it gets a new
  // function.
  useFocusEffect(
    useCallback(() => {
      void getGallery(id);
    }, [getGallery, id]),
  );

  const pageLoaded = (index: number) => {
    // Only the page the viewer opened on may start the reveal. A neighbour that loads sooner would
    // otherwise uncover the pager while the start page is still empty.
    if (revealing.current || index !== startIndex) return;
    revealing.current = true;
    const listener = reveal.addListener(({ value }) => {
      if (value <= 0.98) return;
      reveal.removeListener(listener);
      setPagerShown(true);
    });
    Animated.spring(reveal, { toValue: 1, overshootClamping: true, useNativeDriver: nativeDriver }).start();
  };

  // An empty cursor means there is no further page. The loading flags matter because the pager can
  // report its end again while a request runs, which would fetch the same cursor twice.
  const loadMore = () => {
    if (!gallery.cursor || gallery.isLoading || gallery.isLoadingNext) return;
    void getMoreGallery(id, gallery.cursor);
  };

  // The friends store and the profile query are separate caches. Without this call the page would
  // go on offering the action that fitted the old friendship.
  const stale = () => markMemberProfileStale(queryClient, id);

  // Runs without a dialog. The profile is marked stale only after the request, since an earlier
  // refetch could still read the pending friendship.
  const withdraw = async () => {
    haptics.impactMedium();
    await useFriendsStore.getState().retreatRequest(id);
    await stale();
  };

  // Only sets state for the actions that have a dialog. The last branch takes whatever is left,
  // which is withdraw, so a new action needs its own branch before it or it would withdraw the
  // request.
  const act = (action: GalleryAction | 'askFriendship', picture: GalleryImage) => {
    if (action === 'unlock') setUnlocking(picture);
    else if (action === 'askFriendship') setAsking(picture);
    else if (action === 'endFriendship') setEnding(picture);
    else if (action === 'answer') setAnswering(true);
    else void withdraw();
  };

  const pressButton = (picture: GalleryImage) => {
    const button = pageButton(picture.visibility, friendship);
    // pageButton is given only the visibility and the friendship, not whether this picture is
    // unlocked, so the lock is checked here before anything opens.
    if (!button || !isLocked(picture)) return;
    act(button.action, picture);
  };

  // Unlike the button's rule, this one gets the whole picture and may return no action, in which
  // case the press does nothing.
  const pressPicture = (picture: GalleryImage) => {
    const action = picturePressAction(picture, friendship);
    if (action) act(action, picture);
  };

  // Checks the price, asks the server and closes the dialog in either case. The press goes through
  // usePressOnce because a second unlock must not start while the first is running.
  const unlock = usePressOnce(async () => {
    const picture = unlocking;
    if (!picture) return;
    const cost = picture.cost ?? 0;
    // Checked before any request: with 39 coins and a price of 40 the dialog closes and the free
    // coins open. The dialog goes first so that it does not stay open along with the sheet.
    if (!canPayFor('pictureUnlock', cost)) {
      setUnlocking(null);
      openFreeCoins();
      return;
    }
    // While busy, the button is disabled and shows a loader, and the dialog refuses to close, so
    // the picture being unlocked stays set until the answer is in.
    setBusy(true);
    // The store takes the coins once the server has unlocked the picture; a failure costs nothing.
    const done = await useUserGalleryStore.getState().unlockImage(picture.id);
    // The event counts the price paid, and only on success. A failure instead fills the text that
    // opens the notice at the end of the view.
    if (done) logEvent('unlock_image', { count: cost });
    else setFailure(t('unlockImage.failed'));
    setUnlocking(null);
    setBusy(false);
  });

  // A request to the member costs a send_friendship credit, not coins. Without one the handler
  // leads to the page for buying them and sends nothing.
  const askFriendship = async () => {
    setAsking(null);
    if (!wallet.hasCredit('send_friendship')) {
      navigation.navigate('BuyFriends', { isModal: true });
      return;
    }
    const outcome = await useFriendsStore.getState().addFriend(id);
    // Any outcome but denied ends with a refresh of the profile. Only a denied request goes on to
    // the page that explains it.
    if (outcome !== 'denied') {
      await stale();
      return;
    }
    // Read from the cache at this point, because the profile in this closure is the one from the
    // render before the request. Without a record there is nothing to fill the next page with, so
    // the handler stops.
    const record = queryClient.getQueryData<CachedMemberProfile | null>(memberProfileQuery(id).queryKey);
    if (!record) return;
    // The comparisons with true turn flags missing from the record into false, and a missing
    // profile image becomes null.
    navigation.navigate('FriendRequestDenied', {
      isModal: true,
      name: record.name ?? '',
      conversationProps: {
        type: 'recipients',
        user: [{ age: record.age, id, name: record.name, profileImage: record.profileImage ?? null }],
        hasFreeMsgLeft: record.hasFreeMsgLeft === true,
        isBlocked: record.isBlocked === true,
        isFavorite: record.isFavorite === true,
      },
    });
  };

  // The other member's request, answered as on their page: accepting takes a friend slot.
  const acceptRequest = async () => {
    setAnswering(false);
    // Refreshes only if the accept reports success. Declining, below, refreshes in any case.
    if (await acceptFriendRequest(id, navigation, logEvent)) await stale();
  };

  const declineRequest = async () => {
    setAnswering(false);
    await declineFriendRequest(id, logEvent);
    await stale();
  };

  // The dialog closes before the request runs, and the refresh waits for the removal so that it
  // reads the ended friendship.
  const endFriendship = async () => {
    setEnding(null);
    await useFriendsStore.getState().removeFriend(id);
    await stale();
  };

  // The page can lie beyond the loaded pictures: page 5 of three pictures gives index 2. With no
  // pictures the index is -1 and current is undefined, so neither price nor button is drawn.
  const current = pictures[Math.min(page, pictures.length - 1)];
  // On Android the pager stays between the insets: a window 800 high with insets of 24 and 16
  // gives a top of 24 and a height of 760. On iOS it takes the full 800 from the top.
  const pagerTop = Platform.OS === 'android' ? insets.top : 0;
  const pagerHeight = window.height - (Platform.OS === 'android' ? insets.top + insets.bottom : 0);

  return (
    <GestureCloseView style={styles.screen} isEnabled={!zoomedPages.isZoomed(current?.id)}>
      {Platform.OS === 'ios' && <StatusBar barStyle="light" />}
      <Animated.View
        style={[
          styles.pager,
          { top: pagerTop, opacity: reveal.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }) },
        ]}
      >
        <PicturePager
          testID="gallery-pager"
          data={pictures}
          keyOf={(picture) => picture.id}
          width={window.width}
          height={pagerHeight}
          initialIndex={startIndex}
          position={position}
          onIndexChange={setPage}
          onEndReached={loadMore}
          swipeEnabled={!zoomedPages.isZoomed(current?.id)}
          renderPage={(picture, index) => (
            <GalleryItem
              image={picture}
              index={index}
              width={window.width}
              height={pagerHeight}
              onLoad={pageLoaded}
              onPress={pressPicture}
              onZoomedChange={(picture, zoomed) => zoomedPages.report(picture.id, zoomed)}
            />
          )}
        />
      </Animated.View>
      {!isPagerShown && initialImage ? (
        <Image
          source={initialImage}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          contentFit="contain"
          testID="gallery-initial-image"
        />
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.close')}
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + (Platform.OS === 'ios' ? 10 : 20) }]}
        testID="gallery-close"
      >
        <IconFont name="close" style={styles.closeGlyph} />
      </Pressable>

      <View
        pointerEvents="none"
        style={[styles.dots, Platform.OS === 'ios' ? { bottom: insets.bottom + 22 } : { bottom: 42 }]}
      >
        <GalleryDots
          animation={position}
          index={Math.min(page, pictures.length - 1)}
          length={pictures.length}
        />
      </View>

      {current && (
        <GalleryIconView
          key={current.id}
          position={position}
          index={Math.min(page, pictures.length - 1)}
          button={pageButton(current.visibility, friendship)}
          cost={current.cost ?? 0}
          onPress={() => pressButton(current)}
          bottom={insets.bottom > 0 ? insets.bottom : 25}
        />
      )}

      <Modal
        isVisible={unlocking !== null}
        onRequestClose={() => !isBusy && setUnlocking(null)}
        withClose
        title={t('unlockImage.title')}
      >
        <Text style={styles.text}>{t('unlockImage.text', { name })}</Text>
        <Spacer vertical={40} />
        <Button onPress={unlock.press} disabled={isBusy} testID="gallery-unlock">
          {isBusy ? (
            <Loader />
          ) : (
            <>
              <Text style={styles.buttonLabel}>{t('unlockImage.button')}</Text>
              <Text style={[styles.buttonLabel, styles.price]}>
                {t('appInfo:coin', { count: unlocking?.cost ?? 0 })}
              </Text>
            </>
          )}
        </Button>
      </Modal>

      <Modal
        isVisible={asking !== null}
        onRequestClose={() => setAsking(null)}
        withClose
        title={t('unlockFriend.title')}
      >
        <Text style={styles.text}>{t('unlockFriend.text', { name })}</Text>
        <Spacer vertical={40} />
        <Button onPress={() => void askFriendship()} testID="gallery-ask-friendship">
          <Text style={styles.buttonLabel}>{t('unlockFriend.button')}</Text>
        </Button>
      </Modal>

      <Modal
        isVisible={ending !== null}
        onRequestClose={() => setEnding(null)}
        withClose
        title={t('removeFriend.title')}
      >
        <Text style={styles.text}>{t('removeFriend.text', { name })}</Text>
        <Spacer vertical={40} />
        <Button onPress={() => void endFriendship()} testID="gallery-end-friendship">
          <Text style={styles.buttonLabel}>{t('removeFriend.button')}</Text>
        </Button>
      </Modal>

      <ConfirmModal
        show={answering}
        onRequestClose={() => setAnswering(false)}
        withCloseButton
        title={t('friends:incomingRequest.title')}
        text={t('friends:incomingRequest.text', { name })}
        buttons={[
          { text: t('friends:incomingRequest.accept'), focused: true, action: () => void acceptRequest() },
          { text: t('friends:incomingRequest.decline'), action: () => void declineRequest() },
        ]}
      />

      <ConfirmModal
        show={failure !== null}
        onRequestClose={() => setFailure(null)}
        text={failure ?? ''}
        buttons={[{ text: t('chat:notice.button'), focused: true }]}
      />
    </GestureCloseView>
  );
}

type GalleryIconViewProps = {
  position: SharedValue<number>;
  /**
   * The clamped index of the current picture, at which the fade has its full opacity.
   */
  index: number;
  /**
   * Empty when the rules offer no action for the page; the price can still show alone.
   */
  button: ReturnType<typeof pageButton>;
  cost: number;
  bottom: number;
  onPress: () => void;
};

/**
 * Keys without a prefix are looked up in gallery, the first namespace loaded by GalleryIconView;
 * the one with profile: needs the second. As a Record over the actions, the table fails to compile
 * if a new action has no label.
 */
const BUTTON_LABELS: Record<GalleryAction, string> = {
  unlock: 'a11y.unlock',
  endFriendship: 'a11y.endFriendship',
  withdraw: 'a11y.withdraw',
  // The same words as on the member's page.
  answer: 'profile:a11y.friendship.answer',
  askFriendship: 'a11y.askFriendship',
};

/** The price and the action button of the page on show; it fades out as the page moves away. */
function GalleryIconView({ position, index, button, cost, bottom, onPress }: GalleryIconViewProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation(['gallery', 'profile']);
  // For index 2 the opacity is 1 at position 2, 0.5 at 1.9 and 0 from 1.8 down, and the same on
  // the other side. Clamping holds it at 0 farther away, where the line would otherwise run into
  // negative values.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(position.value, [index - 0.2, index, index + 0.2], [0, 1, 0], Extrapolation.CLAMP),
  }));
  // Has to stay below the hooks, which React needs to run in the same order on each render. A
  // picture with neither action nor price, such as an open one, draws nothing.
  if (!button && cost === 0) return null;
  return (
    <ReanimatedView.View style={[styles.iconGroup, { bottom }, fade]} testID="gallery-icon-view">
      {cost !== 0 && <Text style={styles.cost}>{t('appInfo:coin', { count: cost })}</Text>}
      {button && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(BUTTON_LABELS[button.action])}
          onPress={onPress}
          style={styles.iconButton}
          testID={`gallery-button-${button.action}`}
        >
          <IconFont name={button.glyph} style={styles.iconGlyph} />
        </Pressable>
      )}
    </ReanimatedView.View>
  );
}

/**
 * The backdrop is a fixed black, not a theme colour. The top of the pager and of the close button
 * and the bottom of the dots and the icon group are missing here because they depend on the insets
 * or the platform and are added at render.
 */
const sheet = createThemedStyleSheet({
  screen: { backgroundColor: '#000000' },
  pager: { position: 'absolute', left: 0, right: 0 },
  close: { position: 'absolute', right: 10 },
  closeGlyph: { fontSize: 34, color: Colors.light },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  iconGroup: { position: 'absolute', right: 40, alignItems: 'center' },
  cost: { ...Typography.h5, color: Colors.light, marginBottom: 6 },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  iconGlyph: { fontSize: 24, color: Colors.dark },
  text: { ...Typography.content, color: Colors.text, textAlign: 'center' },
  buttonLabel: { ...Typography.h4, color: Colors.dark, textAlign: 'center' },
  price: { ...Typography.info, opacity: 0.5 },
});
