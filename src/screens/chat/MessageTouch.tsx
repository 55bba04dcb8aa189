/** Whether the bubbles may be swiped: off while a picture of the list is shown enlarged. */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type MessageTouch = {
  messageTouchEnabled: boolean;
  setMessageTouch: (enabled: boolean) => void;
};

const Context = createContext<MessageTouch>({ messageTouchEnabled: false, setMessageTouch: () => undefined });

export const useMessageTouch = (): MessageTouch => useContext(Context);

export function MessageTouchProvider({ children }: { children: ReactNode }) {
  const [messageTouchEnabled, setMessageTouch] = useState(true);
  const value = useMemo(() => ({ messageTouchEnabled, setMessageTouch }), [messageTouchEnabled]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}
