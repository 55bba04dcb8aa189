/** What the Messages page tells its rows: which conversation carries the free-message hint. */
import { createContext, useContext } from 'react';

export type ListContextValue = { firstFreeMessageId?: string };

export const ListContext = createContext<ListContextValue>({});
export const ListContextProvider = ListContext.Provider;
export const useListContext = () => useContext(ListContext);
