/*
 * Draws numbered circles at random places and counts how many have been touched in order. A press
 * is turned from window into surface coordinates and handed to touchedAfterPress, whose result is
 * the new count. That count lives twice: in a ref, which the next press reads, and in state, which
 * colours the circles. A count of zero is logged as a failure, and a full count completes the step
 * and navigates on. While the screen has the focus, a timer calls onClear when the time is up.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { useTracking } from '@/lib/analytics/useTracking';
import { Colors, Typography, createThemedStyleSheet, useColor, useThemedStyles } from '@/ui/theme';

import { useAuthContext } from './AuthContext';
import {
  CIRCLE_COUNT,
  CIRCLE_RADIUS,
  generateRandomPosition,
  shuffledOrder,
  touchedAfterPress,
} from './captcha';
import type { RegisterStackParamList } from './types';
import { pressInAtOnce } from '@/ui/components/pressInAtOnce';

const SURFACE_TOP = 80;
/**
 * Five minutes: 300,000 ms / 1000 / 60.
 */
const TIME_OUT_MS = 300_000;

/** Five numbered circles to touch in the order 1 to 5 before the account is created. */
export function CaptchaScreen() {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const navigation = useNavigation<NavigationProp<RegisterStackParamList>>();
  const { onClear, updateRegisterInfo } = useAuthContext();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const background = useColor(Colors.background);

  // Placed once per opening: a later change of the window moves nothing.
  const [centres] = useState(() => generateRandomPosition(width, height - 160 - bottom));
  // Later entries are painted over earlier ones, so the order is kept in state; a new shuffle on
  // each render would change the layering between touches.
  const [drawOrder] = useState(() => shuffledOrder(CIRCLE_COUNT));
  const [touched, setTouched] = useState(0);
  // Holds the same count as the state, but changes at once, so a second press that comes before
  // the next render still counts from the newest value.
  const touchedNow = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // Leaving the screen clears the timer and coming back starts a full one. The memoised
      // callback matters: a new function on each render would restart the timer with every touch.
      const timer = setTimeout(onClear, TIME_OUT_MS);
      return () => clearTimeout(timer);
    }, [onClear]),
  );

  // Presses are placed on the surface by window coordinates: the event's own location is relative
  // to whatever lies under the finger (a circle's number on the web), not to the surface.
  const surface = useRef<View>(null);
  const surfaceOrigin = useRef({ x: 0, y: 0 });
  // The answer arrives through a callback, so the origin is measured on layout and again on
  // press-in, ahead of the onPress that reads it.
  const measureSurface = () =>
    surface.current?.measureInWindow((x, y) => {
      surfaceOrigin.current = { x, y };
    });

  const onPress = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    // The circle centres use the same surface coordinates. With an origin of y 140, a press at
    // pageY 300 lies at y 160 on the surface.
    const press = { x: pageX - surfaceOrigin.current.x, y: pageY - surfaceOrigin.current.y };
    const next = touchedAfterPress(centres, touchedNow.current, press);
    touchedNow.current = next;
    setTouched(next);
    // The state is already back at zero here, so no circle stays green.
    if (next === 0) {
      logEvent('failed_captcha');
      return;
    }
    // The step adds no answer of its own, hence the empty object; the returned value is the
    // navigation target.
    if (next === CIRCLE_COUNT) navigation.navigate(updateRegisterInfo('Captcha', {}));
  };

  const { fontFamily, fontSize = 22 } = Typography.h2;
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{t('auth:captcha.text')}</Text>
      <Pressable
        ref={surface}
        testID="captcha-surface"
        accessibilityRole="button"
        accessibilityLabel={t('auth:captcha.title')}
        style={[styles.surface, { bottom }]}
        onLayout={measureSurface}
        {...pressInAtOnce}
        onPressIn={measureSurface}
        onPress={onPress}
      >
        <Svg width="100%" height="100%" pointerEvents="none">
          {Platform.OS === 'ios' && <Rect x={0} y={0} width="100%" height="100%" fill="transparent" />}
          {drawOrder.map((index) => {
            const centre = centres[index];
            if (!centre) return null;
            const number = index + 1;
            return (
              <Circle
                key={`c${number}`}
                testID={`captcha-circle-${number}`}
                cx={centre.x}
                cy={centre.y}
                r={CIRCLE_RADIUS}
                fill={number <= touched ? Colors.green : Colors.primary}
              />
            );
          })}
          {drawOrder.map((index) => {
            // Numbers are painted in a second pass, after all circles, so that no circle can hide
            // one. SVG places text by its baseline: with a font size of 22 it goes 6.6 below the
            // centre, which makes the digit look centred.
            const centre = centres[index];
            if (!centre) return null;
            return (
              <SvgText
                key={`n${index}`}
                x={centre.x}
                y={centre.y + fontSize * 0.3}
                fill={Colors.textOnPrimary}
                fontFamily={fontFamily}
                fontSize={fontSize}
                fontWeight="bold"
                textAnchor="middle"
              >
                {index + 1}
              </SvgText>
            );
          })}
        </Svg>
      </Pressable>
      <View style={{ height: bottom, backgroundColor: background }} />
    </View>
  );
}

const sheet = createThemedStyleSheet({
  page: { flex: 1, backgroundColor: Colors.background },
  text: {
    ...Typography.input,
    color: Colors.text,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  surface: { position: 'absolute', top: SURFACE_TOP, left: 0, right: 0 },
});
