/* The offer wall for tests: placements whose readiness and closing the test plays. Installed by
   the jest setup. */
import type { OfferWall, OfferWallPlacement, OfferWallPlacementHandlers } from './types';

export type FakePlacement = OfferWallPlacement & {
  name: string;
  ready: boolean;
  released: boolean;
  /** The content has loaded. */
  becomeReady: () => void;
  /** The member closed the shown wall. */
  dismiss: () => void;
  requestContent: jest.Mock;
  showContent: jest.Mock;
};

const created: FakePlacement[] = [];

/** Starts the list of created handles afresh. */
export const forgetPlacements = (): void => {
  created.length = 0;
};

/** The placements created so far, oldest first. */
export const placements = (): readonly FakePlacement[] => created;

function createPlacement(name: string, handlers: OfferWallPlacementHandlers): FakePlacement {
  const placement: FakePlacement = {
    name,
    ready: false,
    released: false,
    becomeReady: () => {
      placement.ready = true;
      if (!placement.released) handlers.onContentReady();
    },
    dismiss: () => {
      placement.ready = false;
      if (!placement.released) handlers.onContentDismissed();
    },
    requestContent: jest.fn(),
    isContentReady: () => placement.ready,
    showContent: jest.fn(),
    release: () => {
      placement.released = true;
    },
  };
  created.push(placement);
  return placement;
}

export const offerWall = {
  setPrivacy: jest.fn(),
  connect: jest.fn(async () => undefined),
  createPlacement: jest.fn(createPlacement),
} satisfies OfferWall;
