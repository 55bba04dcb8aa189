import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useShallow } from 'zustand/react/shallow';

import type { TabParamList } from '@/lib/navigation/paramLists';
import { useAdsReadiness } from '@/lib/adsReadiness';
import { useTracking } from '@/lib/analytics/useTracking';
import { haptics } from '@/platform/haptics';
import { shake } from '@/platform/shake';
import { useExploreStore } from '@/stores/explore/store';
import type { DiscoverUser } from '@/stores/explore/types';
import { getHasSeenTour, getShowTourModal, useTourStore } from '@/stores/tour/store';
import { getServiceCreditAmount, getShowAds, useUserStore } from '@/stores/user/store';
import { pay, wallet } from '@/stores/wallet/wallet';
import { useAppState } from '@/ui/hooks/useAppState';
import type { RouteScreenProps } from '@/ui/navigation/lazyRoute';
import { EXPLORE_TOUR_MIN_STEPS, TourGuideStep, tourStep, tourSteps, useTour } from '@/ui/tour';
import { Colors, Shadows, createThemedStyleSheet, useThemedStyles } from '@/ui/theme';

import { ExploreBanner } from './deck/ExploreBanner';
import { getCanDailySpin, getCanRateApp, getCanUploadProfile } from './deck/memberSelectors';
import { useAppNavigation } from './deck/navigation';
import { ProfileSlide } from './deck/ProfileSlide';
import { followingFlag, onceFlag, type SlideFlag } from './deck/reminderFlags';
import {
  DailyReminderInSlide,
  LoadingScreen,
  NoImageSlide,
  NoResultsSlide,
  RateAppSlide,
} from './deck/Slides';
import { voteTypeByDirection, type LeaveRule, type SwipeDirection } from './deck/swipeDirection';
import { CARD_FLY_MS } from './deck/SwipeCard';

type Props = Pick<RouteScreenProps<TabParamList, 'Explore'>, 'route'>;

/** Cards drawn at once, however long the queue is. */
export const DECK_SIZE = 5;
/** Refill the queue while this many cards or fewer are left. */
export const DECK_REFILL_THRESHOLD = 5;
export const TOUR_PROMPT_DELAY_MS = 500;

const creditOf = (service: Parameters<typeof getServiceCreditAmount>[0]) => getServiceCreditAmount(service);

/** The deck follows the queue only while it has focus; without focus it keeps its last snapshot. */
function useDeckSnapshot(isFocused: boolean): DiscoverUser[] {
  const queue = useExploreStore((s) => s.profileQueue);
  const [snapshot, setSnapshot] = useState(queue);
  // Taken while drawing, so a returning focus shows the current queue in its first frame.
  if (isFocused && snapshot !== queue) setSnapshot(queue);
  return isFocused ? queue : snapshot;
}

/** A reminder flag worked out again, while drawing, whenever its condition changes. */
function useSlideFlag(canShow: boolean, rule: (flag: SlideFlag, canShow: boolean) => SlideFlag) {
  const [state, setState] = useState(() => ({ flag: rule('undecided', canShow), input: canShow }));
  if (state.input !== canShow) setState({ flag: rule(state.flag, canShow), input: canShow });
  const hide = useCallback(() => {
    setState((s) => ({ ...s, flag: 'hidden' }));
    return true;
  }, []);
  return [state.input !== canShow ? rule(state.flag, canShow) : state.flag, hide] as const;
}

