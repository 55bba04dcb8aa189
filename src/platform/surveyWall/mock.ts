export const surveyWall = { init: jest.fn(), setTags: jest.fn(), launch: jest.fn() };
