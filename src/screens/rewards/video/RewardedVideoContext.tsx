import AsyncStorage from '@react-native-async-storage/async-storage';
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
import { useTranslation } from 'react-i18next';
import { StatusBar, Text } from 'react-native';

import { useTracking } from '@/lib/analytics/useTracking';
import { ads } from '@/platform/ads';
import type { AdReward, AdRevenue } from '@/platform/ads/types';
import { attribution } from '@/platform/attribution';
import { deviceInfo } from '@/platform/deviceInfo';
import { useUserStore } from '@/stores/user/store';
import { CheckBox } from '@/ui/components/CheckBox';
import { IconFont } from '@/ui/icons';
import { Colors, Typography, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { RewardDialog } from '../RewardDialog';

/** Device storage key of the first-reward dialog: "false" once the member switched it off. */
export const FIRST_REWARDED_AD_KEY = 'firstRewardedAd';

export type RewardedVideoContextValue = {
  /** An ad is loaded and not yet closed. */
  isLoaded: boolean;
  /** The last shown ad has been closed. */
  isClosed: boolean;
  load: () => void;
  show: () => void;
  reward?: AdReward;
};

const outside: RewardedVideoContextValue = {
  isLoaded: false,
  isClosed: false,
  load: () => undefined,
  show: () => undefined,
};

const RewardedVideoContext = createContext<RewardedVideoContextValue>(outside);

/**
 * The custom data the ad network passes on to the service's server with the earned reward: the
 * device's model, as compact JSON.
 */
export const verificationData = (modelId: string): string => JSON.stringify({ deviceId: modelId });

type AdState = { loaded: boolean; closed: boolean; earned: boolean; reward?: AdReward; revenue?: AdRevenue };

const freshCycle: AdState = { loaded: false, closed: false, earned: false };

/**
 * One rewarded ad for the whole signed-in app, verified on the server with the member id and the
 * device model; it reports the ad revenue and opens the first-reward dialog on an earned reward.
 */
export function RewardedVideoContextProvider({ children, unitId }: { children?: ReactNode; unitId: string }) {
  const { t } = useTranslation('profileModals');
  const styles = useThemedStyles(sheet);
  const logEvent = useTracking();
  const memberId = useUserStore((s) => s.userInformation?.id);
  const [state, setState] = useState<AdState>(freshCycle);
  // On until the member switches it off: the dialog's own box is the only way to stop it.
  const [showFirstReward, setShowFirstReward] = useState(true);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const loggedRevenue = useRef<AdRevenue | undefined>(undefined);
  const firstReward = useRef(showFirstReward);
  useEffect(() => {
    firstReward.current = showFirstReward;
  }, [showFirstReward]);

  useEffect(() => {
    let current = true;
    AsyncStorage.getItem(FIRST_REWARDED_AD_KEY)
      .then((stored) => {
        if (current && stored === 'false') setShowFirstReward(false);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  // Made while drawing, so that screens below may ask for an ad from their first effects on.
  const handle = useMemo(
    () =>
      ads.createRewarded(unitId, { userId: memberId, customData: verificationData(deviceInfo.modelId()) }),
    [unitId, memberId],
  );

  useEffect(() => {
    const stop = handle.addListener((event) => {
      switch (event.type) {
        case 'loaded':
          setState((s) => ({ ...s, loaded: true }));
          break;
        case 'opened':
          StatusBar.setHidden(true);
          break;
        case 'closed':
          StatusBar.setHidden(false);
          setState((s) => ({ ...s, closed: true }));
          break;
        case 'earned':
          logEvent('action_reward_video', { count: event.reward.amount });
          if (firstReward.current) setDialogVisible(true);
          setState((s) => ({ ...s, earned: true, reward: event.reward }));
          break;
        case 'paid': {
          const last = loggedRevenue.current;
          const { value, currency, source } = event.revenue;
          if (last && last.value === value && last.currency === currency && last.source === source) break;
          loggedRevenue.current = event.revenue;
          attribution.logAdRevenue({
            currencyIso4217Code: currency,
            mediationNetwork: 'googleAdMob',
            monetizationNetwork: source,
            revenue: value,
          });
          break;
        }
        default:
          break;
      }
    });
    return () => {
      stop();
      handle.destroy();
    };
  }, [handle, logEvent]);

  const load = useCallback(() => {
    setState((s) => ({ ...freshCycle, reward: s.reward }));
    handle.load();
  }, [handle]);
  const show = useCallback(() => {
    handle.show().catch(() => undefined);
  }, [handle]);

  const toggleFirstReward = (next: boolean) => {
    // The box is ticked while the dialog is off.
    const on = !next;
    setShowFirstReward(on);
    void AsyncStorage.setItem(FIRST_REWARDED_AD_KEY, on ? 'true' : 'false').catch(() => undefined);
  };

  const value = useMemo<RewardedVideoContextValue>(
    () => ({
      isLoaded: state.loaded && !state.closed,
      isClosed: state.closed,
      load,
      show,
      reward: state.reward,
    }),
    [state.loaded, state.closed, state.reward, load, show],
  );

  return (
    <RewardedVideoContext.Provider value={value}>
      {children}
      <RewardDialog
        isVisible={isDialogVisible}
        title={t('firstUseFreeDiamonds.title')}
        text={t('firstUseFreeDiamonds.text')}
        button={t('firstUseFreeDiamonds.button')}
        onClose={() => setDialogVisible(false)}
        renderImage={() => <IconFont name="match-like" style={styles.glyph} />}
        testID="first-reward"
      >
        <CheckBox
          value={!showFirstReward}
          onChange={toggleFirstReward}
          text={t('firstUseFreeDiamonds.toggle')}
          style={styles.box}
        />
        <Text style={styles.hint}>{t('firstUseFreeDiamonds.hint')}</Text>
      </RewardDialog>
    </RewardedVideoContext.Provider>
  );
}

/** [isLoaded, isClosed, load, show-if-loaded, reward] of the app's rewarded ad. */
export function useRewardedVideo() {
  const { isLoaded, isClosed, load, show, reward } = useContext(RewardedVideoContext);
  const logEvent = useTracking();
  const showIfLoaded = useCallback(() => {
    if (!isLoaded) return;
    show();
    logEvent('open_watch_video');
  }, [isLoaded, show, logEvent]);
  return [isLoaded, isClosed, load, showIfLoaded, reward] as const;
}

const sheet = createThemedStyleSheet({
  glyph: { fontSize: 75, color: Colors.green, textAlign: 'center' },
  box: { marginTop: 16, alignSelf: 'center' },
  hint: { ...Typography.info, color: Colors.text, textAlign: 'center', marginTop: 12 },
});
