/*
 * Shows the live camera over the whole area and turns a shot into a `PickedImage`. Camera side and
 * flash mode come from the shared camera store, so they outlast this view, which the picker
 * removes after a photo. A press on the shutter goes through the ref to `takePhoto`, then
 * `photoFromCamera`, then `onTakePhoto`. The view never closes itself: its owner does that in
 * answer to the callbacks.
 */
import { useIsFocused } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { warnFailure } from '@/lib/failures';
import type { PickedImage } from '@/lib/media/pickedImage';
import { LiveCamera } from '@/platform/camera';
import type { LiveCameraHandle } from '@/platform/camera/types';
import { useCameraStore, type FlashMode } from '@/stores/camera/store';

import { topControlOffset } from './LargeImageView';
import { RoundButton } from './RoundButton';

export type LargeCameraViewProps = { onHide: () => void; onTakePhoto: (photo: PickedImage) => void };

/**
 * The `Record` type demands a glyph for each flash mode, so a new mode without one fails to
 * compile.
 */
const flashGlyph: Record<FlashMode, string> = { auto: 'flashauto', off: 'flashoff', on: 'flash' };

const hasScheme = (uri: string) => /^[a-z][a-z0-9+.-]*:/i.test(uri);

/** A camera photo's record: a fresh name, always a JPEG, and a file address. */
export const photoFromCamera = (uri: string): PickedImage => ({
  fileName: `${randomUUID()}.jpg`,
  mimeType: 'image/jpeg',
  uri: hasScheme(uri) ? uri : `file://${uri}`,
});

/** The in-app camera: live image of the chosen camera, flash mode, shutter and camera switch. */
export function LargeCameraView({ onHide, onTakePhoto }: LargeCameraViewProps) {
  const { t } = useTranslation('gallery');
  const insets = useSafeAreaInsets();
  // Feeds `isActive`, so the camera is not kept running while another screen has the focus.
  const isFocused = useIsFocused();
  const device = useCameraStore((s) => s.device);
  const flash = useCameraStore((s) => s.flash);
  const toggleDevice = useCameraStore((s) => s.toggleDevice);
  const toggleFlash = useCameraStore((s) => s.toggleFlash);
  const camera = useRef<LiveCameraHandle>(null);
  // Drives just the look of the shutter; the shot itself starts in `onPress`.
  const [isHeld, setHeld] = useState(false);

  // Calls `onTakePhoto` only when a photo came back. A camera that is not mounted yet gives
  // undefined, and the press then does nothing.
  const shoot = async () => {
    // Lets the disc shrink at once instead of waiting for the capture to finish.
    setHeld(false);
    try {
      const photo = await camera.current?.takePhoto();
      if (photo) onTakePhoto(photoFromCamera(photo.uri));
    } catch (error) {
      // The camera stays open for another try.
      warnFailure('TakePhoto ', error);
    }
  };

  // The controls come after the camera so that they are drawn over it. The lower row clears the
  // bottom inset: an inset of 34 puts it 74 above the edge.
  return (
    <View style={styles.cover} testID="picture-camera">
      <LiveCamera ref={camera} facing={device} flash={flash} isActive={isFocused} style={styles.camera} />
      <RoundButton
        testID="camera-close"
        iconName="close"
        accessibilityLabel={t('common:a11y.close')}
        onPress={onHide}
        style={[styles.corner, { top: topControlOffset(insets.top), left: 20 }]}
      />
      <View style={[styles.row, { bottom: insets.bottom + 40 }]}>
        <RoundButton
          testID="camera-flash"
          iconName={flashGlyph[flash]}
          accessibilityLabel={t('a11y.flash')}
          onPress={toggleFlash}
        />
        <Pressable
          testID="camera-shutter"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.shutter')}
          onPressIn={() => setHeld(true)}
          onPress={() => void shoot()}
          onPressOut={() => setHeld(false)}
          style={styles.shutter}
        >
          <View style={[styles.shutterDisc, isHeld && styles.shutterHeld]} />
        </Pressable>
        <RoundButton
          testID="camera-switch"
          iconName="loop"
          accessibilityLabel={t('a11y.switchCamera')}
          onPress={toggleDevice}
        />
      </View>
    </View>
  );
}

/**
 * The ring is 76 wide with a border of 4, leaving 68 inside; the held disc grows from 20 to 60 and
 * still fits. Each radius is half its width, which keeps the shapes round.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  camera: { flex: 1 },
  corner: { position: 'absolute' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  shutter: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  shutterHeld: { width: 60, height: 60, borderRadius: 30 },
});
