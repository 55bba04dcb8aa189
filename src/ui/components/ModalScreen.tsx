import { useIsFocused, useNavigation, type NavigationAction } from '@react-navigation/native';
import type { ImageProps } from 'expo-image';
import { useCallback, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AppState,
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type AppStateStatus,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { StatusBar } from '@/ui/components/StatusBar';
import { useFocusInside } from '@/ui/hooks/useFocusInside';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColorScheme, useThemedStyles } from '@/ui/theme';

import { DialogHeader } from './DialogHeader';
import { KeyboardDismiss } from './KeyboardDismiss';
import { Spacer } from './Spacer';
import { pressInAtOnce } from './pressInAtOnce';

export type ModalScreenBackground = {
  /** Goes back when the sheet is dismissable, else does nothing. */
  onPress: () => void;
  /** Full screen in the backdrop colour, then `backgroundStyle`. */
  style: StyleProp<ViewStyle>;
};

export type ModalScreenProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  renderTitle?: () => ReactNode;
  image?: ImageProps['source'];
  renderImage?: () => ReactNode;
  /** Added to the header block. */
  headerStyle?: StyleProp<ViewStyle>;
  withClose?: boolean;
  /** What the close button does instead of going back. */
  onClose?: () => void;
  closeButtonStyle?: StyleProp<ViewStyle>;
  /** Whether the backdrop and the Android back button close the sheet. */
  isDismissable?: boolean;
  /** Whether the sheet closes itself when the app returns to the foreground. */
  shouldHide?: boolean;
  /** Draws the backdrop; nothing returned gives the default one. */
  renderBackground?: (background: ModalScreenBackground) => ReactElement | null | undefined;
  contentStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  positionStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SPRING = { overshootClamping: true } as const;

/**
 * The frame of a route-level sheet. It slides in when its route is shown and holds back every
 * removal of the route (close button, backdrop, back button, going back or navigating away from
 * code) until it has slid out.
 */
export function ModalScreen({
  title,
  titleStyle,
  renderTitle,
  image,
  renderImage,
  headerStyle,
  withClose = false,
  onClose,
  closeButtonStyle,
  isDismissable = true,
  shouldHide = true,
  renderBackground,
  contentStyle,
  backgroundStyle,
  positionStyle,
  children,
}: ModalScreenProps) {
  const styles = useThemedStyles(sheet);
  const { t } = useTranslation('common');
  const scheme = useColorScheme();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const progress = useSharedValue(0);
  const pendingAction = useRef<NavigationAction | null>(null);
  const lastAppState = useRef<AppStateStatus>('active');
  const frame = useRef<View>(null);
  useFocusInside(frame, isFocused);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    progress.set(withSpring(1, SPRING));
    const leave = () => {
      const action = pendingAction.current;
      pendingAction.current = null;
      if (action) navigation.dispatch(action);
    };
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      // A second removal during the slide-out would otherwise be carried out too, leaving one
      // screen further back than asked.
      if (pendingAction.current) return;
      pendingAction.current = event.data.action;
      progress.set(withSpring(0, SPRING, () => scheduleOnRN(leave)));
    });
  }, [isFocused, navigation, progress]);

  useEffect(() => {
    if (!shouldHide || !isFocused) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = lastAppState.current === 'background' || lastAppState.current === 'inactive';
      if (next === 'active' && returned) {
        progress.set(withSpring(0, SPRING, () => scheduleOnRN(goBack)));
      }
      lastAppState.current = next;
    });
    return () => subscription.remove();
  }, [shouldHide, isFocused, goBack, progress]);

  useEffect(() => {
    if (isDismissable) return undefined;
    // Consumed without effect: only the close button may end a sheet that is not dismissable.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [isDismissable]);

  const onBackdropPress = () => {
    if (isDismissable) goBack();
  };

  const backdropOpacity = useAnimatedStyle(() => ({ opacity: progress.value }));
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * windowHeight }],
  }));

  const backdropStyle = [StyleSheet.absoluteFill, styles.backdrop, backgroundStyle];
  const customBackdrop = renderBackground?.({ onPress: onBackdropPress, style: backdropStyle });

  return (
    <View ref={frame} style={styles.container}>
      <StatusBar barStyle={scheme === 'dark' ? 'light' : 'dark'} />
      {customBackdrop ? (
        <Animated.View
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, styles.passThrough, backdropOpacity]}
        >
          {customBackdrop}
        </Animated.View>
      ) : (
        <Animated.View style={[backdropStyle, backdropOpacity]}>
          <Pressable
            testID="modal-screen-backdrop"
            accessible={false}
            style={StyleSheet.absoluteFill}
            {...pressInAtOnce}
            onPressIn={onBackdropPress}
          />
        </Animated.View>
      )}
      {/* Said as a property too: in the browser this layer's style reaches the page inline, where
          "box-none" is no value, and the layer would take the backdrop's clicks. */}
      <Animated.View pointerEvents="box-none" style={[styles.layer, positionStyle, slide]}>
        <KeyboardDismiss style={[styles.sheet, contentStyle]}>
          <DialogHeader
            style={[styles.header, headerStyle]}
            image={image}
            renderImage={renderImage}
            imageStyle={styles.image}
            title={title}
            renderTitle={renderTitle}
            titleStyle={[styles.title, titleStyle]}
          />
          {withClose && (
            <Pressable
              testID="modal-screen-close"
              accessibilityRole="button"
              accessibilityLabel={t('a11y.close')}
              style={[styles.closeButton, closeButtonStyle]}
              {...pressInAtOnce}
              onPressIn={() => (onClose ? onClose() : goBack())}
            >
              <IconFont name="close" style={styles.close} />
            </Pressable>
          )}
          {children}
          <Spacer vertical={insets?.bottom ?? 0} />
        </KeyboardDismiss>
      </Animated.View>
    </View>
  );
}

const sheet = createThemedStyleSheet({
  container: { flex: 1, backgroundColor: 'transparent', overflow: 'visible' },
  backdrop: { backgroundColor: Colors.modalBackground },
  passThrough: { pointerEvents: 'box-none' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: {
    backgroundColor: Colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginBottom: 0,
    overflow: 'hidden',
    paddingTop: 60,
    paddingHorizontal: 40,
    paddingBottom: 20,
  },
  header: { alignItems: 'center' },
  image: { width: 75, height: 75, alignSelf: 'center', backgroundColor: 'transparent', marginBottom: 20 },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center', marginBottom: 20 },
  closeButton: {
    position: 'absolute',
    top: 20,
    right: 25,
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { fontSize: 34, color: Colors.text },
});
