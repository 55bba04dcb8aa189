/*
 * Compares the app's GraphQL documents with the server without starting it. All operation files
 * are parsed while the module loads, and each operation becomes a test case in two tables: one
 * looks up its root fields among the resolvers, the other holds it against the server's document
 * limits. The name of the source file decides the side, with noauth.graphql going to the public
 * resolvers and schema and every other file to the signed-in ones.
 */
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { buildSchema, Kind, parse, print, validate, type OperationDefinitionNode } from 'graphql';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { documentLimits } from './graphql/endpoints';
import { authResolvers } from './resolvers/auth';
import { noauthResolvers } from './resolvers/noauth';

// Every root field of every operation document the app sends has a resolver on its endpoint.
const operationsDir = join(__dirname, '..', 'src', 'api', 'operations');

/**
 * Each operation keeps its file name, because that name later selects the resolvers and the
 * schema.
 */
const operations = readdirSync(operationsDir)
  .filter((file) => file.endsWith('.graphql'))
  .flatMap((file) =>
    parse(readFileSync(join(operationsDir, file), 'utf8'))
      .definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)
      .map((operation) => ({ file, operation })),
  );

/**
 * Fragments are pooled from all files, so an operation may use one that is defined in another
 * file.
 */
const fragments = readdirSync(operationsDir)
  .filter((file) => file.endsWith('.graphql'))
  .flatMap((file) =>
    parse(readFileSync(join(operationsDir, file), 'utf8')).definitions.filter(
      (d) => d.kind === Kind.FRAGMENT_DEFINITION,
    ),
  );

// Pins the number of generated cases. If files were missed, the tables below would shrink and
// still pass.
it('covers the 101 operations of the app', () => {
  expect(operations).toHaveLength(101);
});

it.each(operations.map(({ file, operation }) => [operation.name?.value ?? '?', file, operation] as const))(
  '%s has a resolver for each root field',
  (_, file, operation) => {
    const resolvers = file === 'noauth.graphql' ? noauthResolvers : authResolvers;
    const root = (operation.operation === 'mutation' ? resolvers.Mutation : resolvers.Query) as Record<
      string,
      unknown
    >;
    // Reads the real field names, not the aliases, and leaves out introspection fields such as
    // __typename, which need no resolver.
    const fields = operation.selectionSet.selections.flatMap((selection) =>
      selection.kind === Kind.FIELD && !selection.name.value.startsWith('__') ? [selection.name.value] : [],
    );
    for (const field of fields) expect(typeof root[field]).toBe('function');
  },
);

const schemaOf = (name: string) =>
  buildSchema(readFileSync(join(__dirname, '..', 'src', 'api', 'schema', `${name}.graphql`), 'utf8'));
const schemas = { auth: schemaOf('auth'), noauth: schemaOf('noauth') };

it.each(operations.map(({ file, operation }) => [operation.name?.value ?? '?', file, operation] as const))(
  '%s stays within the limits the server sets on a document',
  (_, file, operation) => {
    // Every fragment is appended, even unused ones. That adds to the token count, and unused
    // fragments raise no error because only the three limit rules are run.
    const text = [operation, ...fragments].map((definition) => print(definition)).join('\n');
    expect(() => parse(text, { maxTokens: documentLimits.maxTokens?.n })).not.toThrow();
    const errors = validate(file === 'noauth.graphql' ? schemas.noauth : schemas.auth, parse(text), [
      maxDepthRule(documentLimits.maxDepth),
      maxAliasesRule(documentLimits.maxAliases),
      costLimitRule(documentLimits.costLimit),
    ]);
    // Comparing the messages with an empty list makes a failure print which limit was exceeded.
    expect(errors.map((error) => error.message)).toEqual([]);
  },
);
