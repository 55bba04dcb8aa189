/*
 * Lays one picture over the whole window on a black modal and lets the user zoom it up to four
 * times. The parent owns the open state: the close button and the modal's own close request both
 * call onClose, and nothing here hides the view by itself. The gradient and the button are
 * siblings of the zoom container, so they keep their size and place while the picture is zoomed.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { StatusBar } from '@/ui/components/StatusBar';
import { GalleryGradient, Modal } from '@/ui/components';
import { IconFont } from '@/ui/icons';
import { Colors } from '@/ui/theme';

export type EnlargedImageProps = { uri: string; isVisible: boolean; onClose: () => void };

/** A message picture over the whole screen, zoomable with two fingers. */
export function EnlargedImage({ uri, isVisible, onClose }: EnlargedImageProps) {
  const { t } = useTranslation('chat');
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The status bar turns light only on iOS, and only while the picture is visible.
  return (
    <Modal
      isVisible={isVisible}
      onRequestClose={onClose}
      backgroundStyle={styles.clear}
      contentStyle={styles.content}
    >
      {isVisible && Platform.OS === 'ios' && <StatusBar barStyle="light" />}
      <View style={{ width, height }}>
        <ResumableZoom maxScale={4}>
          <Image source={{ uri }} style={{ width, height }} contentFit="contain" />
        </ResumableZoom>
        <GalleryGradient style={StyleSheet.absoluteFill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.closePicture')}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 10 }]}
        >
          <IconFont name="close" style={styles.closeGlyph} color={Colors.light} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The button's top is missing here because it depends on the device: an inset of 47 puts it at 57.
 */
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  content: { backgroundColor: '#000000', borderRadius: 0, padding: 0, margin: 0 },
  close: { position: 'absolute', left: 10 },
  closeGlyph: { fontSize: 34 },
});
