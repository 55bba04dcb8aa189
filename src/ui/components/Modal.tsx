/*
 * Dresses `SheetModal` in the app's colours, sets the status bar for the scheme, and asks to be
 * closed when the app leaves the foreground. Visibility belongs to the caller: `isVisible` goes
 * down, and requests come back through `onRequestClose`.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { StatusBar } from '@/ui/components/StatusBar';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useColorScheme, useThemedStyles } from '@/ui/theme';

import { SheetModal, type SheetModalProps } from './SheetModal';

export type ModalProps = SheetModalProps & {
  /** Shows the close glyph when no `renderCloseButton` is given. */
  withClose?: boolean;
};

/**
 * The app's in-screen dialog. Every close request (close button, backdrop, back button) and every
 * departure of the app from the foreground while it is shown goes to `onRequestClose`; the dialog
 * never hides itself without its caller.
 */
export function Modal({
  isVisible,
  onRequestClose,
  children,
  contentStyle,
  titleStyle,
  closeButtonStyle,
  renderCloseButton,
  withClose = false,
  ...sheetProps
}: ModalProps) {
  const styles = useThemedStyles(sheet);
  const scheme = useColorScheme();
  // Holds the newest callback, so the app state listener below never calls an outdated one and
  // need not subscribe again whenever the caller passes a new function.
  const requestClose = useRef(onRequestClose);
  useEffect(() => {
    requestClose.current = onRequestClose;
  }, [onRequestClose]);

  // Subscribed only while shown. An app that passes through `inactive` to `background` can trigger
  // two requests before the caller hides the dialog, so `onRequestClose` must bear being repeated.
  useEffect(() => {
    if (!isVisible) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') requestClose.current?.();
    });
    return () => subscription.remove();
  }, [isVisible]);

  // A caller's `renderCloseButton` wins over `withClose`.
  const closeContent =
    renderCloseButton ?? (withClose ? () => <IconFont name="close" style={styles.close} /> : undefined);

  // Order matters: props spread from the caller can replace the backdrop style and
  // `statusBarTranslucent`, while content and title styles are merged after the defaults.
  // `closeButtonStyle` replaces its default entirely.
  return (
    <>
      {isVisible && <StatusBar barStyle={scheme === 'dark' ? 'light' : 'dark'} />}
      <SheetModal
        backgroundStyle={styles.backdrop}
        statusBarTranslucent
        {...sheetProps}
        contentStyle={[styles.sheet, contentStyle]}
        titleStyle={[styles.title, titleStyle]}
        closeButtonStyle={closeButtonStyle ?? styles.closeArea}
        renderCloseButton={closeContent}
        isVisible={isVisible}
        onRequestClose={onRequestClose}
      >
        {children}
      </SheetModal>
    </>
  );
}

const sheet = createThemedStyleSheet({
  backdrop: { backgroundColor: Colors.modalBackground },
  sheet: {
    alignItems: 'stretch',
    backgroundColor: Colors.background,
    paddingTop: 60,
    paddingHorizontal: 40,
    paddingBottom: 20,
  },
  title: { ...Typography.h2, color: Colors.text, textAlign: 'center' },
  closeArea: { width: 40, height: 40 },
  close: { fontSize: 34, color: Colors.text },
});
