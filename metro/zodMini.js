// What `zod/mini` resolves to in the app's bundles: zod/mini's own exports, without the namespaces
// `core`, `locales` and `z`. Expo's tree shaking keeps every export of a module that is re-exported
// as a namespace, so through these three all of zod (its compiler, JSON Schema output, every schema
// kind) would travel in the start bundle. The app reads `z.core` only as types and never switches
// zod's language. Same files as zod/v4/mini/external.js, which this follows.
export * from '../node_modules/zod/v4/mini/parse.js';
export * from '../node_modules/zod/v4/mini/schemas.js';
export * from '../node_modules/zod/v4/mini/checks.js';
export { deepPartial } from '../node_modules/zod/v4/mini/deep-partial.js';
export { input, output } from '../node_modules/zod/v4/mini/in-out.js';
export {
  globalRegistry,
  registry,
  config,
  memoizer,
  $output,
  $input,
  $brand,
  clone,
  regexes,
  treeifyError,
  prettifyError,
  formatError,
  flattenError,
  TimePrecision,
  util,
  NEVER,
  INVALID,
  toZod,
  compile,
  withParser,
  ZodCompileAsyncError,
  ZodCompileUnsupportedError,
  getDiscriminatedOption,
} from '../node_modules/zod/v4/core/index.js';
export { toJSONSchema } from '../node_modules/zod/v4/core/json-schema-processors.js';
export * as iso from '../node_modules/zod/v4/mini/iso.js';
export {
  ZodMiniISODateTime,
  ZodMiniISODate,
  ZodMiniISOTime,
  ZodMiniISODuration,
} from '../node_modules/zod/v4/mini/iso.js';
export * as coerce from '../node_modules/zod/v4/mini/coerce.js';
