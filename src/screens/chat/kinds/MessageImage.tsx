/*
 * Cross-fades between two stacked images. A changed address becomes the incoming picture, which
 * loads in a transparent layer on top; its load starts the fade, the finished fade hands the
 * picture to the lower image, and that image's load removes the layer. The layer must not go
 * earlier, or the lower image could show a gap while it loads.
 */
import { Image, type ImageStyle } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type MessageImageSource = { uri?: string | null };

export type MessageImageProps = { image: MessageImageSource; style?: StyleProp<ImageStyle>; testID?: string };

const FADE_MS = 2000;

/**
 * A message picture that fades over to a new address (an unlocked picture, the server's copy of a
 * sent one) instead of flashing: the new picture loads above the old one and fades in once loaded.
 */
export function MessageImage({ image, style, testID }: MessageImageProps) {
  const [shown, setShown] = useState<MessageImageSource>(image);
  const [incoming, setIncoming] = useState<MessageImageSource | null>(null);
  const fade = useSharedValue(0);
  const previousUri = useRef(image.uri);

  // Addresses are compared, not objects, since a parent may pass a new object on each render and
  // would otherwise start the fade again for the same picture.
  useEffect(() => {
    if (image.uri === previousUri.current) return;
    previousUri.current = image.uri;
    setIncoming(image);
  }, [image]);

  // The opacity goes back to 0 only after the layer is gone; resetting it sooner would uncover the
  // lower image too early.
  useLayoutEffect(() => {
    if (incoming === null) fade.set(0);
  }, [incoming, fade]);

  const fadeIn = () => {
    const arriving = incoming;
    if (arriving === null) return;
    fade.set(0);
    fade.set(
      withTiming(1, { duration: FADE_MS }, (finished) => {
        // The callback runs on the UI thread, so the state change is sent over to the React Native
        // thread. An interrupted fade reports finished as false and changes nothing.
        if (finished) scheduleOnRN(setShown, arriving);
      }),
    );
  };

  // With A shown and B incoming, a load of A must not remove the layer; only B loaded below does.
  const shownLoaded = () => {
    if (incoming !== null && incoming.uri === shown.uri) setIncoming(null);
  };

  const layer = useAnimatedStyle(() => ({ opacity: fade.get() }));
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <Image
        source={{ uri: shown.uri ?? '' }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={shownLoaded}
      />
      {incoming !== null && (
        <Animated.View style={[StyleSheet.absoluteFill, layer]} pointerEvents="none">
          <Image
            source={{ uri: incoming.uri ?? '' }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoad={fadeIn}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 200, minWidth: 200, overflow: 'hidden' },
});
