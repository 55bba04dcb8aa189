import type { PictureFiles } from './types';

// In the browser every picture address (blob:, data:, http:) is read by fetch when the form is built,
// so nothing has to be resolved or downloaded first.
export const pictureFiles: PictureFiles = {
  resolvePath: async (uri) => (uri === '' ? null : uri),
  download: async (url) => ({ uri: url }),
};
