export { SHOW_AD_MODAL_KEY, useVideoIntro } from '@/ui/hooks/useVideoIntro';

/** The video route a free-coin entry opens. */
export const videoRoute = (showIntro: boolean) => (showIntro ? 'VideoAd' : 'RewardedVideo');
