/**
 * What another member's page shows and offers, worked out from the cached member record and the
 * preview its caller passed: the shown name, age, place and picture, and the glyph and action of
 * every control by vote, friendship and block.
 */
import type { CachedMemberProfile } from '@/api/queries/memberProfile';
import type { ConversationParams, ProfileParams } from '@/lib/navigation/paramLists';
import type { IconName } from '@/ui/icons';

export type { ProfileParams };

/** The member as the page shows it: the server's copy where it has a value, else the preview. */
export type ShownMember = { name: string; age: number | undefined; city: string; image: string | undefined };

export function shownMember(
  params: ProfileParams,
  profile: CachedMemberProfile | null | undefined,
): ShownMember {
  return {
    name: profile?.name ?? params.name ?? '',
    age: profile?.age ?? params.age,
    city: profile?.location?.city ?? params.city ?? '',
    // The preview's picture wins: the strip lies over it anyway, and it is already loaded.
    image: params.image?.uri || profile?.profileImage?.uri || undefined,
  };
}

export type FriendshipAction = 'end' | 'withdraw' | 'answer' | 'ask';
export type LeftAction = 'dislike' | 'gift';
export type RightAction = 'like' | 'superLike' | 'icebreaker';

export type ProfileControls = {
  /** The member is blocked: the relation controls open the blocked-member dialog instead. */
  isBlocked: boolean;
  favorite: { glyph: IconName; isFavorite: boolean };
  friendship: { glyph: IconName; action: FriendshipAction };
  left: { glyph: IconName; action: LeftAction };
  right: { glyph: IconName; action: RightAction; dimmed: boolean };
};

const friendshipControl = (friendship: CachedMemberProfile['friendship']): ProfileControls['friendship'] => {
  if (friendship?.status === 'active') return { glyph: 'friends', action: 'end' };
  if (friendship?.status === 'pending')
    // Only the member's own request can be withdrawn; one from the other member waits for an answer.
    return friendship.ownRequest
      ? { glyph: 'friend-undo', action: 'withdraw' }
      : { glyph: 'friend-add', action: 'answer' };
  return { glyph: 'friend-add', action: 'ask' };
};

export function profileControls(profile: CachedMemberProfile | null | undefined): ProfileControls {
  const voted = profile?.vote != null;
  const icebreakerSent = profile?.conversation?.hasSentIcebreaker === true;
  const isFavorite = profile?.isFavorite === true;
  return {
    isBlocked: profile?.isBlocked === true,
    favorite: { glyph: isFavorite ? 'star-filled' : 'star', isFavorite },
    friendship: friendshipControl(profile?.friendship),
    left: voted ? { glyph: 'gifts', action: 'gift' } : { glyph: 'match-dislike', action: 'dislike' },
    right: !voted
      ? { glyph: 'match-like', action: 'like', dimmed: false }
      : icebreakerSent
        ? { glyph: 'superlike', action: 'superLike', dimmed: profile?.canSendSuperlike !== true }
        : { glyph: 'icebreaker', action: 'icebreaker', dimmed: false },
  };
}

/** The open conversation with the member, or the member as the recipient of a new one. */
export function conversationParamsOf(
  id: string,
  profile: CachedMemberProfile | null | undefined,
): ConversationParams {
  if (profile?.conversation) return { id: profile.conversation.id, type: 'conversation' };
  return {
    type: 'recipients',
    user: [
      {
        age: profile?.age,
        id,
        name: profile?.name,
        profileImage: profile?.profileImage ?? null,
      },
    ],
    hasFreeMsgLeft: profile?.hasFreeMsgLeft === true,
    isBlocked: profile?.isBlocked === true,
    isFavorite: profile?.isFavorite === true,
    isMatch: profile?.vote?.isMatch === true,
    isSuperMatch: profile?.vote?.isSuperMatch === true,
  };
}

/** A running super match: its end lies ahead. An end that has passed shows no countdown. */
export function runningSuperMatchEnd(superMatchTime: string | null | undefined, now: number): Date | null {
  if (!superMatchTime) return null;
  const end = new Date(superMatchTime);
  const at = end.getTime();
  return Number.isFinite(at) && at > now ? end : null;
}
