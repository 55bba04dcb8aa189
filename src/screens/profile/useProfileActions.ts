/**
 * Everything the member can do towards another member from the profile page: favourite, friendship,
 * votes, gift, icebreaker, super like, message and unblock, with the dialogs they open and the notice
 * of a change that did not go through. Each change is written into the member's cached record (or
 * marks it stale) as the record's writers fix it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  markMemberProfileStale,
  memberProfileKey,
  mergeMemberProfile,
  memberProfileWriters,
  type CachedMemberProfile,
} from '@/api/queries/memberProfile';
import { useTracking } from '@/lib/analytics/useTracking';
import type { AppStackParamList } from '@/lib/navigation/paramLists';
import { haptics } from '@/platform/haptics';
import { useBlockStore } from '@/stores/block/store';
import { useConversationStore } from '@/stores/conversation/store';
import type { SendResult } from '@/stores/conversation/types';
import { useExploreStore } from '@/stores/explore/store';
import { useFriendsStore } from '@/stores/friends/store';
import { getServicePrice, useServicesStore } from '@/stores/services/store';
import { canPayFor, pay, wallet } from '@/stores/wallet/wallet';
import { useFreeCoinsSheet } from '@/ui/hooks/useFreeCoinsSheet';
import { usePressOnce } from '@/ui/hooks/usePressOnce';

import { acceptFriendRequest, declineFriendRequest } from './friendRequestAnswers';
import { conversationParamsOf, runningSuperMatchEnd, type ProfileControls } from './profileControls';

/**
 * One state value holds the open dialog, so opening one replaces another and null closes it.
 */
export type ProfileDialog =
  | 'endFriendship'
  | 'answerRequest'
  | 'icebreaker'
  | 'blocked'
  | 'pendingSuperLike'
  | 'alreadySuperMatch';

/**
 * Key for the price lookup and for the credit check in pressIcebreaker; pay and canPayFor are
 * called with 'icebreaker'.
 */
const ICEBREAKER = 'send_icebreaker';
const FAVORITE = 'set_favorite';
const FRIEND_SLOT = 'send_friendship';

/**
 * Tells pay whether the send succeeded: a null message in first place means nothing was stored.
 */
const stored = ([message]: SendResult) => message !== null;

