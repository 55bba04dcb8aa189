/*
 * Draws a grid photo as a pressable tile and reports presses to its owner, which holds the
 * selection. A right click does the same as a long press.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PickedImage } from '@/lib/media/pickedImage';
import { rightClickAsLongPress } from '@/ui/inputs/gestureArea';

/**
 * `style` brings the width from the picker; the height follows from the tile's aspect ratio.
 */
export type SmallImageViewProps = {
  image: PickedImage;
  isSelected: boolean;
  onSelect: () => void;
  onShow: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One square tile of the device grid: a press previews the photo, a long press takes it. */
export function SmallImageView({ image, isSelected, onSelect, onShow, style }: SmallImageViewProps) {
  const { t } = useTranslation('gallery');
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={t('a11y.showPicture')}
      accessibilityState={{ selected: isSelected }}
      onPress={onShow}
      onLongPress={onSelect}
      {...rightClickAsLongPress(onSelect)}
      style={[styles.tile, style]}
    >
      <Image
        source={{ uri: image.uri }}
        style={[styles.picture, isSelected && styles.selected]}
        contentFit="cover"
      />
    </Pressable>
  );
}

/**
 * A selected picture shrinks inside its unchanged tile, so the grid does not shift: a tile of 100
 * has 96 inside its padding, and the picture goes from 96 to 76.8. The cap of 50% suits two or
 * more columns.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: 1, maxWidth: '50%', padding: 2, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  selected: { width: '80%', height: '80%' },
});
