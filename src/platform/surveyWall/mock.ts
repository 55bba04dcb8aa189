/**
 * Listeners are only recorded; a test has to call them itself to play a closed wall or a reward.
 */
export const surveyWall = {
  init: jest.fn(),
  setTags: jest.fn(),
  onClosed: jest.fn(),
  onReward: jest.fn(),
  launch: jest.fn(),
};
