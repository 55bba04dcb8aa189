/*
 * Builds the hub's column of tiles from live store values. Profile, awarded rewards and balances
 * come from the user store, while reward amounts come from the configuration store and pass
 * through `rewardText` before they reach a translated sentence. Each tile is a `Block`; its press
 * either navigates, opens a wall supplied by a hook, or starts the tour after changing the tour
 * store. The rating, email and bonus code tiles appear under a condition, the others stay in
 * place.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getConfigValue, useConfigStore } from '@/api/config/store';
import { rewardString, type Reward } from '@/i18n/rewards';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { useTourStore } from '@/stores/tour';
import { getCoins, getDiamonds, useUserStore } from '@/stores/user/store';
import { videoRoute } from '@/screens/rewards/freeCoins/videoIntro';
import { useFreeCoinSources } from '@/ui/hooks/freeCoinSources';
import { useVideoIntro } from '@/ui/hooks/useVideoIntro';

import { Block } from './Block';
import { configuredAmount, showsAppRating, showsEmailVerify } from './accountTiles';
import { bottomSpace } from './bottomSpace';
import { showsBonusCode } from './showsBonusCode';

/** The list's navigation is that of the screen holding it. */
const useListNavigation = () => useNavigation<NavigationProp<AppStackParamList>>();

/** A reward text, or none while its amount of coins is not configured. */
const rewardText = (
  t: TFunction,
  coins: number | undefined,
  more: readonly Reward[] = [],
): string | undefined =>
  coins === undefined ? undefined : rewardString(t, [{ type: 'coins', amount: coins }, ...more]);

/** The first page of the hub: balances and the ways to free coins, rewards, vouchers and the tour. */
export function AccountList() {
  const { t } = useTranslation('profileManagement');
  const navigation = useListNavigation();
  const insets = useSafeAreaInsets();
  const member = useUserStore((s) => s.userInformation);
  // Subscribed to, not read once: when the rating reward arrives here while the page is open, the
  // rating tile goes away by itself. The page's tests do this with 'appReward4'.
  const awarded = useUserStore((s) => s.awardedRewards);
  const coins = useUserStore(getCoins);
  const diamonds = useUserStore(getDiamonds);
  // A configured '50' becomes "Get up to 50 Coins now" below the tile's title. An undefined amount
  // makes `rewardText` return undefined, and the tile then shows its title alone, not a sentence
  // with a hole in it.
  const ratingCoins = configuredAmount(useConfigStore(getConfigValue('app.translationInfos.rating5Stars')));
  const emailCoins = configuredAmount(
    useConfigStore(getConfigValue('app.translationInfos.confirmEmailCoins')),
  );
  const ratingReward = rewardText(t, ratingCoins);
  // The three icebreakers are fixed here and appended after the coins. They depend on the coin
  // amount all the same: if it is undefined, the whole text is dropped, so the icebreakers are not
  // announced alone.
  const emailReward = rewardText(t, emailCoins, [{ type: 'send_icebreaker', amount: 3 }]);
  const { openOfferWall, openSurveyWall } = useFreeCoinSources();
  // Picks the screen behind the video tile through `videoRoute`, using the value of the latest
  // render at the time of the press. As the tests show, a stored 'false' leads to RewardedVideo,
  // while 'true' or nothing stored leads to VideoAd.
  const videoIntroduction = useVideoIntro();

  // Both store calls come before the navigation, so the modal opens with the tour state already
  // changed. The store is read with `getState` because the list needs its actions at the press and
  // shows nothing of its state.
  const startTour = () => {
    const tour = useTourStore.getState();
    tour.forgetTour('Explore');
    tour.setIsInTour(true);
    navigation.navigate('EqualityModal', { isModal: true });
  };

  // The coins tile gets no `onPress`, which makes `Block` render it as plain text instead of a
  // button. The reward level falls back to 0 while there is no member or no rewards. The empty
  // view at the end keeps the last tile clear of the bottom inset.
  return (
    <View testID="account-list">
      {showsAppRating(member, awarded) && (
        <Block
          iconName="rating"
          title={t('rateApp.title')}
          text={ratingReward === undefined ? undefined : t('rateApp.text', { reward: ratingReward })}
          onPress={() => navigation.navigate('AppRating', { isModal: true })}
          testID="tile-rating"
        />
      )}
      {showsEmailVerify(member, awarded) && (
        <Block
          iconName="email"
          title={t('confirmEmail.title')}
          text={emailReward === undefined ? undefined : t('confirmEmail.text', { reward: emailReward })}
          onPress={() => navigation.navigate('ConfirmEmail', { isModal: true })}
          testID="tile-email"
        />
      )}
      <Block
        iconName="currency-coins"
        title={t('buyCoins.title')}
        text={t('buyCoins.text', { count: coins })}
        testID="tile-coins"
      />
      <Block
        iconName="spin"
        title={t('dailyReward.title', { count: member?.rewards?.level ?? 0 })}
        text={t('dailyReward.text')}
        onPress={() => navigation.navigate('Tabs', { screen: 'Spin' })}
        testID="tile-spin"
      />
      <Block
        iconName="watch"
        title={t('videoFreeCoins.title')}
        text={t('videoFreeCoins.text')}
        onPress={() => navigation.navigate(videoRoute(videoIntroduction), { isModal: true })}
        testID="tile-video"
      />
      <Block
        iconName="game"
        title={t('actionFreeCoins.title')}
        text={t('actionFreeCoins.text')}
        onPress={openOfferWall}
        testID="tile-offers"
      />
      <Block
        iconName="statistic"
        title={t('surveyFreeCoins.title')}
        text={t('surveyFreeCoins.text')}
        onPress={openSurveyWall}
        testID="tile-surveys"
      />
      <Block
        iconName="currency-secondary"
        title={t('diamonds.title')}
        text={t('diamonds.text', { count: diamonds })}
        onPress={() => navigation.navigate('RedeemDiamonds', { isModal: true })}
        testID="tile-diamonds"
      />
      {showsBonusCode && (
        <Block
          iconName="coupon"
          title={t('bonusCode.title')}
          text={t('bonusCode.text')}
          onPress={() => navigation.navigate('BonusCode', { isModal: true })}
          testID="tile-bonus-code"
        />
      )}
      <Block
        iconName="flag"
        title={t('exploreTour.title')}
        text={t('exploreTour.text')}
        onPress={startTour}
        testID="tile-tour"
      />
      <View style={{ height: bottomSpace(insets.bottom) }} />
    </View>
  );
}
