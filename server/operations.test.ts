import { Kind, parse, type OperationDefinitionNode } from 'graphql';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { authResolvers } from './resolvers/auth';
import { noauthResolvers } from './resolvers/noauth';

// Every root field of every operation document the app sends has a resolver on its endpoint.
const operationsDir = join(__dirname, '..', 'src', 'api', 'operations');

const operations = readdirSync(operationsDir)
  .filter((file) => file.endsWith('.graphql'))
  .flatMap((file) =>
    parse(readFileSync(join(operationsDir, file), 'utf8'))
      .definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION)
      .map((operation) => ({ file, operation })),
  );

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
    const fields = operation.selectionSet.selections.flatMap((selection) =>
      selection.kind === Kind.FIELD && !selection.name.value.startsWith('__') ? [selection.name.value] : [],
    );
    for (const field of fields) expect(typeof root[field]).toBe('function');
  },
);
