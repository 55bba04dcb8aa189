import { useMemo, type ReactNode } from 'react';

import { FreeCoinSourcesContext, type FreeCoinSources } from '@/ui/hooks/freeCoinSources';

import { usePlacement } from './RewardsContextProvider';
import { useBitLabs } from './useBitLabs';

/** Hands the offer wall's placement and the survey wall down to the screens, which sit below `app`. */
export function FreeCoinSourcesProvider({ children }: { children?: ReactNode }) {
  const [, openOfferWall] = usePlacement('FreeCurrencyExchange');
  const openSurveyWall = useBitLabs();
  const sources = useMemo<FreeCoinSources>(
    () => ({ openOfferWall, openSurveyWall }),
    [openOfferWall, openSurveyWall],
  );
  return <FreeCoinSourcesContext.Provider value={sources}>{children}</FreeCoinSourcesContext.Provider>;
}
