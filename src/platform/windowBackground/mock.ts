/**
 * Replaces the window background with a mock that only records calls.
 */
export const windowBackground = { setColor: jest.fn() };
