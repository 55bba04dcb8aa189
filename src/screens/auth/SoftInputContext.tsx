/*
 * Turns the platform's keyboard events into one React state and shares it through context. The
 * provider owns the subscriptions and the state; readers get both through the hook and render
 * again when the state changes.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

export type SoftInputState = { isSoftInputShown: boolean; softInputHeight: number };

/**
 * Serves as the start state, the reset on hide and the value read outside a provider. Setting this
 * same object again while already hidden causes no new state.
 */
const hidden: SoftInputState = { isSoftInputShown: false, softInputHeight: 0 };

const SoftInputContext = createContext<SoftInputState>(hidden);

/** The soft keyboard's live state: shown or not, and its height on every change. */
export function SoftInputContextProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<SoftInputState>(hidden);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) =>
        setState({ isSoftInputShown: true, softInputHeight: event.endCoordinates.height }),
      ),
      Keyboard.addListener('keyboardDidChangeFrame', (event) =>
        setState((current) =>
          current.isSoftInputShown ? { ...current, softInputHeight: event.endCoordinates.height } : current,
        ),
      ),
      Keyboard.addListener('keyboardDidHide', () => setState(hidden)),
    ];
    // Without this removal the listeners would go on setting state after the provider has
    // unmounted.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return <SoftInputContext.Provider value={state}>{children}</SoftInputContext.Provider>;
}

export const useSoftInputContext = (): SoftInputState => useContext(SoftInputContext);

export default SoftInputContext;
