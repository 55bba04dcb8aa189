/*
 * Turns database rows into the fields of members, conversations, messages and pictures as one
 * particular member sees them. Each model pairs a row with a viewerId, and the resolvers read
 * further tables only when their field is requested. Nested records are built with the same model
 * helpers and the same viewerId, so a whole answer keeps one point of view.
 */
import type { Store } from '../../db/store';
import type { Context } from '../../graphql/context';
import { mediaAccess, mediaModel, mediaUrls, type PictureSize } from '../../graphql/media';
import type {
  ConversationModel,
  ConversationRow,
  MediaModel,
  MemberRow,
  MessageModel,
  MessageRow,
  UserModel,
} from '../../graphql/models';
import { interestsOf } from '../../graphql/ownUser';
import {
  ageOf,
  conversationBetween,
  friendshipBetween,
  hasBlocked,
  isFavorite,
  locationById,
  matchBetween,
  memberById,
  partnerOf,
  profileImageOf,
  voteOf,
} from '../../graphql/reads';
import type {
  ConversationMessageResolvers,
  ConversationResolvers,
  Gift,
  MediaResolvers,
  UserProfile,
  UserResolvers,
} from '../../generated/auth';

/** Field resolvers of the records that many operations answer: members, conversations, messages, pictures. */

export const userModel = (member: MemberRow, viewerId: string): UserModel => ({ member, viewerId });

/**
 * Gives null for an id without a member, so callers can pass the result on as a nullable field.
 */
export const userModelById = (store: Store, id: string, viewerId: string): UserModel | null => {
  const member = memberById(store, id);
  return member ? userModel(member, viewerId) : null;
};

/**
 * The viewer travels with the row because unread count, free message, favourite and block differ
 * between the two sides of a conversation.
 */
export const conversationModel = (row: ConversationRow, viewerId: string): ConversationModel => ({
  row,
  viewerId,
});

export const messageModel = (row: MessageRow, viewerId: string): MessageModel => ({ row, viewerId });

/** A super match counts while its time runs. */
const runningSuperMatch = (until: string | null, now: Date): boolean =>
  until !== null && Date.parse(until) > now.getTime();

/**
 * Reads the state one member has in a conversation. It gives undefined for someone who is not in
 * it, which the callers turn into false or 0.
 */
const conversationMember = (store: Store, conversationId: string, memberId: string) =>
  store.one<{ unread: number; has_free_msg_left: number; has_sent_icebreaker: number }>(
    'SELECT unread, has_free_msg_left, has_sent_icebreaker FROM conversation_members WHERE conversation_id = ? AND member_id = ?',
    conversationId,
    memberId,
  );

/**
 * Looks a gift up by name whether or not it is active, so a message can still show a gift that was
 * withdrawn. The name is URL-encoded for the image path: "red rose" gives "red%20rose.svg". An
 * unknown name gives null.
 */
export const giftView = (ctx: Context, name: string): Gift | null => {
  const gift = ctx.store.one<{
    name: string;
    coin_costs: number;
    coin_costs_friends: number;
    active: number;
    active_until: string | null;
  }>('SELECT * FROM gifts WHERE name = ?', name);
  return gift
    ? {
        giftName: gift.name,
        imageUrl: `${ctx.publicBase}/gifts/${encodeURIComponent(gift.name)}.svg`,
        coinCosts: gift.coin_costs,
        coinCostsFriends: gift.coin_costs_friends,
        active: gift.active === 1,
        activeUntil: gift.active_until,
      }
    : null;
};

/**
 * An unknown location keeps its id and gets blank names, a null region and coordinates 0, 0, so
 * the field itself is never null.
 */
const location = (store: Store, id: number) => {
  const row = locationById(store, id);
  return {
    id,
    city: row?.city ?? '',
    country: row?.country ?? '',
    region: row?.region ?? null,
    lat: row?.lat ?? 0,
    lng: row?.lng ?? 0,
  };
};

type Profile = UserProfile;

