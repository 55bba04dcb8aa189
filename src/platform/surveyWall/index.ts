import type { SurveyWall } from './types';

/**
 * The survey wall's vendor publishes no package this project can install, so no SDK is linked yet:
 * every build launches nothing and says so once. The calls keep the shape the vendor's SDK takes
 * (token and member, tags, the closed and reward listeners, launch), so linking it later changes this file alone.
 */
let told = false;

export const surveyWall: SurveyWall = {
  init: () => undefined,
  setTags: () => undefined,
  onClosed: () => undefined,
  onReward: () => undefined,
  launch: () => {
    if (told) return;
    told = true;
    console.warn('The survey wall is not available in this build');
  },
};
