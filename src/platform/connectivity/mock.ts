// No reading until a test gives one: the network state counts as not yet determined.
export const connectivity = { subscribe: jest.fn(() => () => undefined) };
