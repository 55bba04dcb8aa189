/**
 * Puts a fake one-script loader on the global scope, loads the web module so that it wraps that
 * loader, and then calls the wrapper with one path or a list.
 */
type Loader = (paths: string | string[]) => Promise<void>;
const scope = globalThis as unknown as { __loadBundleAsync?: unknown };

describe('loading a lazily loaded chunk on the web', () => {
  afterEach(() => {
    delete scope.__loadBundleAsync;
  });

  const install = (loadScript: (path: string) => Promise<void>): Loader => {
    scope.__loadBundleAsync = loadScript;
    // The module reads the loader while it is being evaluated, so the fake has to be in place
    // first. Isolation gives each test a fresh evaluation; a cached module would not wrap the new
    // fake.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module wraps the loader as it loads
      require('./chunkLoading.web');
    });
    return scope.__loadBundleAsync as Loader;
  };

  it('loads every script an import() names and settles when all have arrived', async () => {
    const arrived: string[] = [];
    const load = install(async (path) => {
      arrived.push(path);
    });
    await load(['/libraries.js', '/screen.js']);
    expect(arrived).toEqual(['/libraries.js', '/screen.js']);
    await load('/other.js');
    expect(arrived).toEqual(['/libraries.js', '/screen.js', '/other.js']);
  });

  it('fails when one of the scripts cannot load, so the screen offers a retry', async () => {
    const load = install((path) =>
      path === '/libraries.js' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    // One rejected script rejects the whole call, even though '/screen.js' arrived.
    await expect(load(['/libraries.js', '/screen.js'])).rejects.toThrow('offline');
  });
});