export const User: UserResolvers<Context> = {
  uuid: ({ member }) => member.id,
  name: ({ member }) => member.name,
  age: ({ member }, _args, ctx) => ageOf(member.birthday, ctx.now()),
  gender: ({ member }) => member.gender,
  flag: ({ member }) => member.flag,
  isVerified: ({ member }) => member.is_verified === 1,
  isFavorite: ({ member, viewerId }, _args, ctx) => isFavorite(ctx.store, viewerId, member.id),
  // Once a conversation exists, the viewer's own flag in it decides, even if the two are matched.
  // Before that, a match alone grants the free message.
  hasFreeMsgLeft: ({ member, viewerId }, _args, ctx) => {
    const conversation = conversationBetween(ctx.store, viewerId, member.id);
    if (conversation)
      return conversationMember(ctx.store, conversation.id, viewerId)?.has_free_msg_left === 1;
    return matchBetween(ctx.store, viewerId, member.id) !== undefined;
  },
  // True without a vote too; only an existing superlike by the viewer rules out another.
  canSendSuperlike: ({ member, viewerId }, _args, ctx) =>
    voteOf(ctx.store, viewerId, member.id)?.type !== 'superlike',
  isBlocked: ({ member, viewerId }, _args, ctx) => hasBlocked(ctx.store, viewerId, member.id),
  // Only an explicit true locks the image. Models from userModel leave the flag unset and so pass
  // false.
  profileImage: ({ member, viewerId, locked }, _args, ctx) =>
    mediaModel(profileImageOf(ctx.store, member.id), viewerId, locked === true),
  location: ({ member }, _args, ctx) => location(ctx.store, member.location_id),
  // A rejected text about the member is answered as null, to the member as well as to others. The
  // casts only satisfy the generated types and check nothing at run time.
  profile: ({ member }, _args, ctx): Profile => ({
    height: member.height,
    relationship: member.relationship as Profile['relationship'],
    body: member.body,
    hairColor: member.hair_color as Profile['hairColor'],
    eyes: member.eyes,
    smoking: member.smoking as Profile['smoking'],
    drinking: member.drinking,
    aboutMe: member.about_me_rejected === 1 ? null : member.about_me,
    bodyDecoration: member.body_decoration,
    searchFor: member.search_for as Profile['searchFor'],
    interests: interestsOf(ctx.store, member.id),
  }),
  // Without a vote by the viewer the answer is null, even if a match exists. The two flags exclude
  // each other: is_super 1 gives isMatch false and isSuperMatch true. The super match's end time
  // plays no part here.
  vote: ({ member, viewerId }, _args, ctx) => {
    const vote = voteOf(ctx.store, viewerId, member.id);
    if (!vote) return null;
    const match = matchBetween(ctx.store, viewerId, member.id);
    return {
      voteType: vote.type,
      isMatch: match !== undefined && match.is_super === 0,
      isSuperMatch: match?.is_super === 1,
    };
  },
  conversation: ({ member, viewerId }, _args, ctx) => {
    const row = conversationBetween(ctx.store, viewerId, member.id);
    return row ? conversationModel(row, viewerId) : null;
  },
  // The user in the answer is the member being viewed, whichever side sent the request; ownRequest
  // tells who did.
  friendship: ({ member, viewerId }, _args, ctx) => {
    const friendship = friendshipBetween(ctx.store, viewerId, member.id);
    if (!friendship) return null;
    return {
      status: friendship.status,
      ownRequest: friendship.requester_id === viewerId,
      user: userModel(member, viewerId),
    };
  },
  // Gives the end time only while it lies ahead; an ordinary match or an expired super match gives
  // null.
  supermatchUntil: ({ member, viewerId }, _args, ctx) => {
    const match = matchBetween(ctx.store, viewerId, member.id);
    return match?.is_super === 1 && runningSuperMatch(match.supermatch_until, ctx.now())
      ? match.supermatch_until
      : null;
  },
};

