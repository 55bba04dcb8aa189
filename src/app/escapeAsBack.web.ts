import { BackHandler } from 'react-native';

import { navigationRef } from './navigation/navigationRef';

type BackListener = () => boolean | null | undefined;
type BackHandlerShape = {
  addEventListener: (type: 'hardwareBackPress', listener: BackListener) => { remove: () => void };
};
type Listening = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * The system back action of a phone, for the browser: listeners registered through `BackHandler`
 * are asked newest first, and the first that returns true consumes the back; when none does, the
 * navigation goes back if it can (what React Navigation does with Android's back button).
 */
export function createBackAction(goBack: () => void, canGoBack: () => boolean) {
  const listeners: BackListener[] = [];
  return {
    addEventListener: (_type: 'hardwareBackPress', listener: BackListener) => {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    press: (): void => {
      for (const listener of [...listeners].reverse()) if (listener()) return;
      if (canGoBack()) goBack();
    },
  };
}

const editableFocus = (): HTMLElement | null => {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  return active.isContentEditable || active.tagName === 'INPUT' || active.tagName === 'TEXTAREA'
    ? active
    : null;
};

/**
 * Esc is the browser's back: it goes back from every sheet and dialog as Android's back button
 * does, through the same `BackHandler` listeners (react-native-web's has none and complains when
 * one is added). A shown dialog closes itself on Esc first (react-native-web's `Modal`, which stops
 * the key at the document), so the window hears only an Esc no dialog took. As on a phone, where
 * the first back only lowers the keyboard, an Esc in a text field only leaves the field.
 */
export function installEscapeAsBack(
  target: Listening = window,
  handler: BackHandlerShape = BackHandler as unknown as BackHandlerShape,
  navigation: { goBack: () => void; canGoBack: () => boolean } = {
    goBack: () => navigationRef.goBack(),
    canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  },
): () => void {
  const back = createBackAction(navigation.goBack, navigation.canGoBack);
  handler.addEventListener = back.addEventListener;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const field = editableFocus();
    if (field) {
      field.blur();
      return;
    }
    back.press();
  };
  target.addEventListener('keyup', onKey as EventListener);
  return () => target.removeEventListener('keyup', onKey as EventListener);
}
