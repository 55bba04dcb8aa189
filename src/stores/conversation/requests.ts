/** Request wrappers of the conversation store. None of them catches: the store's actions do. */
import { ServiceClient } from '@/api/client';
import {
  DeleteMessagesDocument,
  type ConversationFilterEnum,
  type DeleteMessagesMutation,
  type DeleteMessagesMutationVariables,
  type SendMessageMutationVariables,
} from '@/api/generated/auth';
import { authenticatedSdk } from '@/api/sdk';

/**
 * Default of `perPage` in `getChatConversations`; a call that passes its own number overrides it.
 */
export const CONVERSATIONS_PER_PAGE = 15;
export const MESSAGES_PER_PAGE = 15;

/**
 * Can be called with nothing: the closing `= {}` stands in for the argument, and each field then
 * falls back by itself, so a bare call asks for 15 conversations of the `all` filter in descending
 * order, with no cursor.
 */
export const getChatConversations = ({
  cursor,
  filter = 'all',
  order = 'desc',
  perPage = CONVERSATIONS_PER_PAGE,
}: {
  cursor?: string;
  filter?: ConversationFilterEnum;
  order?: string;
  perPage?: number;
} = {}) => authenticatedSdk.getConversations({ filter, perPage, order, cursor });

/** A conversation by its id, or by its members. */
export const getSingleConversation = async ({ id, recipients }: { id?: string; recipients?: string[] }) =>
  (await authenticatedSdk.getConversation({ id, recipients })).getConversation ?? null;

export const deleteConversation = (ids: string[]) => authenticatedSdk.deleteConversations({ ids });

export const setFavorite = (id: string) => authenticatedSdk.setFavorite({ id });

export const unsetFavorite = (id: string) => authenticatedSdk.unsetFavorite({ id });

/** The member id travels as the one-element list of `recipients`. */
export const createConversation = async (recipient: string) =>
  (await authenticatedSdk.createConversation({ recipients: recipient })).generateConversation ?? null;

/**
 * Only `convId` is required. `lastQuery` leaves under the name `timestamp`; the other fields keep
 * their names on the way to the SDK.
 */
export const getMessages = ({
  convId,
  cursor,
  lastQuery,
  order = 'desc',
  perPage = MESSAGES_PER_PAGE,
}: {
  convId: string;
  cursor?: string;
  lastQuery?: string;
  order?: string;
  perPage?: number;
}) => authenticatedSdk.getMessages({ convId, cursor, order, perPage, timestamp: lastQuery });

export const getRecentMessages = ({ from, to }: { from: string; to: string }) =>
  authenticatedSdk.getRecentMessages({ from, to });

/**
 * An answer without a message comes back as null and does not throw, so a caller has to test for
 * null besides catching a failed request.
 */
export const sendMessage = async (variables: SendMessageMutationVariables) =>
  (await authenticatedSdk.sendMessage(variables)).sendMessage ?? null;

/**
 * Runs the generated document on the client directly instead of through `authenticatedSdk`; the
 * two type arguments tie the answer and the variables to that document.
 */
export const deleteConversationMessages = (convId: string, messageIds: string[]) =>
  ServiceClient.authenticated.request<DeleteMessagesMutation, DeleteMessagesMutationVariables>(
    DeleteMessagesDocument,
    { convId, messageIds },
  );

export const getUnread = () => authenticatedSdk.getUnreadConversations();

export const markAsRead = (id: string) => authenticatedSdk.markAsRead({ id });
