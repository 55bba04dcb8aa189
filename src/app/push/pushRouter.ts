import { formatISO } from 'date-fns/formatISO';
import * as z from 'zod/mini';

import { MediaVisibilityEnum, MessageTypeEnum } from '@/api/types';
import type { ServerMessage } from '@/stores/conversation/types';
import { FriendItemSchema } from '@/stores/friends/types';
import { recordMatch } from '@/stores/effects/memberMatched';
import { removeMemberEverywhere } from '@/stores/effects/memberRemoved';
import { UserCardSchema } from '@/stores/memberLists';
import type { VisitorItem } from '@/stores/visitor/types';
import { VoteItemSchema, type VoteItem } from '@/stores/votes/types';

import {
  isPushType,
  isQuietPushType,
  type PushType,
  type QuietPushType,
} from '@/stores/notifications/pushTypes';
import { registerPushRoute, type NoticeSink, type PushMessage } from '@/stores/notifications/store';
import { pushTargets, whenPushTargetsHydrated, type PushTargets } from './pushTargets';

export type { NoticeSink, PushMessage };

// Ids may come as JSON numbers; the stores key everything by text.
const Id = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((value) => String(value)),
);
// A flag the message leaves out is off.
const Flag = z._default(z.optional(z.boolean()), false);

const IdContent = z.object({ id: Id });
const MediaContent = z.object({ id: Id, isProfilePicture: Flag });
const MemberRef = z.looseObject({ id: Id });
const UserRef = z.object({ id: Id, name: z.string() });

const ChatContent = z.pipe(
  z.object({
    id: Id,
    conversationId: Id,
    messageType: z.enum(MessageTypeEnum),
    createdAt: z.string(),
    updatedAt: z.optional(z.string()),
    isFirstMessage: Flag,
    text: z.nullish(z.string()),
    user: UserRef,
    gift: z.nullish(z.object({ imageUrl: z.string() })),
    media: z.nullish(
      z.object({
        cost: z.number(),
        visibility: z.enum(MediaVisibilityEnum),
        unlockedAt: z.nullish(z.string()),
        uri: z.nullish(z.string()),
        mediaId: Id,
      }),
    ),
    reply: z.nullish(
      z.object({
        id: Id,
        text: z.nullish(z.string()),
        media: z.nullish(z.object({ uri: z.nullish(z.string()) })),
        user: UserRef,
      }),
    ),
  }),
  z.transform(
    (message): ServerMessage => ({
      ...message,
      updatedAt: message.updatedAt ?? message.createdAt,
      type: 'stored',
    }),
  ),
);

// Each status reads only what it needs: "denied" the member, other statuses nothing at all.
const FriendContent = z.object({
  ownRequest: z.optional(z.boolean()),
  status: z.string(),
  user: z.optional(z.looseObject({ id: Id })),
});

/** A received like or visit: locked entries come with the preview alone. */
const EntryContent = z.object({
  hasUnlocked: Flag,
  unlockId: Id,
  preview: UserCardSchema,
  user: z.nullish(UserCardSchema),
});

const MatchContent = z.looseObject({ user: MemberRef });

/** The content a row reads, checked; a mismatch drops the message before any store is touched. */
const read = <T>(schema: z.ZodMiniType<T>, content: unknown): T => {
  const checked = schema.safeParse(content ?? {});
  if (!checked.success)
    throw new Error(
      `content does not fit: ${checked.error.issues.map((i) => i.path.join('.') || '(root)').join(', ')}`,
    );
  return checked.data;
};

/** Starts a reload without waiting for it; the stores handle their own failures. */
const start = (reload: () => Promise<unknown>): void => {
  reload().catch(() => undefined);
};

type Row = (content: unknown, stores: PushTargets, sink: NoticeSink) => void;

const reloadMember: Row = (_content, { user }) => start(user.getUpdatedUser);

