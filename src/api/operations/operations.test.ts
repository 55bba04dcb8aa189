/*
 * Checks the generated operation documents without sending anything. While the module loads, both
 * endpoint schemas are built from their files, each generated document is parsed and the names of
 * the request functions are collected. The tests then hold these against the hand-written
 * catalogue and validate each document against the schema of its own endpoint. The last group
 * compares the two schemas with each other, on one shared fragment and on their enumerations.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  Kind,
  parse,
  TypeInfo,
  validate,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
  type GraphQLEnumType,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';

import * as auth from '@/api/generated/auth';
import * as noauth from '@/api/generated/noauth';

/**
 * The schema files are read while the module loads, so a missing file or a syntax error in one
 * stops the whole suite before a single test runs.
 */
const schemaDir = path.resolve(__dirname, '../schema');
const schemas = {
  auth: buildSchema(readFileSync(path.join(schemaDir, 'auth.graphql'), 'utf8')),
  noauth: buildSchema(readFileSync(path.join(schemaDir, 'noauth.graphql'), 'utf8')),
};
/**
 * Taken from the schema table, so a further endpoint there makes the compiler ask for its
 * catalogue too.
 */
type Endpoint = keyof typeof schemas;

// The answer keys of every operation, by endpoint: what the stores and screens read.
const catalogue: Record<Endpoint, Record<string, ['query' | 'mutation', string]>> = {
  auth: {
    getOwnUser: ['query', 'getOwnUser'],
    getUserSettings: ['query', 'getOwnUser'],
    updateUserSettings: ['mutation', 'updateUserSettings'],
    rateApp: ['mutation', 'updateUserSettings'],
    resendEmail: ['mutation', 'updateUserSettings'],
    updateEmail: ['mutation', 'updateUserSettings'],
    updateBirthday: ['mutation', 'updateUserSettings'],
    updatePassword: ['mutation', 'updatePassword'],
    checkPassword: ['mutation', 'checkPassword'],
    updatePrivateMode: ['mutation', 'updateProfile'],
    updateProfile: ['mutation', 'updateProfile'],
    updateInterests: ['mutation', 'updateProfile'],
    getAllInterests: ['query', 'getAllInterests'],
    getProfileOptions: ['query', 'relationshipOptions hairColorOptions smokingOptions searchForOptions'],
    subscribeToMail: ['mutation', 'emailSubscribe'],
    requestTakeout: ['mutation', 'requestTakeout'],
    sendFeedback: ['mutation', 'deleteAnnouncement'],
    deleteAccount: ['mutation', 'deleteUser'],
    logout: ['mutation', 'logout'],
    getConfig: ['query', 'getUserConfiguration'],
    updateUser: ['mutation', 'updateDevice'],
    updateDeviceInformation: ['mutation', 'updateDevice'],
    setPushEnabled: ['mutation', 'updateDevice'],
    discoverUsers: ['query', 'discoverUsers'],
    checkQueue: ['query', 'userPreCheckForVotes'],
    getMySearchSettings: ['query', 'getOwnUser'],
    updateSearchSettings: ['mutation', 'updateSearchOptions'],
    vote: ['mutation', 'vote'],
    getLikes: ['query', 'votes'],
    unlockVote: ['mutation', 'unlockVote'],
    getVisitors: ['query', 'getVisitors'],
    unlockVisitor: ['mutation', 'unlockVisitor'],
    getMatchUser: ['query', 'getUser'],
    getUser: ['query', 'getUser'],
    searchUsers: ['query', 'searchUsers'],
    activateBoost: ['mutation', 'activateBoost'],
    getBoostState: ['query', 'getOwnUser'],
    getActivities: ['query', 'fetchActivities'],
    getFriends: ['query', 'friendships'],
    addFriend: ['mutation', 'sendFriendship'],
    updateFriendship: ['mutation', 'updateFriendship'],
    deleteFriend: ['mutation', 'deleteFriendship'],
    getFriendStatus: ['query', 'friendshipStatus'],
    getFavorites: ['query', 'favorites'],
    getBlockedUsers: ['query', 'ignoredUsers'],
    unblockUser: ['mutation', 'unignoreUser'],
    reportUser: ['mutation', 'reportUser'],
    getConversations: ['query', 'listConversations'],
    getConversation: ['query', 'getConversation'],
    createConversation: ['mutation', 'generateConversation'],
    getMessages: ['query', 'listConversationMessages'],
    getRecentMessages: ['query', 'messages'],
    sendMessage: ['mutation', 'sendMessage'],
    deleteConversations: ['mutation', 'deleteConversation'],
    deleteMessages: ['mutation', 'deleteConversationMessages'],
    markAsRead: ['mutation', 'markAsRead'],
    getUnreadConversations: ['query', 'unreadConversations'],
    setFavorite: ['mutation', 'setFavorite'],
    unsetFavorite: ['mutation', 'unsetFavorite'],
    getGifts: ['query', 'gifts'],
    getUploadKey: ['query', 'getUploadSecureKey'],
    uploadImage: ['mutation', 'mediasImageUpload'],
    signalMedia: ['mutation', 'uploadPicture'],
    getGallery: ['query', 'getMediasForUser'],
    getMediaCount: ['query', 'getOwnUser'],
    updateMedia: ['mutation', 'UpdatePicture'],
    deleteMedia: ['mutation', 'deleteMedia'],
    setProfileImage: ['mutation', 'markAsProfilePicture'],
    unlockMedia: ['mutation', 'unlockMedia'],
    getRewards: ['query', 'rewardSelections'],
    selectReward: ['mutation', 'rewardSelection'],
    getAwardedRewards: ['query', 'userRewardAggregation'],
    userRewardHistory: ['query', 'userRewardHistory'],
    getTransactionSpinRewards: ['query', 'userRewards'],
    getSpinRewards: ['query', 'rewards'],
    spin: ['mutation', 'spinWheel'],
    redeemGiftCode: ['mutation', 'redeemGiftcode'],
    exchangeDiamonds: ['mutation', 'exchangeDiamonds'],
    getTransactionDiamonds: ['query', 'transactionDiamonds'],
    getServices: ['query', 'services'],
    getServiceProducts: ['query', 'serviceProducts'],
    buyService: ['mutation', 'buyServiceProduct'],
    getNewsFeed: ['query', 'feeds'],
    deleteFeedItem: ['mutation', 'deleteFeed'],
  },
  noauth: {
    checkAppVersion: ['mutation', 'checkAppVersion'],
    checkCaptcha: ['query', 'captchaRequired'],
    getProviders: ['query', 'authProviders'],
    loginUser: ['mutation', 'login'],
    loginWithProvider: ['mutation', 'loginOverProvider'],
    register: ['mutation', 'register'],
    registerWithProvider: ['mutation', 'registerOverProvider'],
    resetPassword: ['mutation', 'orderPasswordReset'],
    getAuthInformation: ['query', 'deviceInfos'],
    saveAuthInformation: ['mutation', 'updateDeviceInfo'],
    setFcmToken: ['mutation', 'updateDeviceInfo'],
    setDeviceResolution: ['mutation', 'updateDeviceInfo'],
    updateAvailableMemory: ['mutation', 'updateDeviceInfo'],
    unsubscribeToMail: ['mutation', 'emailUnsubscribe'],
    getCountries: ['query', 'countries'],
    getLocation: ['query', 'listLocations'],
    getLocations: ['query', 'listLocations'],
  },
};

