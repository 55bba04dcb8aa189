import type { GetServiceProductsQuery, GetServicesQuery } from '@/api/generated/auth';
import type { ServiceNameEnum } from '@/api/types';

type Entry<List extends readonly unknown[] | null | undefined> = NonNullable<NonNullable<List>[number]>;

/** The server's price of one service. */
export type ServicePrice = Entry<GetServicesQuery['services']>;

/** A pack of friend-request slots bought with coins. */
export type ServiceProduct = Entry<GetServiceProductsQuery['serviceProducts']>;

export type ServicePrices = Partial<Record<ServiceNameEnum, ServicePrice>>;
