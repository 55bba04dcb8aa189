export type SurveyWall = {
  init: (token: string, userId: string) => void;
  setTags: (tags: Record<string, string>) => void;
  /** Called when the member closes the wall; null removes the listener. */
  onClosed: (listener: (() => void) | null) => void;
  /** Called with the reward value the wall pays out; null removes the listener. */
  onReward: (listener: ((value: number) => void) | null) => void;
  launch: () => void;
};
