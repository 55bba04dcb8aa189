import { launchImageLibraryAsync } from 'expo-image-picker';

import type { SystemPicker } from './types';

// On the web the same call opens the browser's file chooser and answers a blob: or data: address.
export const systemPicker: SystemPicker = {
  pickPhoto: async ({ quality }) => {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality, selectionLimit: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      fileName: asset.fileName ?? undefined,
      fileSize: asset.fileSize ?? undefined,
      mimeType: asset.mimeType ?? undefined,
    };
  },
};
