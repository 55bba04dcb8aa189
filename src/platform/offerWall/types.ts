/** A consent given, refused, or not known (no consent form was answered on this device). */
export type ConsentStatus = 'given' | 'refused' | 'unknown';

export type OfferWallPrivacy = { subjectToGdpr: boolean; userConsent: ConsentStatus };

export type OfferWallPlacementHandlers = {
  /** The placement's content has loaded and can be shown. */
  onContentReady: () => void;
  /** Shown content was closed by the member. */
  onContentDismissed: () => void;
};

export type OfferWallPlacement = {
  requestContent: () => void;
  isContentReady: () => boolean;
  showContent: () => void;
  /** Stops the handlers. */
  release: () => void;
};

export type OfferWall = {
  setPrivacy: (privacy: OfferWallPrivacy) => void;
  /** Connects the SDK for a member; rejects when the connection fails. */
  connect: (sdkKey: string, userId: string) => Promise<void>;
  createPlacement: (name: string, handlers: OfferWallPlacementHandlers) => OfferWallPlacement;
};
