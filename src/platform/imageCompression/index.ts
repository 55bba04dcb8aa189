import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCompression } from './types';

// PNG stays PNG (the upload names the file by its MIME type); every other picture is saved as JPEG.
const formatOf = (mimeType: string): SaveFormat =>
  mimeType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG;

export const imageCompression: ImageCompression = {
  compress: async (path, { maxSize, quality, mimeType }) => {
    const original = await ImageManipulator.manipulate(path).renderAsync();
    const { width, height } = original;
    const image =
      Math.max(width, height) > maxSize
        ? await ImageManipulator.manipulate(original)
            .resize(width >= height ? { width: maxSize } : { height: maxSize })
            .renderAsync()
        : original;
    const saved = await image.saveAsync({ compress: quality, format: formatOf(mimeType) });
    return { uri: saved.uri };
  },
};
