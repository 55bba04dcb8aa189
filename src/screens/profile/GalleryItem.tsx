/*
 * Draws one picture as a pressable page of a given size. When the image's address changes while
 * the page is mounted, the new picture loads in a transparent layer above the old one. Its load
 * event starts the fade, the end of the fade makes that address the base, and the base image's own
 * load event then removes the upper layer. Loads, presses and zoom changes are passed on to the
 * parent through the callbacks.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GalleryImage } from '@/stores/userGallery/types';
import { nativeDriver } from '@/ui/components/nativeDriver';
import { ZoomablePicture } from '@/ui/components/ZoomablePicture';
import { IconFont, type IconName } from '@/ui/icons';
import { Colors, Shadows, Typography } from '@/ui/theme';

import { isLocked } from './galleryRules';

/** The new picture after an unlock fades in over the locked one for this long. */
export const UNLOCK_FADE_MS = 2000;

export type GalleryItemProps = {
  image: GalleryImage;
  index: number;
  width: number;
  height: number;
  onLoad: (index: number) => void;
  onPress: (image: GalleryImage) => void;
  onZoomedChange?: (image: GalleryImage, zoomed: boolean) => void;
};

/** One page of the viewer: a zoomable picture on black that cross-fades to its unlocked version. */
export function GalleryItem({
  image,
  index,
  width,
  height,
  onLoad,
  onPress,
  onZoomedChange,
}: GalleryItemProps) {
  const { t } = useTranslation('gallery');
  // A null address becomes undefined, so the comparisons below know a single value for "no
  // picture".
  const uri = image.uri ?? undefined;
  // Takes the address of the first render only; a later one becomes the base when its fade has
  // ended.
  const [base, setBase] = useState(uri);
  const [incoming, setIncoming] = useState<string | undefined>(undefined);
  const [fade] = useState(() => new Animated.Value(0));
  // Remembers the address last handled. The uri differs from base during the whole fade, so
  // comparing with base alone would set state on every render.
  const [lastUri, setLastUri] = useState(uri);

  // A new address (the unlocked picture) is laid over the shown one, still invisible.
  if (uri !== lastUri) {
    setLastUri(uri);
    // With base "a" and a new uri "b", incoming becomes "b" while base stays "a" and remains
    // visible.
    if (uri !== base) setIncoming(uri);
  }

  // The fade waits for the picture to load, so no empty layer appears. The base changes underneath
  // once the upper layer is opaque.
  const incomingLoaded = () =>
    Animated.timing(fade, { toValue: 1, duration: UNLOCK_FADE_MS, useNativeDriver: nativeDriver }).start(() =>
      setBase(incoming),
    );

  const baseLoaded = () => {
    onLoad(index);
    // The upper layer goes only after the base has loaded the same address; removing it sooner
    // could uncover a picture still loading. Resetting fade to 0 lets the next change start
    // invisible.
    if (incoming !== undefined && incoming === base) {
      setIncoming(undefined);
      fade.setValue(0);
    }
  };

  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={t('a11y.picture', { index: index + 1 })}
      accessibilityState={{ disabled: !isLocked(image) }}
      onPress={() => onPress(image)}
      style={[styles.page, { width, height }]}
      testID={`gallery-page-${index}`}
    >
      <ZoomablePicture onZoomedChange={(zoomed) => onZoomedChange?.(image, zoomed)}>
        <View style={{ width, height }}>
          <Image
            source={{ uri: base }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            onLoad={baseLoaded}
          />
          {incoming !== undefined && (
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: fade }]}
              testID={`gallery-incoming-${index}`}
            >
              <Image
                source={{ uri: incoming }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                onLoad={incomingLoaded}
              />
            </Animated.View>
          )}
        </View>
      </ZoomablePicture>
      {isLocked(image) && (
        // What the blurred picture holds back and what it costs, before the member taps.
        <View style={styles.badge} pointerEvents="none" testID={`gallery-page-badge-${index}`}>
          <View style={styles.disc} testID={`gallery-page-glyph-${lockGlyph(image.visibility)}`}>
            <IconFont name={lockGlyph(image.visibility)} color={Colors.light} style={styles.glyph} />
          </View>
          {(image.cost ?? 0) !== 0 && (
            <Text style={styles.price}>{t('appInfo:coin', { count: image.cost ?? 0 })}</Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Every visibility other than "friends" gets the plain lock.
 */
const lockGlyph = (visibility: GalleryImage['visibility']): IconName =>
  visibility === 'friends' ? 'friends' : 'lock';

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  glyph: { fontSize: 36 },
  price: { ...Typography.h4, color: Colors.light, marginTop: 10, ...Shadows.textShadow },
});
