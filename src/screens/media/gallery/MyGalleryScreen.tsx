/*
 * Pages through the own-media store's pictures, with dots, a close button and the current
 * picture's controls laid over the pager. Each scroll event feeds three things: the animated
 * offset behind the controls' opacity, the shared position behind the dots, and the rounded page
 * number that selects the current picture. That picture decides which badge and price are shown
 * and which screen the settings button opens. A zoomed current picture turns off both the pager
 * swipe and the drag that closes the screen, so its own gestures are not taken over.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSharedValue } from 'react-native-reanimated';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import type { MediaItem } from '@/stores/ownMedia/types';
import { GalleryDots } from '@/ui/components/GalleryDots';
import { GalleryGradient } from '@/ui/components/GalleryGradient';
import { GestureCloseView } from '@/ui/components/GestureCloseView';
import { Loader } from '@/ui/components/Loader';
import { usePagerSwipe } from '@/ui/components/usePagerSwipe';
import { ZoomablePicture, useZoomedPages } from '@/ui/components/ZoomablePicture';
import { IconFont } from '@/ui/icons';
import { Colors, Typography } from '@/ui/theme';

import { topControlOffset } from '../picker/LargeImageView';
import { galleryBadge, overlayOpacity } from './galleryBadge';
import { MyGalleryIconView } from './MyGalleryIconView';

type Props = NativeStackScreenProps<AppStackParamList, 'MyGallery'>;

type MyGalleryItemProps = {
  image: MediaItem;
  width: number;
  height: number;
  /**
   * Tells the screen when this page's zoom starts or ends; the screen records it under the
   * picture's id.
   */
  onZoomedChange: (zoomed: boolean) => void;
};

