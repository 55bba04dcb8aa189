import * as z from 'zod/mini';

import { UserCardSchema, type UserCard } from '@/stores/memberLists';

/** One visit of the member's profile. */
export type VisitorItem = {
  /** The visitor's member id. */
  id: string;
  /** The visit's id on the server, used to unlock it; "" after an unlock. */
  unlockId: string;
  hasUnlocked: boolean;
  /** Time of the last visit, ISO 8601. */
  lastVisitedAt?: string;
  /** The full summary when unlocked, else the preview. */
  user: UserCard;
  /** Only on entries that came by push: the preview as sent; kept through an unlock. */
  preview?: UserCard;
};

export const VisitorItemSchema = z.object({
  id: z.string(),
  unlockId: z.string(),
  hasUnlocked: z.boolean(),
  lastVisitedAt: z.optional(z.string()),
  user: UserCardSchema,
  preview: z.optional(UserCardSchema),
});

export type VisitorPage = {
  pagination: { nextCursor?: string; hasMorePages: boolean };
  visitors: VisitorItem[];
};
