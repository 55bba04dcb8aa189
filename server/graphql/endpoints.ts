import { EnvelopArmor } from '@escape.tech/graphql-armor';
import { GraphQLError, type ExecutionResult, type ValidationContext } from 'graphql';
import { createSchema, createYoga, type Plugin, type YogaServerInstance } from 'graphql-yoga';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import type { Resolvers as AuthResolvers } from '../generated/auth';
import type { Resolvers as NoauthResolvers } from '../generated/noauth';
import type { Context, Guards, RequestBudget, ServerEnvironment, Session } from './context';

/** The app's own schema files are the server's schema: one source of truth with the client's codegen. */
const schemaDir = join(__dirname, '..', '..', 'src', 'api', 'schema');
const typeDefs = (name: 'auth' | 'noauth') => readFileSync(join(schemaDir, `${name}.graphql`), 'utf8');

/** What the HTTP layer hands to each request, attached to the Node request. */
export type RequestContext = {
  session: Session | null;
  client: Context['client'];
  address: string;
  budget: RequestBudget;
};
export type ServerContext = { req: IncomingMessage & { pelmora?: RequestContext }; res: ServerResponse };

type ErrorEntry = {
  message: string;
  errorCode?: number;
  path?: readonly (string | number)[];
  extensions?: unknown;
};

/**
 * The app reads `errors[0].errorCode` at the top level of the entry, so the code of a refusal is lifted
 * out of `extensions`. Entries without a code (validation, unknown fields) keep none.
 */
const toEntry = (error: GraphQLError): ErrorEntry => {
  const code = error.extensions?.errorCode;
  return {
    message: error.message,
    ...(typeof code === 'number' ? { errorCode: code } : {}),
    ...(error.path ? { path: error.path } : {}),
    ...(error.extensions && Object.keys(error.extensions).length > 0 ? { extensions: error.extensions } : {}),
  };
};

const liftErrorCodes: Plugin = {
  onResultProcess({ result, setResult }) {
    const lift = (entry: ExecutionResult): ExecutionResult => {
      if (!entry.errors) return entry;
      return { ...entry, errors: entry.errors.map(toEntry) as unknown as ExecutionResult['errors'] };
    };
    if (Array.isArray(result)) setResult(result.map((entry) => lift(entry as ExecutionResult)));
    else if (result && typeof result === 'object' && 'errors' in result)
      setResult(lift(result as ExecutionResult));
  },
};

type ArmorRejection = (context: ValidationContext | null, error: GraphQLError) => void;

/**
 * A refused document is a validation error like any other (HTTP 400, no code): the checks report it
 * to the validation rather than throw, which the server would take for a fault of its own (500).
 */
const reported = {
  propagateOnRejection: false,
  onReject: [((context, error) => context?.reportError(error)) as ArmorRejection],
};

/**
 * What one document may ask, checked before it runs. The app's own documents stay below (depth 8,
 * 13 aliases, cost 550, about 500 tokens at most; `operations.test.ts` holds them to it): the limits
 * stop a small request that would take the server seconds, such as a deeply nested document or a
 * thousand aliases of the deck.
 */
export const documentLimits: NonNullable<ConstructorParameters<typeof EnvelopArmor>[0]> = {
  maxDepth: { n: 10, ...reported },
  maxAliases: { n: 30, ...reported },
  costLimit: { maxCost: 2000, ...reported },
  maxTokens: { n: 2000 },
  maxDirectives: { n: 20, ...reported },
};

export type Endpoint = YogaServerInstance<ServerContext, Context>;

function endpoint(
  path: string,
  sdl: string,
  resolvers: AuthResolvers<Context> | NoauthResolvers<Context>,
  env: ServerEnvironment,
  guards: Guards,
): Endpoint {
  return createYoga<ServerContext, Context>({
    graphqlEndpoint: path,
    schema: createSchema<ServerContext & Context>({
      typeDefs: sdl,
      resolvers: resolvers as NonNullable<
        Parameters<typeof createSchema<ServerContext & Context>>[0]['resolvers']
      >,
    }),
    context: ({ req }) => ({
      ...env,
      session: req.pelmora?.session ?? null,
      client: req.pelmora?.client ?? { name: null, version: null },
      address: req.pelmora?.address ?? '',
      budget: req.pelmora?.budget ?? { deviceWrites: 0 },
      guards,
    }),
    batching: { limit: 10 },
    cors: false,
    graphiql: false,
    landingPage: false,
    logging: 'error',
    // Faults of the server itself are answered as a plain "Unexpected error."; refusals keep their text.
    maskedErrors: true,
    plugins: [...new EnvelopArmor<ServerContext & Context>(documentLimits).protect().plugins, liftErrorCodes],
  });
}

export const authEndpoint = (
  env: ServerEnvironment,
  guards: Guards,
  resolvers: AuthResolvers<Context>,
): Endpoint => endpoint('/graphql/app-auth', typeDefs('auth'), resolvers, env, guards);

export const noauthEndpoint = (
  env: ServerEnvironment,
  guards: Guards,
  resolvers: NoauthResolvers<Context>,
): Endpoint => endpoint('/graphql/app-noauth', typeDefs('noauth'), resolvers, env, guards);
