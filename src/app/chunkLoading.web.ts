/*
 * The web export's lazily loaded chunks may name two scripts for one `import()`: the chunk itself and
 * the shared libraries it runs on (the animation and gesture libraries, in a chunk of their own; see
 * metro/sharedChunks.js). Expo's loader takes one script at a time and loads each only once; this
 * hands it every script named, together, and settles when all have arrived. Imported right after
 * Expo has set its loader up, before anything is loaded on demand.
 */
type LoadScript = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadScript = scope[key] as LoadScript | undefined;

if (loadScript) {
  scope[key] = (paths: string | string[]): Promise<void> =>
    Array.isArray(paths) ? Promise.all(paths.map(loadScript)).then(() => undefined) : loadScript(paths);
}
