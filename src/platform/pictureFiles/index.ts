import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import type { PictureFiles } from './types';

const isRemote = (uri: string) => /^https?:\/\//i.test(uri);

export const pictureFiles: PictureFiles = {
  // Picker and camera hand out file and content addresses, which the compressor reads directly; a
  // bare path gets its scheme. Remote addresses have no file on the device.
  resolvePath: async (uri) => {
    if (uri === '' || isRemote(uri)) return null;
    return uri.startsWith('/') ? `file://${uri}` : uri;
  },
  // A fresh name per download, so two uploads under way never write into one file.
  download: async (url) => {
    const file = await File.downloadFileAsync(url, new File(Paths.cache, `picture-${randomUUID()}`), {
      idempotent: true,
    });
    return { uri: file.uri };
  },
};
