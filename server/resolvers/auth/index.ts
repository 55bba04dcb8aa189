/*
 * Builds the resolver map of the endpoint by merging the query and mutation maps of the domain
 * modules and adding the field resolvers of four record types.
 */
import type { Context } from '../../graphql/context';
import type { Resolvers } from '../../generated/auth';
import * as account from './account';
import * as conversations from './conversations';
import * as discovery from './discovery';
import * as feed from './feed';
import * as media from './media';
import { Conversation, ConversationMessage, Media, User } from './records';
import * as rewards from './rewards';
import * as social from './social';

/** Every operation of the signed-in endpoint, grouped by domain. */
const groups = [account, discovery, social, conversations, media, rewards, feed];

/**
 * Object.assign keeps the last of two equal keys, so an operation name must be unique across the
 * groups.
 */
export const authResolvers: Resolvers<Context> = {
  Query: Object.assign({}, ...groups.map((group) => group.queries)),
  Mutation: Object.assign({}, ...groups.map((group) => group.mutations)),
  User,
  Conversation,
  ConversationMessage,
  Media,
};
