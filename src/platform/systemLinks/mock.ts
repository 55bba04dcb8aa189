// Every address opens; tests read what was opened.
export const systemLinks = { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) };
