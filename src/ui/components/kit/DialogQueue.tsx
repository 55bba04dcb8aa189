import { createContext, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

type QueueActions = {
  enter: (id: string) => void;
  leave: (id: string) => void;
};

type QueueState = {
  /** The dialogs that want to be shown, the one on screen first. */
  waiting: readonly string[];
  showingAllowed: boolean;
};

// Two contexts: the actions never change, so a dialog's registration is not redone (and its place
// in the line not lost) each time the line moves.
const ActionsContext = createContext<QueueActions | null>(null);
const StateContext = createContext<QueueState | null>(null);

type DialogQueueProviderProps = {
  /** While false no dialog is presented; they wait in their order. */
  showingAllowed?: boolean;
  children?: ReactNode;
};

/**
 * Presents in-screen dialogs one at a time, in the order they asked to be shown: a dialog that
 * becomes visible while another is on screen waits until that one has closed.
 */
export function DialogQueueProvider({ showingAllowed = true, children }: DialogQueueProviderProps) {
  const [waiting, setWaiting] = useState<readonly string[]>([]);
  const actions = useMemo<QueueActions>(
    () => ({
      enter: (id) => setWaiting((line) => (line.includes(id) ? line : [...line, id])),
      leave: (id) => setWaiting((line) => (line.includes(id) ? line.filter((entry) => entry !== id) : line)),
    }),
    [],
  );
  const state = useMemo(() => ({ waiting, showingAllowed }), [waiting, showingAllowed]);
  return (
    <ActionsContext.Provider value={actions}>
      <StateContext.Provider value={state}>{children}</StateContext.Provider>
    </ActionsContext.Provider>
  );
}

/**
 * A system modal window that takes its turn in the nearest `DialogQueueProvider`; outside one it
 * is presented as soon as it is visible.
 */
export function QueuedDialog({ visible = false, ...props }: ModalProps) {
  const id = useId();
  const actions = useContext(ActionsContext);
  const state = useContext(StateContext);

  useEffect(() => {
    if (!actions || !visible) return undefined;
    actions.enter(id);
    return () => actions.leave(id);
  }, [actions, id, visible]);

  const presented = state ? visible && state.showingAllowed && state.waiting[0] === id : visible;
  return <Modal {...props} visible={presented} />;
}