export const Conversation: ConversationResolvers<Context> = {
  uuid: ({ row }) => row.id,
  conversationType: () => 'single',
  createdAt: ({ row }) => row.created_at,
  updatedAt: ({ row }) => row.updated_at,
  // A running super match allows a message whatever the flag says; after it ends, the viewer's own
  // flag counts again.
  hasFreeMsgLeft: ({ row, viewerId }, _args, ctx) => {
    if (row.is_super_match === 1 && runningSuperMatch(row.supermatch_until, ctx.now())) return true;
    return conversationMember(ctx.store, row.id, viewerId)?.has_free_msg_left === 1;
  },
  // Without a partner to be found the answer is false.
  isFavorite: ({ row, viewerId }, _args, ctx) => {
    const partner = partnerOf(ctx.store, row.id, viewerId);
    return partner !== undefined && isFavorite(ctx.store, viewerId, partner);
  },
  isMatch: ({ row }) => row.is_match === 1,
  // The viewer's own block is tested first, so when both have blocked each other the answer is
  // "me".
  whoBlocked: ({ row, viewerId }, _args, ctx) => {
    const partner = partnerOf(ctx.store, row.id, viewerId);
    if (partner === undefined) return null;
    if (hasBlocked(ctx.store, viewerId, partner)) return 'me';
    if (hasBlocked(ctx.store, partner, viewerId)) return 'other';
    return null;
  },
  hasSentIcebreaker: ({ row, viewerId }, _args, ctx) =>
    conversationMember(ctx.store, row.id, viewerId)?.has_sent_icebreaker === 1,
  // Turns false once the end time is reached, even while the column still holds 1.
  isSuperMatch: ({ row }, _args, ctx) =>
    row.is_super_match === 1 && runningSuperMatch(row.supermatch_until, ctx.now()),
  // The comparison in ORDER BY is 1 for the viewer and 0 for the other, so descending order puts
  // the viewer first. Deleted members are left out, which can leave a single user.
  users: ({ row, viewerId }, _args, ctx) =>
    ctx.store
      .all<MemberRow>(
        `SELECT m.* FROM conversation_members cm JOIN members m ON m.id = cm.member_id
         WHERE cm.conversation_id = ? AND m.deleted_at IS NULL ORDER BY m.id = ? DESC`,
        row.id,
        viewerId,
      )
      .map((member) => userModel(member, viewerId)),
  // At most three messages, newest first, with the id settling equal times. Those the viewer has
  // hidden are excluded before the limit applies, so older ones move up in their place.
  lastMessages: ({ row, viewerId }, _args, ctx) =>
    ctx.store
      .all<MessageRow>(
        `SELECT * FROM messages m WHERE m.conversation_id = ? AND m.deleted_at IS NULL
         AND NOT EXISTS (SELECT 1 FROM message_hides h WHERE h.member_id = ? AND h.message_id = m.id)
         ORDER BY m.created_at DESC, m.id DESC LIMIT 3`,
        row.id,
        viewerId,
      )
      .map((message) => messageModel(message, viewerId)),
  msgCounter: ({ row, viewerId }, _args, ctx) => conversationMember(ctx.store, row.id, viewerId)?.unread ?? 0,
};

export const ConversationMessage: ConversationMessageResolvers<Context> = {
  uuid: ({ row }) => row.id,
  conversationUuid: ({ row }) => row.conversation_id,
  // Has no deleted_at filter, so messages of a member who deleted their account still resolve. A
  // sender with no row at all is treated as broken data and throws.
  user: ({ row, viewerId }, _args, ctx) => {
    const sender = ctx.store.one<MemberRow>('SELECT * FROM members WHERE id = ?', row.sender_id);
    if (!sender) throw new Error('message without sender');
    return userModel(sender, viewerId);
  },
  isFirstMessage: ({ row }) => row.is_first === 1,
  messageType: ({ row }) => row.type,
  text: ({ row }) => row.text,
  createdAt: ({ row }) => row.created_at,
  // Repeats the creation time, so an edit would not show here.
  updatedAt: ({ row }) => row.created_at,
  gift: ({ row }, _args, ctx) => (row.gift_name ? giftView(ctx, row.gift_name) : null),
  media: ({ row, viewerId }, _args, ctx) =>
    row.media_id
      ? mediaModel(
          ctx.store.one('SELECT * FROM media WHERE id = ? AND deleted_at IS NULL', row.media_id),
          viewerId,
        )
      : null,
  // A reply to a message deleted since then gives null, while the message itself stays readable.
  reply: ({ row, viewerId }, _args, ctx) => {
    if (!row.reply_id) return null;
    const reply = ctx.store.one<MessageRow>(
      'SELECT * FROM messages WHERE id = ? AND deleted_at IS NULL',
      row.reply_id,
    );
    return reply ? messageModel(reply, viewerId) : null;
  },
};

/**
 * Builds the resolver for one picture size, so the five URL fields share the same access rule. A
 * model marked blurred counts as not visible without asking mediaAccess; otherwise the viewer's
 * access decides which URL mediaUrls gives.
 */
const urlOf =
  (field: PictureSize) =>
  ({ row, viewerId, blurred }: MediaModel, _args: unknown, ctx: Context) =>
    mediaUrls(ctx, row, viewerId, blurred !== true && mediaAccess(ctx.store, row, viewerId).visible)[field];

export const Media: MediaResolvers<Context> = {
  uuid: ({ row }) => row.id,
  filenameWebp_256x: urlOf('filenameWebp_256x'),
  filenameWebp_480x: urlOf('filenameWebp_480x'),
  filenameWebp_1440x: urlOf('filenameWebp_1440x'),
  filename_480x: urlOf('filename_480x'),
  filename_1440x: urlOf('filename_1440x'),
  isProfilePicture: ({ row }) => row.is_profile === 1,
  visibility: ({ row }) => row.visibility,
  cost: ({ row }) => row.cost,
  // A blurred model reports no unlock time, in keeping with its URLs, even if the viewer has
  // unlocked the picture.
  unlockedAt: ({ row, viewerId, blurred }, _args, ctx) =>
    blurred === true ? null : mediaAccess(ctx.store, row, viewerId).unlockedAt,
  status: ({ row }) => row.status,
  type: () => 'image',
};
