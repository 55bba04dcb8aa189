import { ServiceClient } from '@/api/client';
import { getSdk as getAuthenticatedSdk, type SdkFunctionWrapper } from '@/api/generated/auth';
import { getSdk as getNotAuthenticatedSdk } from '@/api/generated/noauth';

// Every request function passes through here; nothing is added per request, so the step runs at once.
const runAtOnce: SdkFunctionWrapper = (action) => action();

/** One function per operation of the signed-in endpoint, named as the operation. */
export const authenticatedSdk = getAuthenticatedSdk(ServiceClient.authenticated, runAtOnce);

/** One function per operation of the unauthenticated endpoint, named as the operation. */
export const notAuthenticatedSdk = getNotAuthenticatedSdk(ServiceClient.notAuthenticated, runAtOnce);

export type AuthenticatedSdk = typeof authenticatedSdk;
export type NotAuthenticatedSdk = typeof notAuthenticatedSdk;
