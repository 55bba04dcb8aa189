import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A move counts as a drag to close once it has gone this far down. */
export const CLAIM_DISTANCE = 20;

/** The container takes over a move that goes more than 20 px down. */
export const claimsDrag = (dy: number, isEnabled: boolean): boolean => isEnabled && dy > CLAIM_DISTANCE;

/** A short, mostly sideways move goes back to the pager below, so paging goes on. */
export const yieldsDrag = (dx: number, dy: number): boolean =>
  dy < CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);

/** A drag of at least one sixth of the window height closes the screen. */
export const closesAfterDrag = (dy: number, windowHeight: number): boolean => dy >= windowHeight / 6;

export type GestureCloseViewProps = {
  children?: ReactNode;
  isEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Fills its parent; a long enough downward drag anywhere on it goes back. */
export function GestureCloseView({ children, isEnabled = true, style }: GestureCloseViewProps) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // The responder is made once; it reads the values of the last drawing.
  const latest = useRef({ isEnabled, height, navigation });
  useLayoutEffect(() => {
    latest.current = { isEnabled, height, navigation };
  });

  // The responder counts its travel from where it took the touch over, the rules from where the
  // touch began: the way to the claim is added back.
  const claimed = useRef({ dx: 0, dy: 0 });

  const responder = useMemo(() => {
    const end = (dy: number) => {
      const { height: windowHeight, navigation: nav } = latest.current;
      if (closesAfterDrag(claimed.current.dy + dy, windowHeight) && nav.canGoBack()) nav.goBack();
    };
    // The handlers read the refs on touches only, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => {
        const claims = claimsDrag(gesture.dy, latest.current.isEnabled);
        if (claims) claimed.current = { dx: gesture.dx, dy: gesture.dy };
        return claims;
      },
      onPanResponderTerminationRequest: (_, gesture) =>
        yieldsDrag(claimed.current.dx + gesture.dx, claimed.current.dy + gesture.dy),
      onPanResponderRelease: (_, gesture) => end(gesture.dy),
      onPanResponderTerminate: (_, gesture) => end(gesture.dy),
    });
  }, []);

  return (
    <View style={[styles.fill, style]} {...responder.panHandlers} testID="gesture-close-view">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
