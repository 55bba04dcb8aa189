/**
 * Which conversation a `Conversation` route shows, who the partner is, and whether the chat is
 * closed by a block. The screen, its menu, the icebreaker flow and the header all ask here.
 */
import type { ConversationParams } from '@/lib/navigation/paramLists';
import type { ConversationState } from '@/stores/conversation/state';
import type { FullConversation } from '@/stores/conversation/types';

/** The other member of a chat, as the conversation record or the route's member list gives it. */
export type ChatPartner = {
  id: string;
  name: string;
  /** Missing or not a boolean counts as true. */
  canSendSuperlike?: unknown;
  age?: number;
  profileImage?: { uri?: string | null } | null;
  /** The larger copy the stored conversation carries beside the thumbnail. */
  largeImage?: { uri?: string | null } | null;
  location?: { city?: string | null } | null;
};

/** Who closed the chat by a block: the signed-in member ("me"), the partner ("other"), or nobody. */
export type ChatBlock = 'me' | 'other' | null;

const isPartner = (value: unknown): value is ChatPartner =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { id?: unknown }).id === 'string' &&
  typeof ((value as { name?: unknown }).name ?? '') === 'string';

/** The members a "recipients" route names; entries without an id are left out. */
export const routeMembers = (params: ConversationParams | undefined): ChatPartner[] =>
  params?.type === 'recipients'
    ? params.user.filter(isPartner).map((user) => ({ ...user, name: user.name ?? '' }))
    : [];

/**
 * The route's stored conversation: by id for "conversation", else the first stored conversation (in
 * the store's order) that holds every member the route names.
 */
export const getRouteConversation =
  (params: ConversationParams | undefined) =>
  (s: Pick<ConversationState, 'conversations'>): FullConversation | undefined => {
    if (params?.type !== 'recipients') {
      const id = params?.id;
      return id && Object.prototype.hasOwnProperty.call(s.conversations, id)
        ? s.conversations[id]
        : undefined;
    }
    const wanted = routeMembers(params).map((member) => member.id);
    if (wanted.length === 0) return undefined;
    return Object.values(s.conversations).find((conversation) =>
      wanted.every((id) => conversation.users.some((user) => user?.id === id)),
    );
  };

/** The first member other than the signed-in one, from the conversation or else the route. */
export const findPartner = (
  conversation: FullConversation | undefined,
  params: ConversationParams | undefined,
  ownId: string | undefined,
): ChatPartner | undefined => {
  const members: ChatPartner[] = conversation
    ? conversation.users.filter(
        (user): user is NonNullable<typeof user> => user !== null && user !== undefined,
      )
    : routeMembers(params);
  return members.find((member) => member.id !== ownId);
};

/**
 * The stored conversation's `whoBlocked` decides; without one, a route that says `isBlocked` was
 * opened by the signed-in member from a member they blocked.
 */
export const chatBlock = (
  conversation: FullConversation | undefined,
  params: ConversationParams | undefined,
): ChatBlock => {
  if (conversation)
    return conversation.whoBlocked === 'me' || conversation.whoBlocked === 'other'
      ? conversation.whoBlocked
      : null;
  return params?.type === 'recipients' && params.isBlocked === true ? 'me' : null;
};

/** A partner without a boolean `canSendSuperlike` may be super-liked. */
export const canSuperLike = (partner: ChatPartner): boolean => partner.canSendSuperlike !== false;
