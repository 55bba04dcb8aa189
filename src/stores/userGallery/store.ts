/**
 * Other members' galleries as the viewing member pages through them. The picture records live in one
 * map by picture id, so an unlock shows wherever the picture is shown. Memory only: a gallery is
 * loaded afresh whenever its screen gains focus.
 */
import { create } from 'zustand';

import { sessionAction } from '@/stores/sessionAction';
import { wallet } from '@/stores/wallet/wallet';

import { requestGalleryPage, requestUnlock } from './requests';
import type { GalleryImage, GalleryPicture, UserGallery } from './types';

export type UserGalleryFields = {
  galleries: Record<string, UserGallery>;
  images: Record<string, GalleryImage>;
};

export type UserGalleryState = UserGalleryFields & {
  /** Loads (or reloads) the member's first page; a reload keeps the first page only. */
  getGallery: (memberId: string) => Promise<boolean>;
  /** Appends the page after `cursor`. */
  getMoreGallery: (memberId: string, cursor: string) => Promise<boolean>;
  /**
   * Unlocks a billed picture. Only once the server has confirmed it does the picture's price leave
   * the member's coins (here, so callers do not deduct it again); a failed unlock costs nothing.
   */
  unlockImage: (pictureId: string) => Promise<boolean>;
  clear: () => void;
};

export const initialUserGalleryState: UserGalleryFields = { galleries: {}, images: {} };

const newGallery = (values: Partial<UserGallery>): UserGallery => ({
  images: [],
  isLoading: false,
  isLoadingNext: false,
  ...values,
});

const withGallery = (
  state: UserGalleryFields,
  memberId: string,
  values: Partial<UserGallery>,
): Pick<UserGalleryFields, 'galleries'> => ({
  galleries: {
    ...state.galleries,
    [memberId]: { ...newGallery({}), ...state.galleries[memberId], ...values },
  },
});

/** The page's records replace those of the same id; an unlock under way keeps its mark. */
const withPictures = (
  images: Record<string, GalleryImage>,
  pictures: readonly GalleryPicture[],
): Record<string, GalleryImage> => {
  const next = { ...images };
  for (const picture of pictures)
    next[picture.id] = images[picture.id]?.isUnlocking ? { ...picture, isUnlocking: true } : picture;
  return next;
};

/** Each picture once, in the place it was first listed: a gallery shows no picture twice. */
const appendIds = (ids: readonly string[], pictures: readonly GalleryPicture[]): string[] => {
  const listed = new Set(ids);
  const next = [...ids];
  for (const { id } of pictures) {
    if (listed.has(id)) continue;
    listed.add(id);
    next.push(id);
  }
  return next;
};

type ImagesMemo = { ids: string[]; images: Record<string, GalleryImage>; result: GalleryImage[] };

// One list per member and input, so a screen that selects it is drawn again only when it changed.
const imagesMemo = new Map<string, ImagesMemo>();

export const useUserGalleryStore = create<UserGalleryState>()((set, get) => ({
  ...initialUserGalleryState,

  getGallery: (memberId) => {
    // Only a member seen for the first time shows the loader; a refresh keeps the pictures on screen.
    set((s) => (s.galleries[memberId] ? {} : withGallery(s, memberId, { isLoading: true })));
    return sessionAction(() => requestGalleryPage(memberId), {
      apply: (page) => {
        set((s) => ({
          images: withPictures(s.images, page.images),
          ...withGallery(s, memberId, {
            cursor: page.nextCursor,
            images: appendIds([], page.images),
            isLoading: false,
          }),
        }));
        return true;
      },
      otherwise: false,
      warning: 'getGallery',
      failed: () => set((s) => withGallery(s, memberId, { isLoading: false })),
    });
  },

  getMoreGallery: (memberId, cursor) => {
    set((s) => withGallery(s, memberId, { isLoadingNext: true }));
    return sessionAction(() => requestGalleryPage(memberId, cursor), {
      apply: (page) => {
        set((s) => ({
          images: withPictures(s.images, page.images),
          ...withGallery(s, memberId, {
            cursor: page.nextCursor,
            images: appendIds(s.galleries[memberId]?.images ?? [], page.images),
            isLoadingNext: false,
          }),
        }));
        return true;
      },
      otherwise: false,
      warning: 'getMoreGallery',
      failed: () => set((s) => withGallery(s, memberId, { isLoadingNext: false })),
    });
  },

  unlockImage: (pictureId) => {
    const shown = get().images[pictureId];
    const mark = (isUnlocking: boolean) =>
      set((s) => {
        const record = s.images[pictureId];
        if (!record) return {};
        const { isUnlocking: _, ...rest } = record;
        return { images: { ...s.images, [pictureId]: isUnlocking ? { ...rest, isUnlocking } : rest } };
      });
    mark(true);
    return sessionAction(() => requestUnlock(pictureId), {
      apply: (unlocked) => {
        set((s) => ({ images: { ...s.images, [pictureId]: unlocked } }));
        // The price the member agreed to; the answer's price where the picture was not shown here.
        wallet.takeCoins(shown?.cost ?? unlocked.cost);
        return true;
      },
      otherwise: false,
      warning: 'UnlockImage',
      failed: () => mark(false),
    });
  },

  clear: () => {
    imagesMemo.clear();
    set(initialUserGalleryState);
  },
}));

// ——— selectors ———

/** No gallery yet: no cursor and no loading. */
const NO_GALLERY: Partial<UserGallery> = Object.freeze({});
const NO_IMAGES: GalleryImage[] = [];

/** The member's gallery, or the empty record when none has been loaded. */
export const getUserGallery =
  (memberId: string) =>
  (state: UserGalleryFields): Partial<UserGallery> =>
    state.galleries[memberId] ?? NO_GALLERY;

/** The member's pictures in gallery order; [] when the member has no gallery. */
export const getGalleryImages =
  (memberId: string) =>
  (state: UserGalleryFields): GalleryImage[] => {
    const ids = state.galleries[memberId]?.images;
    if (!ids) return NO_IMAGES;
    const memo = imagesMemo.get(memberId);
    if (memo && memo.ids === ids && memo.images === state.images) return memo.result;
    const result = ids.flatMap((id) => {
      const image = state.images[id];
      return image ? [image] : [];
    });
    imagesMemo.set(memberId, { ids, images: state.images, result });
    return result;
  };

type GalleryFunctions = {
  getGallery: () => Promise<boolean>;
  getMoreGallery: (cursor: string) => Promise<boolean>;
};

type GalleryActions = Pick<UserGalleryState, 'getGallery' | 'getMoreGallery'>;

const functionsMemo = new Map<string, GalleryActions & { functions: GalleryFunctions }>();

/** The member's two page loads, bound to that member. */
export const getUserGalleryFunctions =
  (memberId: string) =>
  ({ getGallery, getMoreGallery }: GalleryActions): GalleryFunctions => {
    const memo = functionsMemo.get(memberId);
    if (memo && memo.getGallery === getGallery && memo.getMoreGallery === getMoreGallery)
      return memo.functions;
    const functions: GalleryFunctions = {
      getGallery: () => getGallery(memberId),
      getMoreGallery: (cursor) => getMoreGallery(memberId, cursor),
    };
    functionsMemo.set(memberId, { getGallery, getMoreGallery, functions });
    return functions;
  };