/** The document texts that travel: every generated operation document of one endpoint, by operation. */
const documentsOf = (generated: Record<string, unknown>): Map<string, DocumentNode> => {
  // Keyed by the operation's own name, which is also how the catalogue names it, not by the export
  // name: `GetConversationsDocument` is stored as `getConversations`.
  const documents = new Map<string, DocumentNode>();
  for (const [exportName, value] of Object.entries(generated)) {
    // The generated modules export other things as well. A document is recognised by its name
    // ending and by being a String object; a primitive string fails `instanceof String` and is
    // passed over.
    if (!exportName.endsWith('Document') || !(value instanceof String)) continue;
    const document = parse(value.toString());
    // Relies on the operation being the first definition in the text, with its fragments after it;
    // the per-operation test below checks that order.
    const operation = document.definitions[0] as OperationDefinitionNode;
    // Two documents with the same operation name would overwrite each other here, and the size
    // check below would then come out one short.
    documents.set(operation.name?.value ?? exportName, document);
  }
  return documents;
};

const sent = { auth: documentsOf(auth), noauth: documentsOf(noauth) };
/**
 * An empty object will do as the client because only the keys of the returned set are read; none
 * of the request functions is called.
 */
const sdkNames = {
  auth: Object.keys(auth.getSdk({} as never)),
  noauth: Object.keys(noauth.getSdk({} as never)),
};

