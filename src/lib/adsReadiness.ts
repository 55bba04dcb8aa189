import { create } from 'zustand';

/**
 * Whether the ads SDK has started, for the screens that show ads of their own (the deck's banner).
 * The ads provider of the app shell keeps it current.
 */
export const useAdsReadiness = create<{ isInitialized: boolean }>()(() => ({ isInitialized: false }));
