/**
 * The server's price list of paid services and the friend-slot packs. Both change rarely: each is
 * loaded at most once every three days, across restarts too, since the times of the last loads are
 * kept on the device with the lists.
 */
import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { ServiceNameEnum } from '@/api/types';
import { persistOptions } from '@/lib/persist';
import { sessionAction } from '@/stores/sessionAction';
import { useUserStore } from '@/stores/user/store';
import { wallet } from '@/stores/wallet/wallet';

import { requestPurchase, requestServiceProducts, requestServices } from './requests';
import type { ServicePrices, ServiceProduct } from './types';

export const SERVICES_STORAGE_KEY = 'services';
/** Three days. */
export const SERVICES_RELOAD_MS = 259_200_000;
/** What a price of a service missing from the list is read as. */
const DEFAULT_PRICE = 10;
const DEFAULT_EXCHANGE_FACTOR = 10;
const FRIEND_SLOTS: ServiceNameEnum = 'send_friendship';

export type ServicesFields = {
  services: ServicePrices;
  serviceProducts: ServiceProduct[];
  /** Time in ms of the last successful load of `services`. */
  lastServiceCall: number | null;
  lastProductCall: number | null;
};

export type ServicesState = ServicesFields & {
  /** Loads the price list unless it was loaded in the last three days; true when it is at hand. */
  getServices: () => Promise<boolean>;
  /** Loads the friend-slot packs unless they were loaded in the last three days. */
  getServiceProduct: () => Promise<boolean>;
  /**
   * Buys a friend-slot pack with coins. Only on the server's confirmation are the pack's slots booked
   * on the device (the "send_friendship" credit and the slot total); the server charges the coins.
   * Callers book nothing themselves.
   */
  buyProduct: (id: number) => Promise<boolean>;
  /** The coin price of a service; unset when the list does not hold it. */
  getPrice: (serviceName: ServiceNameEnum) => number | undefined;
  getDiamondExchangeValue: () => number;
  clear: () => void;
};

export const initialServicesState: ServicesFields = {
  services: {},
  serviceProducts: [],
  lastServiceCall: null,
  lastProductCall: null,
};

const isRecent = (last: number | null): boolean => last !== null && Date.now() - last < SERVICES_RELOAD_MS;

const ServiceFields = {
  serviceName: z.enum(ServiceNameEnum),
  canUseCredits: z.boolean(),
  coinCosts: z.number(),
  active: z.boolean(),
};

const Saved = z.object({
  services: z.partialRecord(
    z.enum(ServiceNameEnum),
    z.object({ ...ServiceFields, diamondsExchangeFactor: z.nullish(z.number()) }),
  ),
  serviceProducts: z.array(
    z.object({
      id: z.number(),
      coins: z.number(),
      amountCredits: z.number(),
      service: z.object(ServiceFields),
    }),
  ),
  lastServiceCall: z.nullable(z.number()),
  lastProductCall: z.nullable(z.number()),
});

/** Each pack once, in the place it was first listed, with the record sent last. */
const uniqueById = (packs: readonly ServiceProduct[]): ServiceProduct[] => {
  const byId = new Map<number, ServiceProduct>();
  for (const pack of packs) byId.set(pack.id, pack);
  return [...byId.values()];
};

export const useServicesStore = create<ServicesState>()(
  persist(
    (set, get) => ({
      ...initialServicesState,

      getServices: async () => {
        if (isRecent(get().lastServiceCall)) return true;
        return sessionAction(requestServices, {
          apply: (list) => {
            const services: ServicePrices = {};
            for (const entry of list) services[entry.serviceName] = entry;
            set({ services, lastServiceCall: Date.now() });
            return true;
          },
          otherwise: false,
          warning: 'getServices Error',
        });
      },

      getServiceProduct: async () => {
        if (isRecent(get().lastProductCall)) return true;
        return sessionAction(requestServiceProducts, {
          apply: (packs) => {
            set({
              serviceProducts: uniqueById(packs.filter((pack) => pack.service.serviceName === FRIEND_SLOTS)),
              lastProductCall: Date.now(),
            });
            return true;
          },
          otherwise: false,
          warning: 'getServiceProducts Error',
        });
      },

      buyProduct: (id) => {
        const pack = get().serviceProducts.find((p) => p.id === id);
        return sessionAction(() => requestPurchase(id), {
          apply: () => {
            if (pack) {
              wallet.addCredits(FRIEND_SLOTS, pack.amountCredits);
              useUserStore.getState().updateUserInformation('countFriendRequests', pack.amountCredits);
            }
            return true;
          },
          otherwise: false,
          warning: 'buyServiceProducts Error',
        });
      },

      getPrice: (serviceName) => get().services[serviceName]?.coinCosts,

      getDiamondExchangeValue: () =>
        get().services.diamonds_exchange_factor?.diamondsExchangeFactor ?? DEFAULT_EXCHANGE_FACTOR,

      clear: () => set(initialServicesState),
    }),
    persistOptions<ServicesState, ServicesFields>(SERVICES_STORAGE_KEY, {
      partialize: ({ services, serviceProducts, lastServiceCall, lastProductCall }) => ({
        services,
        serviceProducts,
        lastServiceCall,
        lastProductCall,
      }),
      schema: Saved,
    }),
  ),
);

// ——— selectors ———

/** The coin price of a service, 10 when the list does not hold it. */
export const getServicePrice =
  (serviceName: ServiceNameEnum) =>
  ({ services }: Pick<ServicesFields, 'services'>): number =>
    services[serviceName]?.coinCosts ?? DEFAULT_PRICE;
