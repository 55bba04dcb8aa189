import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ads } from '@/platform/ads';

export const BANNER_HEIGHT = 250;
export const BANNER_ANIMATION_MS = 300;

export type LargeBannerAdProps = {
  adUnitId: string;
  /** Added to the container only while an ad is loaded. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A medium rectangle that takes no room until an ad has loaded, and then opens to its full height. */
export function LargeBannerAd({ adUnitId, containerStyle }: LargeBannerAdProps) {
  const [isLoaded, setIsLoaded] = useState(false);
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: isLoaded ? BANNER_HEIGHT : 0,
      duration: BANNER_ANIMATION_MS,
      // The height is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isLoaded, height]);

  return (
    <Animated.View
      testID="large-banner"
      style={[styles.container, { maxHeight: height }, isLoaded && containerStyle]}
    >
      <ads.MediumRectangleBanner
        unitId={adUnitId}
        onLoaded={() => setIsLoaded(true)}
        onFailed={() => setIsLoaded(false)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
