/**
 * A gallery picture upload as the app sends it: a fresh upload key, a receipt naming the owner and
 * the picture, and the file, in one multipart request to the signed-in endpoint.
 */
import type { DemoServerHandle } from './harness';

export type ReceiptMedia = {
  identifier: string;
  visibility: string;
  cost: number;
  is_profile: boolean;
  content_type?: string;
};

export type GalleryUpload = {
  owner: string;
  media: ReceiptMedia;
  /** The name the mutation is given. */
  fileName: string;
  file: Blob;
  /** The file part's own name in the form; the mutation's `fileName` unless told. */
  partName?: string;
};

export async function postGalleryUpload(
  server: DemoServerHandle,
  token: string,
  { owner, media, fileName, file, partName = fileName }: GalleryUpload,
): Promise<Response> {
  const key = await server.auth<{ getUploadSecureKey: { secureKey: string; date: string } }>(
    '{ getUploadSecureKey { secureKey date } }',
    {},
    token,
  );
  const receipt = JSON.stringify({
    receipt_data: { ...key.data?.getUploadSecureKey, user: owner, media: [media] },
    receipt_version: '1.0.0',
  });
  const form = new FormData();
  form.append(
    'operations',
    JSON.stringify({
      query:
        'mutation ($file: Upload!, $fileName: String!, $data: String!) { mediasImageUpload(file: $file, fileName: $fileName, receiptFileName: "r.json", receiptFileData: $data, context: galery) }',
      variables: { file: null, fileName, data: receipt },
    }),
  );
  form.append('map', JSON.stringify({ '0': ['variables.file'] }));
  form.append('0', file, partName);
  return fetch(`${server.base}/graphql/app-auth`, {
    method: 'POST',
    headers: { X_TARPIN: 'x', Authorization: `Bearer ${token}` },
    body: form,
  });
}