const rows = {
  chat_message: (content, { conversation }) => conversation.addMessages([read(ChatContent, content)]),
  chat_media_upload: (content, { conversation }) => conversation.addMessages([read(ChatContent, content)]),
  delete_conversation: (content, { conversation }) =>
    conversation.removeConversation(read(IdContent, content).id),
  delete_message: (content, { conversation }) => conversation.removeMessage(read(IdContent, content).id),

  friend_update: (content, { friends }) => {
    const { ownRequest, status, user } = read(FriendContent, content);
    if (status !== 'active' && status !== 'pending' && status !== 'denied') return;
    if (!user) throw new Error('content does not fit: user');
    if (status === 'denied') {
      friends.removeProfile(user.id, 'both');
      return;
    }
    // The member's own fields win over those of the friendship with the same name.
    const item = read(FriendItemSchema, { ownRequest, status, ...user });
    if (status === 'active') {
      // Leaving the requests first: that takes the id off both unseen lists, which would otherwise
      // lose the new friend's unseen mark.
      friends.removeProfile(user.id, 'requests');
      friends.addProfile(item, 'friends');
    } else {
      friends.addProfile(item, 'requests');
    }
  },

  match: (content) => {
    const record = read(MatchContent, content);
    const { user } = record;
    const entry: VoteItem = read(VoteItemSchema, {
      ...record,
      hasUnlocked: record.hasUnlocked ?? false,
      id: user.id,
    });
    recordMatch(user.id, entry);
  },

  media_duplicated: (content, { ownMedia }) => ownMedia.removeImage(read(IdContent, content).id),
  media_rejected: (content, { ownMedia }, sink) => {
    const { id, isProfilePicture } = read(MediaContent, content);
    sink.setNavigation(
      isProfilePicture
        ? { name: 'NoProfileImage', params: { reason: 'rejected' } }
        : { name: 'ImageRejected' },
    );
    ownMedia.removeImage(id);
  },
  media_upload_success: (content, { ownMedia }) => {
    const { id, isProfilePicture } = read(MediaContent, content);
    ownMedia.updateIncomingMedia(id, isProfilePicture);
  },

  not_paid: (_content, { user }) => user.setShowNotPaid(true),

  remove_user: (content) => removeMemberEverywhere(read(IdContent, content).id),

  subscription_expired: (_content, stores) => {
    start(stores.user.getUpdatedUser);
    start(stores.ownMedia.fetchMediaCount);
    start(stores.likes.getLikes);
    start(stores.visitor.getVisitors);
  },

  visit: (content, { visitor }) => {
    const { hasUnlocked, unlockId, preview, user } = read(EntryContent, content);
    const entry: VisitorItem = {
      hasUnlocked,
      id: user ? user.id : preview.id,
      lastVisitedAt: formatISO(new Date()),
      preview,
      unlockId,
      user: user ?? preview,
    };
    visitor.addVisitor(entry);
  },

  vote: (content, { likes }) => {
    const { hasUnlocked, unlockId, preview, user } = read(EntryContent, content);
    likes.addLike({ hasUnlocked, id: user ? user.id : preview.id, preview, unlockId, user: user ?? preview });
  },

  app_rated: reloadMember,
  credit_coins: reloadMember,
  email_verified: reloadMember,
  feedback_coins: reloadMember,
  reward_admob: reloadMember,
  reward_bitlabs: reloadMember,
  reward_tapjoy: reloadMember,
} satisfies Record<Exclude<PushType, QuietPushType>, Row>;

const rowOf = (type: string): Row | undefined =>
  isPushType(type) && !isQuietPushType(type) ? rows[type] : undefined;

/** Applies one message to the stores; a message that does not fit is dropped with a warning. */
function apply({ data, notification }: PushMessage, foreground: boolean, sink: NoticeSink): void {
  const type = data.type ?? '';
  try {
    const row = rowOf(type);
    if (row) row(data.content, pushTargets(), sink);
    else if (type !== '' && !isQuietPushType(type)) console.warn('Push type not handled:', type);
    if (notification && foreground) sink.setPush(notification);
  } catch (error) {
    console.warn(`Push message "${type}" dropped:`, error instanceof Error ? error.message : error);
  }
}

// One message after the other, in the order they came, also while the first waits for the read-back.
let queue: Promise<void> = Promise.resolve();

/**
 * The push router. Waits until the stores have read back their saved state, so that a message handled
 * in a cold or background start is not lost to the read-back, then applies the message's row. Never
 * rejects.
 */
export function routePush(message: PushMessage, foreground: boolean, sink: NoticeSink): Promise<void> {
  const next = queue.then(async () => {
    try {
      await whenPushTargetsHydrated();
    } catch (error) {
      console.warn('Push stores not read back:', error instanceof Error ? error.message : error);
    }
    apply(message, foreground, sink);
  });
  queue = next;
  return next;
}

registerPushRoute(routePush);
