/*
 * Sends the store's requests and unwraps each answer, so that the store's actions receive a plain
 * list, or a thrown failure for a purchase that was not confirmed.
 */
import { ServiceClient } from '@/api/client';
import {
  GetServiceProductsDocument,
  GetServicesDocument,
  type GetServiceProductsQuery,
  type GetServicesQuery,
} from '@/api/generated/auth';
import { buyServiceProduct } from '@/api/requests/rewards';
import { LocalFailure } from '@/lib/failures';

import type { ServicePrice, ServiceProduct } from './types';

/**
 * A null list becomes an empty one, which the store then records as a successful load.
 */
export const requestServices = async (): Promise<ServicePrice[]> =>
  (await ServiceClient.authenticated.request<GetServicesQuery>(GetServicesDocument)).services ?? [];

export const requestServiceProducts = async (): Promise<ServiceProduct[]> =>
  (await ServiceClient.authenticated.request<GetServiceProductsQuery>(GetServiceProductsDocument))
    .serviceProducts ?? [];

/** Resolves once the server has confirmed the purchase. */
export const requestPurchase = async (id: number): Promise<void> => {
  // Throwing here sends sessionAction down its failure path, so no slots are booked.
  const answer = await buyServiceProduct(id);
  if (!answer.buyServiceProduct) throw new LocalFailure('The purchase answered nothing');
};
