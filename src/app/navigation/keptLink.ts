import { create } from 'zustand';

type KeptLinkState = {
  /** A link waiting to be followed: the launch link, a link that arrived while the app ran, or one of the attribution service. */
  link: string | null;
  keep: (link: string) => void;
  /** Drops `link` once it has been followed (or can never be); a newer link stays. */
  consume: (link: string) => void;
};

/**
 * The one slot for links that wait for the navigation: a link is followed once the navigators are up
 * and its route exists (a signed-in route only while a token is held). The newest link wins.
 */
export const useKeptLinkStore = create<KeptLinkState>()((set) => ({
  link: null,
  keep: (link) => set({ link }),
  consume: (link) => set((state) => (state.link === link ? { link: null } : state)),
}));

/** Hands a link (an address of the app or an in-app path such as "/feed") to the navigation. */
export const openLink = (link: string): void => useKeptLinkStore.getState().keep(link);
