import { createContext, useContext } from 'react';

/** The offer wall and the survey wall as the signed-in stack provides them to its screens. */
export type FreeCoinSources = {
  /** Opens the offer wall; does nothing while it has no content ready. */
  openOfferWall: () => void;
  openSurveyWall: () => void;
};

const none: FreeCoinSources = { openOfferWall: () => undefined, openSurveyWall: () => undefined };

export const FreeCoinSourcesContext = createContext<FreeCoinSources>(none);

export const useFreeCoinSources = (): FreeCoinSources => useContext(FreeCoinSourcesContext);
