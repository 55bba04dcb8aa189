import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AdUnitIds } from '@/lib/adUnitIds';
import { attribution } from '@/platform/attribution';
import { ads } from '@/platform/ads';

export const BANNER_MAX_HEIGHT = 70;
export const BANNER_ANIMATION_MS = 300;

type Props = {
  isLoaded: boolean;
  /** A new number replaces the banner with a fresh one that asks for a new ad. */
  bannerNumber: number;
  onLoaded: () => void;
  onFailed: () => void;
};

/** The deck's banner: no room until an ad has loaded, then it opens to its height. */
export function ExploreBanner({ isLoaded, bannerNumber, onLoaded, onFailed }: Props) {
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: isLoaded ? BANNER_MAX_HEIGHT : 0,
      duration: BANNER_ANIMATION_MS,
      // A layout value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isLoaded, height]);

  return (
    <Animated.View style={[styles.container, { maxHeight: height }]} testID="explore-banner">
      <ads.StandardBanner
        key={bannerNumber}
        unitId={AdUnitIds.exploreBanner}
        onLoaded={onLoaded}
        onFailed={() => {
          console.warn('Explore banner failed to load');
          onFailed();
        }}
        onPaid={(revenue) =>
          attribution.logAdRevenue({
            currencyIso4217Code: revenue.currency,
            mediationNetwork: 'googleAdMob',
            monetizationNetwork: revenue.source,
            revenue: revenue.value,
          })
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
});
