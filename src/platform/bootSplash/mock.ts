export const bootSplash = { keep: jest.fn(), hide: jest.fn(async () => undefined) };
