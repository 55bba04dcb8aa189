import type { SystemPicture } from './types';

// The member cancels unless a test hands a picture.
export const systemPicker = {
  pickPhoto: jest.fn(async (_options: { quality: number }): Promise<SystemPicture | null> => null),
};
