/** Hands the member's sign-in token to the server clients whenever it changes. */
import { ServiceClient, createUploadTransport, uploadClient } from '@/api/client';
import { useErrorStore } from '@/api/errors';

/**
 * A token sets the bearer of the authenticated client and gives the upload client a transport with
 * it; a failure recorded before the sign-in no longer concerns the new member. No token (null or the
 * empty text) clears the bearer of the authenticated client only: uploads keep the last token's header
 * until the next sign-in.
 */
export function applyToken(token: string | null | undefined): void {
  if (token) {
    ServiceClient.setAuthorization(token);
    uploadClient.setTransport(createUploadTransport(token));
    useErrorStore.getState().consumeError();
  } else {
    ServiceClient.clearAuthorization();
  }
}
