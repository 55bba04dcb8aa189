import type { ConfigPlugin } from 'expo/config-plugins';

import { withMavenRepository } from './withMavenRepository';

/** The offer-wall SDK's Android artefacts are published on its vendor's own Maven host. */
export const OFFER_WALL_REPOSITORY = 'https://sdk.tapjoy.com/';

export const withOfferWall: ConfigPlugin = (config) => withMavenRepository(config, OFFER_WALL_REPOSITORY);
