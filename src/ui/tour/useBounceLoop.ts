import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/ui/components/nativeDriver';
import { animationDelay } from '@/ui/hooks/animationDelay';

const LEG_MS = 500;

/**
 * A value that runs 0 → 1 → 0 and rests, 500 ms each, round after round while `running` holds: the
 * beat of the tour's bubbles and glyphs.
 */
export function useBounceLoop(running: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    const timing = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: LEG_MS,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0), animationDelay(LEG_MS)]));
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [running, value]);
  return value;
}