export function useProfileActions(
  id: string,
  profile: CachedMemberProfile | null | undefined,
  controls: ProfileControls,
) {
  const { t } = useTranslation('profile');
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const queryClient = useQueryClient();
  const logEvent = useTracking();
  const openFreeCoins = useFreeCoinsSheet();
  const icebreakerPrice = useServicesStore(getServicePrice(ICEBREAKER));
  const [dialog, setDialog] = useState<ProfileDialog | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [isSwitchingFavorite, setSwitchingFavorite] = useState(false);
  // A ref changes at once, while the state shows only after the next render; a second press in
  // between would otherwise start a second switch.
  const favoriteRunning = useRef(false);

  const stale = useCallback(() => void markMemberProfileStale(queryClient, id), [queryClient, id]);
  // Reads the cache at the moment of the call, because profile is fixed at the render and may be
  // outdated after an await. It falls back to profile when the cache holds nothing or null.
  const current = () => queryClient.getQueryData<CachedMemberProfile | null>(memberProfileKey(id)) ?? profile;
  const name = profile?.name ?? '';

  /** The relation controls of a blocked member open the blocked dialog instead of acting. */
  const unlessBlocked = (action: () => void) => {
    if (controls.isBlocked) setDialog('blocked');
    else action();
  };

  // Turns the star first and asks the server afterwards. The writer gets the new state, but
  // setFavorite gets the old one: for a member who is no favourite yet, the writer receives true
  // and the store false.
  const switchFavorite = async () => {
    if (favoriteRunning.current) return;
    const wasFavorite = current()?.isFavorite === true;
    // Only adding needs a credit; removing a favourite gives one back, so it goes ahead with none
    // left.
    if (!wasFavorite && !wallet.hasCredit(FAVORITE)) return;
    favoriteRunning.current = true;
    setSwitchingFavorite(true);
    try {
      memberProfileWriters.favoriteSwitched(queryClient, id, !wasFavorite);
      const done = await useConversationStore.getState().setFavorite(id, wasFavorite);
      if (!done) {
        // Nothing changed on the server: the star and the credits stay as they were.
        memberProfileWriters.favoriteSwitched(queryClient, id, wasFavorite);
        setNotice(t('chat:notice.favoriteFailed'));
        return;
      }
      // Credits move only after the server has confirmed, so the failure branch above has none to
      // restore.
      if (wasFavorite) wallet.giveCreditBack(FAVORITE);
      else wallet.takeCredit(FAVORITE);
    } finally {
      // Runs after the failure return as well, so the star can be pressed again.
      favoriteRunning.current = false;
      setSwitchingFavorite(false);
    }
  };

  // Needs a free friend slot, else it leads to the purchase page. The outcome then decides:
  // 'denied' opens its own page with a way to the conversation, 'sent' writes the request into the
  // record, and anything else marks the record stale.
  const askFriendship = async () => {
    if (!wallet.hasCredit(FRIEND_SLOT)) {
      navigation.navigate('BuyFriends', { isModal: true });
      return;
    }
    const outcome = await useFriendsStore.getState().addFriend(id);
    if (outcome === 'denied') {
      navigation.navigate('FriendRequestDenied', {
        isModal: true,
        conversationProps: conversationParamsOf(id, current()),
        name: current()?.name ?? '',
      });
      return;
    }
    // These two values are the ones for which friendshipControl offers 'withdraw'.
    if (outcome === 'sent')
      mergeMemberProfile(queryClient, id, { friendship: { ownRequest: true, status: 'pending' } });
    else stale();
  };

  // Does not wait for the server. A friendship of null is what friendshipControl answers with
  // 'ask'.
  const withdraw = () => {
    void useFriendsStore.getState().retreatRequest(id);
    stale();
    mergeMemberProfile(queryClient, id, { friendship: null });
  };

  // Runs from the confirmation; pressFriendship itself only opens that dialog.
  const endFriendship = () => {
    setDialog(null);
    void useFriendsStore.getState().removeFriend(id);
    stale();
  };

  // Marks the record stale only when the accept reports success, whereas a decline does so once
  // its call has finished.
  const acceptRequest = async () => {
    setDialog(null);
    if (await acceptFriendRequest(id, navigation, logEvent)) stale();
  };

  const declineRequest = async () => {
    setDialog(null);
    await declineFriendRequest(id, logEvent);
    stale();
  };

  const pressFriendship = () => {
    haptics.impactMedium();
    switch (controls.friendship.action) {
      case 'end':
        return setDialog('endFriendship');
      case 'withdraw':
        return withdraw();
      case 'answer':
        return setDialog('answerRequest');
      case 'ask':
        return void askFriendship();
    }
  };

  // Only a vote to the right needs a 'like' credit; a dislike goes out without a check.
  const vote = async (direction: 'left' | 'right') => {
    if (direction === 'right' && !wallet.hasCredit('like')) {
      navigation.navigate('NoSwipes', { isModal: true });
      return;
    }
    // The vote starts here but is awaited only after the record is marked stale, so the marking
    // does not wait for the answer.
    const answer = useExploreStore.getState().vote(id, direction === 'right' ? 'like' : 'dislike');
    stale();
    const result = await answer;
    if (result.isMatch || result.isSuperMatch)
      navigation.navigate('Match', { id, isSuperMatch: result.isSuperMatch });
  };

  // Pays and sends in one step through pay, which gets the request as a function and stored as the
  // test of its result. The record is marked stale while the send is still running.
  const sendIcebreaker = async () => {
    logEvent('send_icebreaker', { origin: 'profile' });
    const request = () =>
      useConversationStore.getState().sendMessage({ messageType: 'icebreaker', recipient: id });
    // The credit, else the coins, go at the press and come back when the server does not store it.
    const sending = pay('icebreaker', icebreakerPrice, request, stored);
    stale();
    const outcome = await sending;
    if (outcome.status !== 'paid') return;
    // The writer needs the id of the conversation the message landed in; without one the record
    // keeps only its stale mark.
    const conversationId = outcome.result[0]?.conversationId;
    if (conversationId) memberProfileWriters.icebreakerSent(queryClient, id, conversationId);
  };

  // One poke per press, from the button and from the confirmation alike. Too few coins leave the
  // confirmation pending: the member has not poked anyone yet.
  const icebreaker = usePressOnce(async (fromDialog: boolean) => {
    if (fromDialog) setDialog(null);
    if (!canPayFor('icebreaker', icebreakerPrice)) {
      openFreeCoins();
      return;
    }
    // Reached only once payment is possible and only from the dialog, so a direct press leaves the
    // confirmation flag alone.
    if (fromDialog) useConversationStore.getState().shownConfirmIcebreaker();
    await sendIcebreaker();
  });

  // Asks for confirmation only while the store still wants one and no credit is left, which is
  // when coins would be spent. With a credit the icebreaker goes out directly.
  const pressIcebreaker = () => {
    if (useConversationStore.getState().showConfirmIcebreaker && !wallet.hasCredit(ICEBREAKER))
      setDialog('icebreaker');
    else icebreaker.press(false);
  };

  // A running super match takes precedence: its dialog opens even if canSendSuperlike is true. The
  // end is compared with the clock at the press, so one that ran out since the last render no
  // longer counts.
  const pressSuperLike = () => {
    const running = runningSuperMatchEnd(profile?.superMatchTime, Date.now()) !== null;
    if (profile?.canSendSuperlike === true && !running)
      navigation.navigate('SendSuperlike', { isModal: true, id });
    else setDialog(running ? 'alreadySuperMatch' : 'pendingSuperLike');
  };

  const pressLeft = () => {
    if (controls.left.action === 'dislike') void vote('left');
    else
      navigation.navigate('BuyGift', {
        isModal: true,
        userId: id,
        name,
        isFriend: profile?.friendship?.status === 'active',
      });
  };

  // The dimming is not consulted here: a dimmed super like still reacts and opens the dialog that
  // fits.
  const pressRight = () => {
    if (controls.right.action === 'like') void vote('right');
    else if (controls.right.action === 'icebreaker') pressIcebreaker();
    else pressSuperLike();
  };

  // Shows the member as unblocked before the server answers; if the call reports failure, the
  // block is written back and a notice appears.
  const unblock = async () => {
    setDialog(null);
    memberProfileWriters.unblocked(queryClient, id);
    stale();
    const done = await useBlockStore.getState().unblock(id);
    if (!done) {
      memberProfileWriters.blocked(queryClient, id);
      setNotice(t('chat:notice.unblockFailed'));
    }
  };

  // Uses the profile of this render, unlike askFriendship, which reads the cache again after its
  // wait.
  const openConversation = () => navigation.navigate('Conversation', conversationParamsOf(id, profile));
  const openReport = () => navigation.navigate('Report', { isModal: true, userId: id, name });

  // The favourite, friendship, left and right controls pass through unlessBlocked. Conversation,
  // report and unblock do not, so they work for a blocked member too.
  return {
    dialog,
    closeDialog: () => setDialog(null),
    notice,
    closeNotice: () => setNotice(null),
    isSwitchingFavorite,
    icebreakerPrice,
    pressFavorite: () =>
      unlessBlocked(() => {
        haptics.impactMedium();
        void switchFavorite();
      }),
    pressFriendship: () => unlessBlocked(pressFriendship),
    pressLeft: () => unlessBlocked(pressLeft),
    pressRight: () => unlessBlocked(pressRight),
    openConversation,
    openReport,
    endFriendship,
    acceptRequest: () => void acceptRequest(),
    declineRequest: () => void declineRequest(),
    // Shares the press lock with the button, so both together start one send at a time.
    confirmIcebreaker: () => icebreaker.press(true),
    isSendingIcebreaker: icebreaker.isBusy,
    unblock: () => void unblock(),
  };
}
