export type SurveyWall = {
  init: (token: string, userId: string) => void;
  setTags: (tags: Record<string, string>) => void;
  launch: () => void;
};
