import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { offerWall } from '@/platform/offerWall';
import type { OfferWallPlacement } from '@/platform/offerWall/types';
import { useUserStore } from '@/stores/user/store';

import { useTracking } from '@/lib/analytics/useTracking';

import { offerWallConsent } from './offerWallConsent';

export type Rewards = {
  /** Follows the readiness of a placement's content; returns the unsubscribe. */
  subscribe: (name: string, onReady: (ready: boolean) => void) => () => void;
  /** Shows the placement's content when it is ready. */
  open: (name: string) => void;
};

const outside: Rewards = { subscribe: () => () => undefined, open: () => undefined };

const RewardsContext = createContext<Rewards>(outside);

type LivePlacement = { name: string; placement: OfferWallPlacement };

const sdkKey = (): string =>
  Platform.OS === 'ios' ? settings.tapjoySdkKeys.ios : settings.tapjoySdkKeys.android;

/**
 * Connects the offer wall for the signed-in member and keeps the placements that screens follow.
 * Each time the member closes the wall its placement is renewed, so it can be opened again.
 */
export function RewardsContextProvider({ children }: { children?: ReactNode }) {
  const memberId = useUserStore((s) => s.userInformation?.id);
  const logEvent = useTracking();
  const [connected, setConnected] = useState(false);
  const placements = useRef<LivePlacement[]>([]);

  useEffect(() => {
    if (!memberId) return undefined;
    let current = true;
    void (async () => {
      offerWall.setPrivacy({ subjectToGdpr: true, userConsent: await offerWallConsent() });
      try {
        await offerWall.connect(sdkKey(), memberId);
        if (current) setConnected(true);
      } catch {
        console.warn('Tapjoy connect error');
      }
    })();
    return () => {
      current = false;
    };
  }, [memberId]);

  const subscribe = useCallback(
    (name: string, onReady: (ready: boolean) => void) => {
      if (!connected) return () => undefined;
      const create = (): OfferWallPlacement => {
        const placement = offerWall.createPlacement(name, {
          onContentReady: () => onReady(true),
          onContentDismissed: () => {
            onReady(false);
            // The spent placement shows nothing more; a fresh one of the same name takes its place.
            placement.release();
            entry.placement = create();
          },
        });
        placement.requestContent();
        return placement;
      };
      const entry: LivePlacement = { name, placement: create() };
      placements.current.push(entry);
      return () => {
        placements.current = placements.current.filter((live) => live !== entry);
        entry.placement.release();
      };
    },
    [connected],
  );

  const open = useCallback(
    (name: string) => {
      try {
        const placement = placements.current.find((live) => live.name === name)?.placement;
        if (!placement?.isContentReady()) return;
        placement.showContent();
        logEvent('open_coin_actions');
      } catch {
        console.warn('Error opening placement');
      }
    },
    [logEvent],
  );

  const value = useMemo<Rewards>(() => ({ subscribe, open }), [subscribe, open]);
  return <RewardsContext.Provider value={value}>{children}</RewardsContext.Provider>;
}

export const useRewards = (): Rewards => useContext(RewardsContext);

/** Whether a placement's content is ready, and its opener (which does nothing until it is). */
export function usePlacement(name: string): readonly [boolean, () => void] {
  const { subscribe, open } = useRewards();
  const [ready, setReady] = useState(false);

  useEffect(() => subscribe(name, setReady), [name, subscribe]);

  const openPlacement = useCallback(() => {
    if (ready) open(name);
  }, [ready, open, name]);

  return [ready, openPlacement] as const;
}
