/** The upload of a picture sent in a chat: file, receipt, upload and registration with the server. */
import { randomUUID } from 'expo-crypto';

import { uploadImage } from '@/api/client';
import { useConfigStore } from '@/api/config/store';
import { describeFailure, handleError } from '@/api/errors';
import { getUploadKey, signalMedia } from '@/api/requests/profile';
import { crashReporter } from '@/platform/crashReporter';
import { imageCompression } from '@/platform/imageCompression';
import { pictureFiles } from '@/platform/pictureFiles';
import { LocalFailure, reportFailure } from '@/lib/failures';
import { buildUploadReceipt, pictureExtension } from '@/stores/uploads/uploadReceipt';

import { neighbours } from './otherStores';
import type { ChatPicture } from './types';

const MAX_SIZE = 1920;
const QUALITY = 0.8;
/** Share of successful uploads reported, to see that uploads work at all. */
const REPORTED_SHARE = 0.005;

const configValue = (config: Record<string, { value: string }>, key: string): string => {
  const value = config[key]?.value;
  if (value === undefined) throw new LocalFailure(`configuration key ${key} is missing`);
  return value;
};

/**
 * Uploads a chat picture and gives its media identifier, or nothing when the upload failed (the
 * failure is recorded and reported here).
 */
export const uploadChatPicture = async (picture: ChatPicture): Promise<string | undefined> => {
  // Read as they are now: a chat upload does not wait for the configuration to load.
  const { config } = useConfigStore.getState();
  const memberId = neighbours.memberId();
  try {
    const key = await getUploadKey();
    const path = await pictureFiles.resolvePath(picture.uri);
    if (path === null) throw new LocalFailure('the picture has no file on the device');
    const compressed = await imageCompression.compress(path.replace('file://file://', 'file://'), {
      maxSize: MAX_SIZE,
      quality: QUALITY,
      mimeType: picture.mimeType ?? 'image/jpeg',
    });

    const name = (compressed.uri.split('/').pop() ?? '').toLowerCase();
    const type = compressed.uri.endsWith('png') ? 'image/png' : 'image/jpeg';
    const extension = pictureExtension(type);
    const identifier = randomUUID();
    const { receiptFileName, receiptFileData } = buildUploadReceipt({
      key,
      user: memberId,
      media: {
        contentType: type,
        cost: picture.cost ?? 0,
        identifier,
        imageName: `${configValue(config, 's3.chatPathImageUpload')}${identifier}${extension}`,
        isProfile: false,
        visibility: picture.visibility,
      },
    });
    const uploadPath = configValue(config, 's3.uploadPath');

    const uploaded = await uploadImage({
      context: 'chat',
      externalFileName: picture.fileName,
      file: { name, type, uri: compressed.uri },
      fileName: `${identifier}${extension}`,
      receiptFileData,
      receiptFileName,
    });
    if (!uploaded) throw new LocalFailure('Upload failed');

    await signalMedia({
      externalFileName: picture.fileName,
      fileName: `${identifier}${name}`,
      id: identifier,
      isProfilePicture: false,
      path: uploadPath,
      section: 'chat',
      visibility: picture.visibility ?? 'open',
    });
    if (Math.random() < REPORTED_SHARE) crashReporter.captureMessage('Successful Upload');
    return identifier;
  } catch (error) {
    // A refusal of the app's own (no file, a missing key) is no request failure: nothing to record.
    if (!(error instanceof LocalFailure)) handleError(error);
    reportFailure('UploadError', error);
    console.warn('UploadError ', describeFailure(error));
    return undefined;
  }
};
