/**
 * The generator runs in Node: its packages must resolve to their Node builds, not the app's.
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import { generate } from '@graphql-codegen/cli';
import type { Types } from '@graphql-codegen/plugin-helpers';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import config from '../../codegen';

const root = path.resolve(__dirname, '../..');

// The request functions are generated from the operation documents and the two schemas and committed;
// a change to either that was not followed by `npm run codegen` fails here.
it('the committed request-function sets are what the generator makes of the documents', async () => {
  const outputs: Types.FileOutput[] = await generate(
    { ...config, cwd: root, silent: true, pluginLoader: (name: string) => jest.requireActual(name) },
    false,
  );
  expect(outputs.map((o) => path.relative(root, path.resolve(root, o.filename))).sort()).toEqual(
    Object.keys(config.generates).sort(),
  );
  const stale = outputs
    .filter((output) => readFileSync(path.resolve(root, output.filename), 'utf8') !== output.content)
    .map((output) => output.filename);
  // A file listed here needs `npm run codegen`.
  expect(stale).toEqual([]);
}, 30000);
