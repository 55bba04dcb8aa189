// Tests read what was copied.
export const clipboard = { setText: jest.fn(async () => undefined) };
