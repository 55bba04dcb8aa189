// An in-memory keychain per test file; tests may make it fail with mockRejectedValueOnce.
const values = new Map<string, string>();

export const secureStorage = {
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  deleteItem: jest.fn(async (key: string) => void values.delete(key)),
};