/** One page: the picture whole over black, zoomable by pinching. */
function MyGalleryItem({ image, width, height, onZoomedChange }: MyGalleryItemProps) {
  return (
    <View style={{ width, height }} testID={`gallery-page-${image.id}`}>
      <ZoomablePicture onZoomedChange={onZoomedChange}>
        <Image source={{ uri: image.uri }} style={{ width, height }} contentFit="contain" />
      </ZoomablePicture>
      <GalleryGradient style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The member's own pictures full screen, each with its price, its badge and its settings. */
export function MyGalleryScreen({ navigation, route }: Props) {
  const { t } = useTranslation('gallery');
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const items = useOwnMediaStore((s) => s.items);
  const cursor = useOwnMediaStore((s) => s.cursor);
  const isLoading = useOwnMediaStore((s) => s.isLoading);
  const isLoadingNext = useOwnMediaStore((s) => s.isLoadingNext);
  const getGallery = useOwnMediaStore((s) => s.getGallery);
  const getMoreGallery = useOwnMediaStore((s) => s.getMoreGallery);
  // Keeps the requested index inside the list: 7 with four pictures gives 3. With no pictures the
  // inner result is -1, which the outer max lifts to 0.
  const startIndex = Math.max(0, Math.min(route.params?.index ?? 0, items.length - 1));
  const [current, setCurrent] = useState(startIndex);
  // Created once, already at the first page's offset, so the controls have full opacity before any
  // scroll event arrives. Starting at 0 would hide them when the gallery opens on page 2.
  const [scroll] = useState(() => new Animated.Value(startIndex * window.width));
  const dots = useSharedValue(startIndex);
  const zoomedPages = useZoomedPages();
  const pager = useRef<FlatList<MediaItem>>(null);

  // The stored pictures show at once; only an empty gallery asks the server.
  useEffect(() => {
    // Read through getState and not from the subscribed values, so the effect does not depend on
    // the list and does not run again when the gallery becomes empty later.
    const { items: stored, isLoading: loading } = useOwnMediaStore.getState();
    if (stored.length === 0 && !loading) void getGallery();
  }, [getGallery]);

  // Android keeps the pages clear of the system bars.
  const pageHeight = window.height - (Platform.OS === 'android' ? insets.top + insets.bottom : 0);
  // The list can shrink while this screen is mounted, for example when the last picture is deleted
  // from its options; the min then falls back to the new last picture. An empty list gives index
  // -1 and so undefined, which the code below has to allow for.
  const picture = items[Math.min(current, items.length - 1)];
  const isZoomed = zoomedPages.isZoomed(picture?.id);
  const swipe = usePagerSwipe(pager, { pageWidth: window.width, isEnabled: !isZoomed });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The position is a fraction of pages: with a width of 400, an offset of 1040 is 2.6, which
    // the dots get as it is and which rounds to page 3.
    const position = event.nativeEvent.contentOffset.x / window.width;
    scroll.setValue(event.nativeEvent.contentOffset.x);
    dots.value = position;
    const page = Math.round(position);
    // Many events arrive during one swipe; the page state is set just when the rounded page
    // differs from the current one.
    if (page !== current) setCurrent(page);
  };

  const openSettings = () => {
    if (!picture) return;
    // The profile picture gets a notice in place of the options, so the delete action is not
    // offered for it here.
    if (picture.isProfilePicture) navigation.navigate('ProfileImageModal', undefined);
    else navigation.navigate('ChangeImage', { image: picture });
  };

  // With a width of 400 and page 2 current, offsets 720, 800 and 880 map to 0, 1 and 0, and
  // clamping holds 0 beyond them. The page number changes about half a page away, where the
  // controls are already faded out, so price and badge change unseen.
  const opacity = scroll.interpolate({
    inputRange: [(current - 0.2) * window.width, current * window.width, (current + 0.2) * window.width],
    outputRange: [overlayOpacity(current - 0.2, current), 1, overlayOpacity(current + 0.2, current)],
    extrapolate: 'clamp',
  });

  return (
    <GestureCloseView
      style={[styles.screen, Platform.OS === 'android' && { paddingTop: insets.top }]}
      isEnabled={!isZoomed}
    >
      <View testID="my-gallery" style={styles.screen} {...swipe}>
        <FlatList
          ref={pager}
          horizontal
          pagingEnabled
          data={items}
          keyExtractor={(item) => item.id}
          initialScrollIndex={items.length > 0 ? startIndex : undefined}
          getItemLayout={(_, index) => ({ length: window.width, offset: window.width * index, index })}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={() => {
            // Without a cursor there is no further page to ask for. The two loading flags keep a
            // repeated end-of-list event from starting a second request while one is running.
            if (cursor && !isLoading && !isLoadingNext) void getMoreGallery(cursor);
          }}
          renderItem={({ item }) => (
            <MyGalleryItem
              image={item}
              width={window.width}
              height={pageHeight}
              onZoomedChange={(zoomed) => zoomedPages.report(item.id, zoomed)}
            />
          )}
          ListEmptyComponent={
            <View style={[styles.empty, { width: window.width, height: pageHeight }]}>
              {isLoading ? (
                <Loader isVisible />
              ) : (
                <Text testID="gallery-empty" style={styles.emptyText}>
                  {t('empty')}
                </Text>
              )}
            </View>
          }
        />
        <GalleryDots
          animation={dots}
          index={current}
          length={items.length}
          style={[styles.dots, { bottom: Platform.OS === 'ios' ? insets.bottom + 22 : 42 }]}
        />
        {picture && (
          <MyGalleryIconView
            opacity={opacity}
            iconName={galleryBadge(picture)}
            value={picture.cost}
            onPress={openSettings}
          />
        )}
        <Pressable
          testID="gallery-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          onPress={() => navigation.goBack()}
          hitSlop={10}
          style={[styles.close, { top: topControlOffset(insets.top) }]}
        >
          <IconFont name="close" color={Colors.light} style={styles.closeGlyph} />
        </Pressable>
      </View>
    </GestureCloseView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  dots: { position: 'absolute', alignSelf: 'center' },
  close: { position: 'absolute', right: 10, padding: 6 },
  closeGlyph: { fontSize: 28 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  emptyText: { ...Typography.h4, color: Colors.light, textAlign: 'center' },
});