/** The swipe deck of the Explore tab. */
export function ExploreScreen({ route }: Props) {
  const { t } = useTranslation('explore');
  const styles = useThemedStyles(sheet);
  const navigation = useAppNavigation();
  const logEvent = useTracking();
  const isFocused = useIsFocused();
  const appState = useAppState();
  const isInitialized = useAdsReadiness((s) => s.isInitialized);
  const showExploreTour = route.params?.showExploreTour === true;
  const fromDoi = route.params?.fromDoi === true;

  const deck = useDeckSnapshot(isFocused);
  const { isLoading, lastRequestEmpty } = useExploreStore(
    useShallow((s) => ({ isLoading: s.isLoading, lastRequestEmpty: s.lastRequestEmpty })),
  );
  const member = useUserStore(
    useShallow((s) => ({
      canDailySpin: getCanDailySpin(s),
      canRateApp: getCanRateApp(s),
      canUploadProfile: getCanUploadProfile(s),
      fromRegister: s.fromRegister,
      showAds: getShowAds(s),
      likes: creditOf('like')(s),
      dislikes: creditOf('dislike')(s),
      superLikes: creditOf('superlike')(s),
    })),
  );
  const tourSeen = useTourStore(getHasSeenTour('Explore'));
  const showTourModal = useTourStore(getShowTourModal);
  const { setIsInTour, hasSeenTour } = useTourStore(
    useShallow((s) => ({ setIsInTour: s.setIsInTour, hasSeenTour: s.hasSeenTour })),
  );

  const suppressed = showExploreTour || fromDoi || member.fromRegister;
  const canShowDaily = member.canDailySpin && !showTourModal && !suppressed;
  const canShowRating = member.canRateApp && !member.canUploadProfile && !suppressed;
  const canShowNoImage = member.canUploadProfile && !suppressed;

  const [dailyFlag, hideDaily] = useSlideFlag(canShowDaily, onceFlag);
  const [ratingFlag, hideRating] = useSlideFlag(canShowRating, onceFlag);
  const [noImageFlag, hideNoImage] = useSlideFlag(canShowNoImage, followingFlag);

  const [isTourRunning, setTourRunning] = useState(false);
  const [isBannerLoaded, setBannerLoaded] = useState(false);
  const [bannerNumber, setBannerNumber] = useState(1);
  // A banner that loses its ad is replaced with a fresh one; a failure without an ad asks for nothing more.
  const bannerHadAd = useRef(false);
  const clearBannerLoaded = useCallback(() => {
    if (bannerHadAd.current) setBannerNumber((n) => n + 1);
    bannerHadAd.current = false;
    setBannerLoaded(false);
  }, []);
  const markBannerLoaded = useCallback(() => {
    bannerHadAd.current = true;
    setBannerLoaded(true);
  }, []);

  // The rule a released card reads on the UI thread; the vote handler below holds the last word.
  const leaveRule = useSharedValue<LeaveRule>({ left: true, right: true, up: true });
  useEffect(() => {
    leaveRule.set({ left: member.dislikes > 0, right: member.likes > 0, up: member.superLikes > 0 });
  }, [leaveRule, member.dislikes, member.likes, member.superLikes]);

  const latest = useRef({ logEvent, navigation });
  useEffect(() => {
    latest.current = { logEvent, navigation };
  }, [logEvent, navigation]);

  // Votes whose card is still flying out: their like or dislike credit is spoken for already.
  const flying = useRef({ like: 0, dislike: 0 });

  /** The vote rule of every card; one function for the life of the deck, reading credits as they are now. */
  const onVote = useCallback((id: string, direction?: SwipeDirection): boolean => {
    if (!direction) return false;
    const free = (service: 'like' | 'dislike') => wallet.credits(service) - flying.current[service] > 0;
    if ((direction === 'left' && !free('dislike')) || (direction === 'right' && !free('like'))) {
      latest.current.navigation.navigate('NoSwipes');
      return false;
    }
    if (direction === 'up' && !wallet.hasCredit('superlike')) return false;
    haptics.impactMedium();
    const spoken = direction === 'left' ? 'dislike' : direction === 'right' ? 'like' : undefined;
    if (spoken) flying.current[spoken] += 1;
    // The queue and the credit change once the card has flown out, together: the deck draws again
    // in one pass after the animation instead of during it.
    setTimeout(() => {
      if (spoken) flying.current[spoken] -= 1;
      void useExploreStore
        .getState()
        .vote(id, voteTypeByDirection[direction])
        .then((result) => {
          const { logEvent: log, navigation: nav } = latest.current;
          if (direction === 'left') log('dislike');
          if (direction === 'right') log('like');
          if (result.isMatch || result.isSuperMatch)
            nav.navigate('Match', { id, isSuperMatch: result.isSuperMatch });
        });
    }, CARD_FLY_MS);
    return true;
  }, []);

  // Dealing and undo while the deck has focus.
  const undoBusy = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const explore = useExploreStore.getState();
      void explore.checkCurrentQueue();
      explore.setAutomaticQueueLoading(DECK_REFILL_THRESHOLD);
      setTourRunning(false);
      const stopShake = shake.onShake(() => {
        if (!useExploreStore.getState().hasProfileToReset || undoBusy.current) return;
        undoBusy.current = true;
        void pay(
          'undo',
          0,
          () => {
            haptics.impactMedium();
            return useExploreStore.getState().resetSwipe();
          },
          (accepted) => accepted,
        )
          .then((outcome) => {
            if (outcome.status === 'paid') latest.current.logEvent('reset_swipe');
          })
          .finally(() => {
            undoBusy.current = false;
          });
      });
      return () => {
        useExploreStore.getState().setAutomaticQueueLoading(-1);
        stopShake();
      };
    }, []),
  );

  // The Explore tour prompt, once every reminder is out of the way.
  const allHidden = dailyFlag === 'hidden' && ratingFlag === 'hidden' && noImageFlag === 'hidden';
  const promptScheduled = useRef(false);
  useEffect(() => {
    if (!isFocused || !allHidden || showExploreTour || !showTourModal || isLoading) return;
    if (promptScheduled.current) return;
    promptScheduled.current = true;
    setIsInTour(true);
    // The wait runs on even when the deck loses focus meanwhile.
    setTimeout(() => {
      promptScheduled.current = false;
      setTourRunning(true);
      latest.current.navigation.navigate('TourModal');
    }, TOUR_PROMPT_DELAY_MS);
  }, [isFocused, allHidden, showExploreTour, showTourModal, isLoading, setIsInTour]);

  // The Explore tour itself: tried again whenever the registered steps change.
  const startTour = useTour('Explore', EXPLORE_TOUR_MIN_STEPS);
  useEffect(() => {
    if (!isFocused || !showExploreTour || tourSeen || isTourRunning) return;
    const started = startTour(() => {
      setTourRunning(false);
      clearBannerLoaded();
      hasSeenTour('Explore');
    });
    // The tour engine answers at once whether it started; the mark mirrors that outside state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (started) setTourRunning(true);
  }, [isFocused, showExploreTour, tourSeen, isTourRunning, startTour, hasSeenTour, clearBannerLoaded]);

  const showsBanner = isInitialized && member.showAds && !isTourRunning && appState === 'active';
  const bannerTakesRoom = member.showAds && isBannerLoaded && !isTourRunning;
  const onBannerLoaded = markBannerLoaded;
  const onBannerFailed = useCallback(() => clearBannerLoaded(), [clearBannerLoaded]);

  const topCardIsFirstSlide = showExploreTour || !tourSeen;
  // The stack is drawn from the queue a step behind: the card dealt in and the one that left change
  // in a render React may interrupt, so the vote's own update (queue, credit) stays a short task.
  // The card that left is off screen by then, and the one dealt in lies at the bottom.
  const cards = useDeferredValue(deck).slice(0, DECK_SIZE);

  return (
    <View style={styles.screen} testID="explore-screen">
      <View style={[styles.deck, bannerTakesRoom && styles.deckAboveBanner]}>
        <View style={styles.cardBack} />
        {lastRequestEmpty && <NoResultsSlide />}
        {cards
          .map((card, index) => (
            <ProfileSlide
              key={card.id}
              information={card}
              isFirstSlide={index === 0 && topCardIsFirstSlide}
              onVote={onVote}
              leaveRule={leaveRule}
            />
          ))
          .reverse()}
        {cards.length === 0 && (isLoading || deck.length > 0) && <LoadingScreen />}
        {ratingFlag === 'shown' && <RateAppSlide onDismiss={hideRating} />}
        {noImageFlag === 'shown' && <NoImageSlide onDismiss={hideNoImage} />}
        {dailyFlag === 'shown' && <DailyReminderInSlide onDismiss={hideDaily} />}
      </View>
      <TourGuideStep {...tourStep(tourSteps.Explore.haveFun, t)} onEnd={() => setIsInTour(false)} />
      {showsBanner && (
        <ExploreBanner
          isLoaded={isBannerLoaded}
          bannerNumber={bannerNumber}
          onLoaded={onBannerLoaded}
          onFailed={onBannerFailed}
        />
      )}
    </View>
  );
}

const sheet = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: Colors.background },
  deck: { position: 'absolute', top: 10, left: 20, right: 20, bottom: 20 },
  deckAboveBanner: { bottom: 60 },
  cardBack: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 20,
    backgroundColor: Colors.background,
    ...Shadows.baseShadow,
  },
});
