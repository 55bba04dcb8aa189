/*
 * Runs the Babel plugin over short source strings and checks the imports it prints, then compares
 * the names exported by the zodMini.js entry with those of the installed zod/mini. In the first
 * part the file name given with each string matters as much as the code, since it helps decide
 * whether the plugin acts. The second part parses the entry as text and does not execute it.
 */
import { parse } from '@babel/parser';
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import zodNamedImports from './zodNamedImports';

/**
 * Babel's config lookup is off, so the result depends on this preset and plugin alone. The
 * TypeScript preset is needed because the plugin counts uses on leaving the program, once types
 * are gone.
 */
const rewrite = (code: string, filename: string) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [zodNamedImports],
  })?.code ?? '';

const inZod = '/app/node_modules/zod/v4/mini/schemas.js';

describe('zod namespace imports on the web', () => {
  it('imports the names a namespace is read by, one by one', () => {
    const out = rewrite(
      "import * as core from '../core/index.js';\nexport const s = core.$constructor('S', core.util?.x);",
      inZod,
    );
    expect(out).not.toContain('* as core');
    expect(out).toContain("import { $constructor as _$constructor, util as _util } from '../core/index.js';");
    expect(out).toContain("export const s = _$constructor('S', _util?.x);");
  });

  // A single use that is not a plain `ns.name` read makes the plugin give up on the whole import.
  it.each([
    ['exported on', "import * as z from './external.js';\nexport { z };"],
    ['passed on', "import * as core from './core.js';\nuse(core);"],
    ['read by a computed key', "import * as core from './core.js';\nuse(core[key]);"],
  ])('leaves a namespace that is %s as it is', (_, code) => {
    expect(rewrite(code, inZod)).toContain('import * as');
  });

  it("rewrites the app's zod/mini namespace, types aside, and no other package's", () => {
    // This path lies outside zod, so only the source `zod/mini` qualifies an import. `z.infer` and
    // `z.core` occur in types alone, hence neither is among the three imported names.
    const out = rewrite(
      [
        "import * as z from 'zod/mini';",
        "import * as other from 'lodash';",
        'const Saved = z.object({ id: z.optional(z.string()) });',
        'export type Saved = z.infer<typeof Saved>;',
        'export const check = (value: unknown): z.core.$ZodType | boolean => other.isObject(value) && Saved.safeParse(value).success;',
      ].join('\n'),
      '/app/src/stores/example.ts',
    );
    expect(out).toMatch(
      /import \{ object as _object, optional as _optional, string as _string \} from 'zod\/mini';/,
    );
    expect(out).toContain("import * as other from 'lodash';");
    expect(out).toContain('const Saved = _object({');
  });
});

describe("the app's zod/mini entry on the web", () => {
  // The package's CommonJS build holds the same modules under the same names.
  const exportsOf = (entry: string): string[] => {
    const here = __dirname;
    const names: string[] = [];
    const program = parse(readFileSync(join(here, entry), 'utf8'), { sourceType: 'module' }).program;
    for (const statement of program.body) {
      // `export * from` lists no names, so they are read from the loaded .cjs twin; `default` is
      // dropped because a star export does not pass it on. `export * as iso` falls in the other
      // branch and counts as the one name `iso`.
      if (statement.type === 'ExportAllDeclaration') {
        const module: object = jest.requireActual(
          join(here, statement.source.value.replace(/\.js$/, '.cjs')),
        );
        names.push(...Object.keys(module).filter((name) => name !== 'default'));
      } else if (statement.type === 'ExportNamedDeclaration') {
        for (const specifier of statement.specifiers)
          names.push(
            specifier.exported.type === 'Identifier' ? specifier.exported.name : specifier.exported.value,
          );
      }
    }
    return names;
  };

  it('exports all that zod/mini does but the namespaces the app reads as types only', () => {
    const mini = Object.keys(jest.requireActual<object>('zod/mini')).filter(
      (name) => !['core', 'locales', 'z'].includes(name),
    );
    // Sets ignore order and repeats, but a name missing on either side fails, such as one that a
    // zod upgrade adds.
    expect(new Set(exportsOf('zodMini.js'))).toEqual(new Set(mini));
  });
});