describe('operation documents', () => {
  it.each([
    ['auth', 84],
    ['noauth', 17],
  ] as const)(
    '%s: the request-function set holds exactly the %i operations of its endpoint',
    (endpoint, count) => {
      // Comparing sorted names catches both directions: an operation without a catalogue row and a
      // row without an operation. Adding an operation therefore needs a new row and a higher count
      // in the table above.
      expect(sdkNames[endpoint].sort()).toEqual(Object.keys(catalogue[endpoint]).sort());
      expect(sent[endpoint].size).toBe(count);
    },
  );

  // Flattens the catalogue into one row per operation, so each gets its own test, titled for
  // example "auth getConfig", and one failure does not hide the others.
  const rows = (Object.keys(catalogue) as Endpoint[]).flatMap((endpoint) =>
    Object.entries(catalogue[endpoint]).map(([name, [kind, keys]]) => ({ endpoint, name, kind, keys })),
  );

  it.each(rows)('$endpoint $name', ({ endpoint, name, kind, keys }) => {
    const document = sent[endpoint].get(name);
    // Fails with the operation's name when the document is absent, and lets the compiler treat it
    // as present from here on.
    if (!document) throw new Error(`no document for ${name}`);

    // The operation first, then each fragment it spreads, once.
    const [operation, ...rest] = document.definitions;
    expect(operation?.kind).toBe(Kind.OPERATION_DEFINITION);
    const op = operation as OperationDefinitionNode;
    expect(op.operation).toBe(kind);
    expect(rest.every((d) => d.kind === Kind.FRAGMENT_DEFINITION)).toBe(true);
    const fragmentNames = rest.map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : ''));
    // A set drops repeats, so a fragment included twice makes it smaller than the list.
    expect(new Set(fragmentNames).size).toBe(fragmentNames.length);

    // Valid on its own endpoint: fields, arguments, variable types, every variable and fragment used.
    expect(validate(schemas[endpoint], document).map((e) => e.message)).toEqual([]);
    // No variable may have a default in the document text, so one the caller omits stays absent.
    // An operation without variables may have no definitions at all, hence the empty list.
    expect(op.variableDefinitions?.filter((v) => v.defaultValue !== undefined) ?? []).toEqual([]);

    // The alias wins over the field name because it is the key under which the answer arrives. A
    // fragment spread at the top level would yield its node kind instead and so fail the
    // comparison.
    const answerKeys = op.selectionSet.selections.map((s) =>
      s.kind === Kind.FIELD ? (s.alias ?? s.name).value : s.kind,
    );
    // Order counts as well: `getProfileOptions` must select its four root fields in the sequence
    // the catalogue gives, joined by single spaces.
    expect(answerKeys.join(' ')).toBe(keys);
  });

  it('gives the conversation list both of its fragments, once each, after the operation', () => {
    const text = auth.GetConversationsDocument.toString();
    // Matches the whole text, so a fragment that appeared twice would show up as an additional
    // element.
    expect(text.match(/fragment \w+ on/g)).toEqual(['fragment FullConversation on', 'fragment Message on']);
    expect(text.indexOf('query getConversations')).toBeLessThan(text.indexOf('fragment'));
  });
});

