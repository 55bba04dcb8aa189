/*
 * Lays a member's stored pictures over its parent as a horizontal run of pages with dots, and
 * fades in when the pictures were not there at mount. The gallery store supplies the pictures, the
 * cursor and the loading flags; reaching the end of the pager asks the store for the next page.
 * One shared position value goes to both the pager and the dots.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { previewPicture } from '@/lib/navigation/previewPicture';
import { getGalleryImages, getUserGallery, useUserGalleryStore } from '@/stores/userGallery/store';
import type { GalleryImage } from '@/stores/userGallery/types';
import { GalleryDots } from '@/ui/components/GalleryDots';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { PicturePager } from '@/ui/components/PicturePager';

export type PictureStripProps = {
  memberId: string;
  width: number;
  height: number;
  /** Distance of the page dots from the strip's lower edge. */
  dotsOffset: number;
};

/** The member's pictures over the top of the profile page; a press opens the viewer at that picture. */
export function PictureStrip({ memberId, width, height, dotsOffset }: PictureStripProps) {
  const { t } = useTranslation('profile');
  // The typed parameter list checks the route name and parameters passed to navigate below.
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const pictures = useUserGalleryStore(getGalleryImages(memberId));
  const gallery = useUserGalleryStore(getUserGallery(memberId));
  const getMoreGallery = useUserGalleryStore((s) => s.getMoreGallery);
  const position = useSharedValue(0);
  // Limited to the last picture when handed to the dots: page 4 with three pictures left gives
  // index 2.
  const [page, setPage] = useState(0);
  // Pictures already in the store are shown at once; else the strip fades in over the preview.
  const [opacity] = useState(() => new Animated.Value(pictures.length > 0 ? 1 : 0));
  // Starts true when pictures were there at mount, since opacity is then already 1. A ref is
  // enough because nothing drawn depends on it.
  const shown = useRef(pictures.length > 0);

  // Only the picture at index 0 calls this. The flag keeps a repeated load event from starting the
  // spring again.
  const firstLoaded = () => {
    if (shown.current) return;
    shown.current = true;
    Animated.spring(opacity, { toValue: 1, overshootClamping: true, useNativeDriver: nativeDriver }).start();
  };

  const loadMore = () => {
    // An empty cursor means there is no further page. The two loading flags keep a repeated end
    // event from requesting the same cursor twice.
    if (!gallery.cursor || gallery.isLoading || gallery.isLoadingNext) return;
    void getMoreGallery(memberId, gallery.cursor);
  };

  // The index goes to the route zero-based, while the spoken label counts from one. The preview
  // goes along as the viewer's initial image.
  const renderPage = (picture: GalleryImage, index: number) => (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={t('a11y.picture', { index: index + 1 })}
      testID={`profile-picture-${index}`}
      onPress={() =>
        navigation.navigate('Gallery', { id: memberId, index, initialImage: previewPicture(picture) })
      }
      style={{ width, height }}
    >
      <Image
        source={{ uri: picture.uri ?? undefined }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={index === 0 ? firstLoaded : undefined}
      />
    </Pressable>
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  // While it returns null the component keeps its state, so opacity is still 0 when the first
  // pictures arrive.
  if (pictures.length === 0) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="profile-strip">
      {/* The dark ground becomes opaque only at full strength, so the preview shows through the fade. */}
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.ground,
          {
            opacity: opacity.interpolate({
              inputRange: [0.99, 1],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
          },
        ]}
      />
      <PicturePager
        data={pictures}
        keyOf={(picture) => picture.id}
        renderPage={renderPage}
        width={width}
        height={height}
        position={position}
        onIndexChange={setPage}
        onEndReached={loadMore}
      />
      <View pointerEvents="none" style={[styles.dots, { bottom: dotsOffset }]}>
        <GalleryDots
          animation={position}
          index={Math.min(page, pictures.length - 1)}
          length={pictures.length}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#000000' },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
