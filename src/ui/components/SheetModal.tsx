import type { ImageProps } from 'expo-image';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useCompareWithPrevious } from '@/ui/hooks/useCompareWithPrevious';

import { gentleSpring } from './animationDefaults';
import { DialogHeader } from './DialogHeader';
import { QueuedDialog } from './kit/DialogQueue';
import { nativeDriver } from './nativeDriver';
import { Spacer } from './Spacer';

export type SheetModalProps = Omit<
  ModalProps,
  'visible' | 'transparent' | 'animationType' | 'onRequestClose' | 'children'
> & {
  isVisible: boolean;
  /** A tap on the backdrop, the close button and the Android back button ask for closing here. */
  onRequestClose?: () => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Draws the title; `title` is then not drawn. */
  renderTitle?: () => ReactNode;
  image?: ImageProps['source'];
  /** Draws the picture; `image` is then not drawn. */
  renderImage?: () => ReactNode;
  /** The close button's content; without it there is no close button. */
  renderCloseButton?: () => ReactNode;
  closeButtonStyle?: StyleProp<ViewStyle>;
  /** Added to the sheet. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Added to the backdrop. */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Added to the full-screen layer that holds the sheet at the bottom. */
  positionStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SPRING_DELAY_MS = 50;

// Android draws under the navigation bar only when the window covers the whole screen.
const needsBottomInset = () =>
  Platform.OS === 'ios' ||
  (Platform.OS === 'android' && Dimensions.get('window').height === Dimensions.get('screen').height);

/**
 * A bottom sheet over a dimmed backdrop, presented through the dialog queue. It slides in when
 * `isVisible` turns true (also when mounted visible) and stays presented until it has slid out.
 */
export function SheetModal({
  isVisible,
  onRequestClose,
  title,
  titleStyle,
  renderTitle,
  image,
  renderImage,
  renderCloseButton,
  closeButtonStyle,
  contentStyle,
  backgroundStyle,
  positionStyle,
  children,
  ...dialogProps
}: SheetModalProps) {
  const { t } = useTranslation('common');
  const [visible, setVisible] = useState(isVisible);
  const wanted = useRef(isVisible);
  const [progress] = useState(() => new Animated.Value(0));
  const { height: windowHeight } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [withBottomInset] = useState(needsBottomInset);

  useCompareWithPrevious(
    isVisible,
    () => {
      const target = isVisible ? 1 : 0;
      wanted.current = isVisible;
      if (isVisible) setVisible(true);
      const hidden = () => {
        if (!wanted.current) setVisible(false);
      };
      // One frame later, so that the queue has presented the still hidden sheet first.
      const frame = requestAnimationFrame(() => {
        Animated.spring(progress, {
          toValue: target,
          delay: SPRING_DELAY_MS,
          ...gentleSpring,
          overshootClamping: true,
          useNativeDriver: nativeDriver,
        }).start(({ finished }) => {
          // A slide-out cut short by showing again leaves the dialog presented.
          if (finished && target === 0) hidden();
        });
      });
      return () => cancelAnimationFrame(frame);
    },
    false,
  );

  const backdropStyle = { opacity: progress };
  const sheetStyle = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] }) }],
  };

  const hasHeader = image != null || renderImage || title !== undefined || renderTitle;

  return (
    <QueuedDialog
      {...dialogProps}
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => onRequestClose?.()}
    >
      <Pressable
        testID="sheet-backdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => onRequestClose?.()}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backgroundStyle, backdropStyle]} />
      </Pressable>
      <View style={[styles.layer, positionStyle]}>
        <Animated.View style={[styles.sheet, contentStyle, sheetStyle]}>
          {hasHeader && (
            <DialogHeader
              style={styles.header}
              image={image}
              renderImage={renderImage}
              imageStyle={styles.image}
              title={title}
              renderTitle={renderTitle}
              titleStyle={[styles.title, titleStyle]}
            />
          )}
          {renderCloseButton && (
            <Pressable
              testID="sheet-close"
              accessibilityRole="button"
              accessibilityLabel={t('a11y.close')}
              style={[styles.closeButton, closeButtonStyle]}
              onPress={() => onRequestClose?.()}
            >
              {renderCloseButton()}
            </Pressable>
          )}
          {children}
          {withBottomInset && <Spacer vertical={insets?.bottom ?? 0} />}
        </Animated.View>
      </View>
    </QueuedDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'dimgray' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginBottom: 0,
    overflow: 'hidden',
    paddingHorizontal: 40,
  },
  header: { alignItems: 'center', marginBottom: 10 },
  image: { width: 75, height: 75, alignSelf: 'center', backgroundColor: 'transparent', marginBottom: 20 },
  title: { color: 'black', fontSize: 16, fontWeight: 'bold', marginBottom: 20 },
  closeButton: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
