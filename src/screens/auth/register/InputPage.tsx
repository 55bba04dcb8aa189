/*
 * Lays out an answer page in two blocks: heading, question and input above, step dots and buttons
 * below. The wizard context decides whether the page gets a close button in its header and whether
 * Facebook is offered. On Android the soft-input context drives one shared value that lifts both
 * blocks, while the offset for KeyboardAvoidingView is worked out per platform. The buttons act on
 * press-in, not on release.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackTitle } from '@/ui/components/BackTitle';
import { KeyboardAvoidingView } from '@/ui/components/KeyboardAvoidingView';
import { KeyboardDismiss } from '@/ui/components/KeyboardDismiss';
import { Loader } from '@/ui/components/Loader';
import { Button } from '@/ui/components/kit/Button';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { useSoftInputContext } from '../SoftInputContext';
import { useRegister } from '../providers/useRegister';

import { useAuthContext } from './AuthContext';
import { PageMarker } from './PageMarker';

export type InputPageProps = {
  /**
   * Falls back to the translated general sign-up heading.
   */
  title?: string;
  /**
   * The question under the heading; without it no line is rendered, though an empty string still
   * renders one.
   */
  callToAction?: string;
  children?: ReactNode;
  /**
   * Falls back to the translated "next" label.
   */
  buttonText?: string;
  buttonDisabled?: boolean;
  /**
   * Shows a loader in place of the button text and disables the button, whatever buttonDisabled
   * says.
   */
  isLoading?: boolean;
  /** Runs when the main button is pressed down. */
  onButtonPress?: () => void;
  showMarker?: boolean;
  /** Allows the continue-with-Facebook button. */
  showRedirect?: boolean;
};

/** The shift of the lower block while the keyboard shows, with the Facebook button below the main one. */
const KEYBOARD_SHIFT_WITH_REDIRECT = 70;

/** The frame of an answer page: heading, question, the page's input, step dots and buttons. */
export function InputPage({
  title,
  callToAction,
  children,
  buttonText,
  buttonDisabled = false,
  isLoading = false,
  onButtonPress,
  showMarker = true,
  showRedirect = true,
}: InputPageProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  const { pages, registerInfo } = useAuthContext();
  // The page's own route, not the focused one: during a transition the focus may still be on the
  // page before, which would give this page the close glyph of the first page.
  const route = useRoute().name;
  const navigation = useNavigation();
  const { register } = useRegister();

  const isFirstPage = pages.length > 0 && route === pages[0];
  // A layout effect runs before the screen is painted, so the first page does not flash another
  // header button. Other pages keep what the navigator gives them.
  useLayoutEffect(() => {
    if (isFirstPage) {
      navigation.setOptions({ headerLeft: () => <BackTitle name="close" navigation={navigation} /> });
    }
  }, [isFirstPage, navigation]);

  // Someone whose registration began with Facebook is not offered it again, even when the page
  // allows the button.
  const withRedirect = showRedirect && registerInfo.origin !== 'facebook';

  // Android does not resize the page for the keyboard; the page moves its blocks up itself.
  const { isSoftInputShown: isShown, softInputHeight: height } = useSoftInputContext();
  // One value drives both blocks, so they move in step; it stays 0 except on Android.
  const shift = useSharedValue(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // A keyboard height of 300 gives 230 with the Facebook button and 300 without it. A hidden
    // keyboard gives 0, which brings the blocks back.
    const target = isShown ? height - (withRedirect ? KEYBOARD_SHIFT_WITH_REDIRECT : 0) : 0;
    // A height of 50 with the Facebook button would give -20 and push the blocks down; the lower
    // bound of 0 prevents that. Clamping stops the spring at its target instead of letting it
    // swing past.
    shift.value = withSpring(Math.max(0, target), { overshootClamping: true });
  }, [isShown, height, withRedirect, shift]);
  // The upper content is centred in its space. When the lower block rises by 230, the middle of
  // the space that is left rises by half of that, 115.
  const upperStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -shift.value / 2 }] }));
  const lowerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -shift.value }] }));

  // With a bottom inset of 34, iOS gets 54 with the Facebook button and 124 without it; other
  // platforms get the bare inset.
  const offset = Platform.OS === 'ios' ? (withRedirect ? 20 : 90) + bottom : bottom;
  const spaceBelow = Platform.OS === 'android' ? 10 + bottom : bottom;
  // Also decides whether the button receives its press-in handler at all, so a disabled page
  // cannot submit through it.
  const disabled = buttonDisabled || isLoading;

  return (
    <KeyboardDismiss style={styles.page}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset} style={styles.page}>
        <Animated.View style={[styles.upper, upperStyle]}>
          <Text style={styles.title}>{title ?? t('auth:registerCall')}</Text>
          {callToAction !== undefined && <Text style={styles.question}>{callToAction}</Text>}
          {children}
        </Animated.View>
        <Animated.View style={[{ paddingBottom: spaceBelow }, lowerStyle]}>
          {showMarker && <PageMarker />}
          <View style={styles.gap} />
          <Button
            testID="input-page-button"
            disabled={disabled}
            onPressIn={disabled ? undefined : onButtonPress}
            style={styles.button}
          >
            {isLoading ? <Loader /> : <Text style={styles.buttonText}>{buttonText ?? t('common:next')}</Text>}
          </Button>
          {withRedirect && (
            <Button
              testID="input-page-facebook"
              style={styles.redirect}
              onPressIn={() => void register('facebook')}
            >
              <Text style={styles.redirectText}>{t('auth:continueWith', { provider: 'Facebook' })}</Text>
            </Button>
          )}
        </Animated.View>
      </KeyboardAvoidingView>
    </KeyboardDismiss>
  );
}

/**
 * The upper block takes all free height, which keeps the dots and buttons at the bottom edge.
 */
const sheet = createThemedStyleSheet({
  page: { flex: 1, backgroundColor: Colors.background },
  upper: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  question: { ...Typography.input, color: Colors.text, textAlign: 'center', marginTop: 10, marginBottom: 20 },
  gap: { height: 25 },
  button: { marginHorizontal: 30 },
  buttonText: { ...Typography.h4, color: Colors.textOnPrimary },
  redirect: { marginHorizontal: 30, backgroundColor: 'transparent' },
  redirectText: { ...Typography.h4, color: Colors.text },
});
