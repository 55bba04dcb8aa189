import type { OfferWall } from './types';

// The web preview has no offer wall: it never connects, so no placement is ever ready.
export const offerWall: OfferWall = {
  setPrivacy: () => undefined,
  connect: () => Promise.reject(new Error('No offer wall in the web preview')),
  createPlacement: () => ({
    requestContent: () => undefined,
    isContentReady: () => false,
    showContent: () => undefined,
    release: () => undefined,
  }),
};
