/*
 * Shows one picture with its controls and runs the crop. The effect measures the picture, the crop
 * button sets `cropping`, and both together form the `request` that opens the cropper. A finished
 * crop goes to the owner through `updateImage`; the new `item.uri` then starts the measuring
 * again.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PickedImage } from '@/lib/media/pickedImage';
import { PictureCropper } from '@/platform/pictureCrop';
import type { CropRequest } from '@/platform/pictureCrop/types';

import { RoundButton } from './RoundButton';

export type LargeImageViewProps = {
  item: PickedImage;
  isFromCamera: boolean;
  onHide: () => void;
  onSelect: () => void;
  /** Replaces the previewed picture (after a crop). */
  updateImage: (image: PickedImage) => void;
};

/**
 * Spread into the crop request, so the field names have to match those of `CropRequest`.
 */
type PixelSize = { width: number; height: number };

/** The offset of the top controls below the status bar. */
export const topControlOffset = (inset: number) => inset + (Platform.OS === 'android' ? 20 : 10);

/** The previewed picture, whole, with its close, crop and confirm buttons over black. */
export function LargeImageView({ item, onHide, onSelect, updateImage }: LargeImageViewProps) {
  const { t } = useTranslation('gallery');
  const insets = useSafeAreaInsets();
  // The size is kept with the address it was read from, so it cannot be taken for that of another
  // picture.
  const [size, setSize] = useState<{ uri: string; size: PixelSize } | null>(null);
  const [cropping, setCropping] = useState(false);

  // The crop view needs the pixel size; a picture whose size cannot be read is not cropped.
  useEffect(() => {
    // Cleared on cleanup, so a slow answer for an earlier picture, or one after unmounting, is
    // dropped.
    let current = true;
    Image.getSize(
      item.uri,
      (width, height) => {
        if (current) setSize({ uri: item.uri, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [item.uri]);

  // After a change from a.jpg to b.jpg the state still holds a.jpg's size for a while; the
  // comparison yields null until b.jpg has been measured.
  const known = size?.uri === item.uri ? size.size : null;
  // Null keeps the cropper without a job; it takes both the wish to crop and a known size.
  const request: CropRequest | null = cropping && known ? { uri: item.uri, ...known } : null;
  const bottom = insets.bottom + 75;

  return (
    <View style={styles.cover} testID="picture-preview">
      <Image source={{ uri: item.uri }} style={styles.picture} resizeMode="contain" />
      <RoundButton
        testID="preview-close"
        iconName="close"
        accessibilityLabel={t('common:a11y.close')}
        onPress={onHide}
        style={[styles.corner, { top: topControlOffset(insets.top), left: 20 }]}
      />
      <RoundButton
        testID="preview-crop"
        iconName="rotate"
        accessibilityLabel={t('a11y.crop')}
        onPress={() => {
          // Without this check a press made too early would be remembered, and the cropper would
          // open by itself once the size arrived.
          if (known) setCropping(true);
        }}
        style={[styles.corner, { bottom, left: 20 }]}
      />
      <RoundButton
        testID="preview-confirm"
        iconName="match-like"
        accessibilityLabel={t('a11y.confirm')}
        onPress={onSelect}
        style={[styles.corner, { bottom, right: 20 }]}
      />
      <PictureCropper
        request={request}
        labels={{ cancel: t('cropButtons.cancel'), done: t('cropButtons.done'), rotate: t('a11y.rotate') }}
        onCancel={() => setCropping(false)}
        onDone={(uri) => {
          // Must be reset along with the new picture, otherwise the cropper would open again as
          // soon as the cropped file was measured.
          setCropping(false);
          // A crop changes just the address; name, type and any file size are carried over.
          updateImage({ ...item, uri });
        }}
      />
    </View>
  );
}

/**
 * Fixed black in place of a theme colour, filling the bars that `contain` leaves around the
 * picture.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  picture: { flex: 1 },
  corner: { position: 'absolute' },
});
