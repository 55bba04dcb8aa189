/**
 * The receipt that goes with every picture upload (gallery and chat): a file name of its own and a
 * compact JSON text the server checks the upload against. The member order of the JSON is fixed, and
 * members whose value is unset are left out.
 */
import { randomUUID } from 'expo-crypto';

import type { UploadKey } from '@/api/types';

export const RECEIPT_VERSION = '1.0.0';

export type ReceiptMedia = {
  /** The file's MIME type. */
  contentType: string;
  /** Coin price of the picture. */
  cost?: number;
  /** The picture id of this upload. */
  identifier: string;
  /** Upload path, picture id and extension. */
  imageName?: string;
  isProfile: boolean;
  visibility?: string;
};

export type ReceiptInput = {
  /** The key fetched for this upload; its fields stay out where it has none. */
  key?: Partial<UploadKey> | null;
  /** The signed-in member's id. */
  user?: string;
  media: ReceiptMedia;
};

export type UploadReceipt = { receiptFileName: string; receiptFileData: string };

/** "." and the part of the MIME type after its last "/": image/jpeg gives ".jpeg". */
export const pictureExtension = (mimeType: string): string =>
  `.${mimeType.slice(mimeType.lastIndexOf('/') + 1)}`;

/** The receipt's JSON text alone (JSON.stringify leaves unset members out and keeps this order). */
export const receiptText = ({ key, user, media }: ReceiptInput): string =>
  JSON.stringify({
    receipt_data: {
      date: key?.date ?? undefined,
      media: [
        {
          content_type: media.contentType,
          cost: media.cost,
          identifier: media.identifier,
          image_name: media.imageName,
          is_profile: media.isProfile,
          visibility: media.visibility,
        },
      ],
      secureKey: key?.secureKey ?? undefined,
      user,
    },
    receipt_version: RECEIPT_VERSION,
  });

/** A receipt under a new random name ("<uuid v4>.receipt"). */
export const buildUploadReceipt = (input: ReceiptInput): UploadReceipt => ({
  receiptFileName: `${randomUUID()}.receipt`,
  receiptFileData: receiptText(input),
});