/** For each field path that a selection reaches, the schema type it lands on (e.g. "location.city: String!"). */
const typesAlong = (schema: GraphQLSchema, document: DocumentNode): string[] => {
  // Follows the traversal through the schema, so that at each field it can tell which type the
  // selection has reached.
  const typeInfo = new TypeInfo(schema);
  // A stack of the answer keys from the root down to the current field. Inside this function it
  // hides the imported `path` module.
  const path: string[] = [];
  const found: string[] = [];
  visit(
    document,
    visitWithTypeInfo(typeInfo, {
      Field: {
        enter(node) {
          path.push((node.alias ?? node.name).value);
          // The type is written with its list and non-null marks, so a difference in nullability
          // alone shows up. A field the schema does not know is recorded as "undefined" rather
          // than raising an error.
          found.push(`${path.join('.')}: ${String(typeInfo.getType())}`);
        },
        // Runs after the field's children have been visited. Without the pop, the next sibling
        // would be recorded as if it were nested under this field.
        leave() {
          path.pop();
        },
      },
    }),
  );
  return found;
};

describe('the two schemas', () => {
  it('answer the own-member record with the same types on both endpoints', () => {
    // The file is parsed once and walked with each schema in turn, so any difference between the
    // lists comes from the schemas.
    const fragment = parse(readFileSync(path.join(__dirname, 'fullUser.graphql'), 'utf8'));
    const onAuth = typesAlong(schemas.auth, fragment);
    // Pins one known entry, because two lists could also be equal by both being empty or both
    // failing to resolve the fields.
    expect(onAuth).toContain('profile.interests.interestKey: InterestEnum!');
    expect(typesAlong(schemas.noauth, fragment)).toEqual(onAuth);
  });

  it('define the enumerations they share with the same wire values', () => {
    // Maps each enumeration's name to its values. Only enum types have `getValues`, and names
    // starting with two underscores belong to GraphQL's own introspection types. In a schema built
    // from text, a value equals its name, which is what travels.
    const enumsOf = (schema: GraphQLSchema) =>
      new Map(
        Object.values(schema.getTypeMap())
          .filter((type): type is GraphQLEnumType => 'getValues' in type && !type.name.startsWith('__'))
          .map((type) => [type.name, type.getValues().map((v) => v.value as string)]),
      );
    const authEnums = enumsOf(schemas.auth);
    const noauthEnums = enumsOf(schemas.noauth);
    const shared = [...authEnums.keys()].filter((name) => noauthEnums.has(name));
    // Guards the loop below, which would pass without checking anything if no shared names were
    // found.
    expect(shared.length).toBeGreaterThan(10);
    // The name is part of both compared objects, so a failure says which enumeration differs. The
    // values are compared in their declared order, so a reordering fails too.
    for (const name of shared)
      expect({ name, values: noauthEnums.get(name) }).toEqual({ name, values: authEnums.get(name) });
    // A fixed count: adding or removing a service name in the schema has to be matched here.
    expect(authEnums.get('ServiceNameEnum')).toHaveLength(26);
    // Only these differ between the endpoints.
    expect([...authEnums.keys()].filter((n) => !noauthEnums.has(n)).sort()).toEqual([
      'ConversationBlockedEnum',
      'ConversationFilterEnum',
      'MediaSectionEnum',
      'MessageTypeEnum',
      'UploadContextEnumType',
      'VoteSelectEnum',
    ]);
    // The opposite direction. An enumeration added to just one schema must be entered in the
    // matching list, while one added to both falls under the value comparison above.
    expect([...noauthEnums.keys()].filter((n) => !authEnums.has(n)).sort()).toEqual([
      'AuthProviderEnum',
      'CaptchaActionEnum',
      'CaptchaAuthProviderEnum',
    ]);
  });
});
