/*
 * Where the web export puts the modules that lazily loaded chunks share.
 *
 * Expo's serializer moves every module that two lazily loaded chunks share into one `__common` chunk,
 * which index.html loads at the start, so code only signed-in screens share would be paid for by the
 * signed-out start screen. It has no setting for this. Here the chunks are laid out again once Expo
 * has formed them, before their file names are hashed:
 *
 * - every `import()` target (outside the start bundle) keeps a chunk of its own, holding the modules
 *   only it uses;
 * - a module several chunks use goes into the nearest chunk that is always loaded before each of
 *   them: the chunk whose `import()` every path to them passes through (their common dominator in the
 *   graph of `import()` calls). Modules the signed-in screens share thus travel with the signed-in
 *   stack's chunk; those of the tabs with the tab navigator's.
 * - the chunks the start bundle imports itself (the signed-in and the signed-out stack, the blocking
 *   screens) are the app's parts; they have no common dominator but the start. A module shared
 *   across parts is placed once in each part that uses it, so the start loads no part it does not
 *   show. Metro defines a module once (a second definition is ignored): a copy that arrives twice
 *   costs bytes, never state.
 * - a part's root is a stack the start shows (the signed-out one at a signed-out start), so it holds
 *   only what it runs itself: a module only its screens share goes with each screen's branch (a
 *   screen, or a nested navigator that hosts it for its own screens).
 *
 * The start bundle and web-worker chunks stay as Expo formed them. Only the web export splits code;
 * device bundles are not affected.
 */
const nodePath = require('node:path');

const ENTRY = Symbol('start bundle');

const asyncTargetOf = (dependency) => {
  const asyncType = dependency.data?.data?.asyncType;
  return dependency.absolutePath != null && asyncType && asyncType !== 'worker'
    ? dependency.absolutePath
    : null;
};

/** Every module `path` requires synchronously, itself included, leaving out those in `outside`. */
function syncClosure(modules, path, outside) {
  const closure = new Set();
  const pending = [path];
  while (pending.length > 0) {
    const next = pending.pop();
    if (closure.has(next) || outside.has(next)) continue;
    const module = modules.get(next);
    if (!module) continue;
    closure.add(next);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath != null && !dependency.data?.data?.asyncType)
        pending.push(dependency.absolutePath);
    }
  }
  return closure;
}

function* asyncTargetsIn(modules, paths) {
  for (const path of paths) {
    for (const dependency of modules.get(path)?.dependencies.values() ?? []) {
      const target = asyncTargetOf(dependency);
      if (target !== null) yield target;
    }
  }
}

/**
 * Plans the lazily loaded chunks of a module graph.
 *
 * `modules`: the graph's modules by path (each with `dependencies`, Metro's shape); `entryPaths`: the
 * modules of the start bundle. Returns `chunks`, the modules each chunk holds, keyed by the path of
 * the `import()` target it is named after, and `loadFrom`, the chunk each `import()` target loads
 * (its own, or, when all it needs is placed above it, the already loaded chunk that holds it).
 * Modules of a library (`libraryOf` names it, or gives null) are left out of the chunks: they are
 * returned as `libraries`, each library's modules, with `needsLibraries`, the libraries each target runs.
 *
 * @param {Map<string, { dependencies: Map<string, unknown> }>} modules
 * @param {Set<string>} entryPaths
 * @param {(path: string) => string | null} [libraryOf]
 */
function planSharedChunks(modules, entryPaths, libraryOf = () => null) {
  /** Each target's modules, and who imports it (the start bundle or other targets). */
  const closures = new Map();
  const importers = new Map();
  const pending = [];
  const noteImports = (importer, paths) => {
    for (const target of asyncTargetsIn(modules, paths)) {
      if (entryPaths.has(target)) continue; // already loaded with the start bundle
      if (!importers.has(target)) {
        importers.set(target, new Set());
        pending.push(target);
      }
      importers.get(target).add(importer);
    }
  };
  noteImports(ENTRY, entryPaths);
  while (pending.length > 0) {
    const target = pending.shift();
    const closure = syncClosure(modules, target, entryPaths);
    closures.set(target, closure);
    noteImports(target, closure);
  }
  const targets = [...closures.keys()];

  // Dominators: the chunks loaded before a target on every path of `import()`s to it. `undefined`
  // stands for "not known yet" (all chunks) until the iteration settles.
  const dominators = new Map([[ENTRY, new Set([ENTRY])]]);
  for (let changed = true; changed; ) {
    changed = false;
    for (const target of targets) {
      let common;
      for (const importer of importers.get(target)) {
        const above = dominators.get(importer);
        if (above === undefined) continue;
        common =
          common === undefined ? new Set(above) : new Set([...common].filter((node) => above.has(node)));
      }
      if (common === undefined) continue;
      common.add(target);
      const known = dominators.get(target);
      if (known === undefined || known.size !== common.size) {
        dominators.set(target, common);
        changed = true;
      }
    }
  }
  // Dominators form a chain from the start bundle: the deeper a node, the more dominators it has.
  const depth = (node) => dominators.get(node).size;
  const deepest = (nodes) => nodes.reduce((best, node) => (depth(node) > depth(best) ? node : best));
  /** The chunk `levels` below the start bundle that every path to `target` passes through. */
  const dominatorAt = (target, levels) =>
    [...dominators.get(target)].find((node) => depth(node) === levels + 1);
  const partOf = (target) => dominatorAt(target, 1);
  const commonDominator = (nodes) => {
    const [first, ...rest] = nodes.map((node) => dominators.get(node));
    return deepest([...first].filter((node) => node !== ENTRY && rest.every((set) => set.has(node))));
  };

  const users = new Map();
  /** Each library's modules, and the libraries each target runs. */
  const libraries = new Map();
  const needsLibraries = new Map();
  for (const [target, closure] of closures) {
    for (const path of closure) {
      const library = libraryOf(path);
      if (library !== null) {
        if (!libraries.has(library)) libraries.set(library, new Set());
        libraries.get(library).add(path);
        if (!needsLibraries.has(target)) needsLibraries.set(target, new Set());
        needsLibraries.get(target).add(library);
        continue;
      }
      if (!users.has(path)) users.set(path, []);
      users.get(path).push(target);
    }
  }
  const chunks = new Map(targets.map((target) => [target, new Set()]));
  /** Where each module went, per part of the app. */
  const placedIn = new Map();
  for (const [path, usedBy] of users) {
    const byPart = new Map();
    for (const target of usedBy) {
      const part = partOf(target);
      if (!byPart.has(part)) byPart.set(part, []);
      byPart.get(part).push(target);
    }
    const homes = new Map();
    for (const [part, group] of byPart) {
      const home = commonDominator(group);
      if (home !== part || group.includes(part)) {
        chunks.get(home).add(path);
        homes.set(part, home);
        continue;
      }
      // A part's root (a stack the start bundle shows) carries only what it runs itself: what
      // only its screens share goes with each screen's branch.
      const byBranch = new Map();
      for (const target of group) {
        const branch = dominatorAt(target, 2);
        if (!byBranch.has(branch)) byBranch.set(branch, []);
        byBranch.get(branch).push(target);
      }
      for (const branch of byBranch.values()) {
        const branchHome = commonDominator(branch);
        chunks.get(branchHome).add(path);
        if (branch.includes(path)) homes.set(part, branchHome);
      }
    }
    placedIn.set(path, homes);
  }

  const loadFrom = new Map();
  for (const target of targets) {
    const home = chunks.get(target).size > 0 ? target : placedIn.get(target)?.get(partOf(target));
    if (home !== undefined) loadFrom.set(target, home);
  }
  for (const [target, held] of chunks) if (held.size === 0) chunks.delete(target);
  return { chunks, loadFrom, libraries, needsLibraries };
}

/**
 * Lays out Expo's chunks of one export as planned above: replaces its lazily loaded chunks and
 * `__common` with the planned ones and points every `import()` at its chunk. Leaves the build as it
 * is when Expo formed no shared chunk (nothing was split, or nothing is shared).
 */
function relayoutChunks({ chunks, chunksByPath, Chunk }, libraryOf) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === '/__common.js');
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  if (!common || !entry || entry.getPlatform() !== 'web') return;
  const runtime = all.find((chunk) => chunk.name === '/__expo-metro-runtime.js');
  const { graph, options } = entry;
  const modules = graph.dependencies;
  const plan = planSharedChunks(modules, new Set([...entry.deps].map((module) => module.path)), libraryOf);

  for (const chunk of all) {
    if (chunk === common || (chunk.isAsync && !chunk.sealed)) chunks.delete(chunk);
  }
  entry.requiredChunks.delete(common);
  const chunkOf = new Map();
  for (const [target, paths] of plan.chunks) {
    const chunk = new Chunk(target, new Set([modules.get(target)]), graph, options, true);
    chunk.deps = new Set([...paths].map((path) => modules.get(path)));
    if (runtime) chunk.requiredChunks.add(runtime);
    chunks.add(chunk);
    chunkOf.set(target, chunk);
  }

  // The lookup Expo serializes `import()` paths from: the start bundle's modules first, then each
  // target's chunk, then where every other module lives, then web workers' own copies.
  chunksByPath.clear();
  const note = (path, chunk) => {
    if (!chunksByPath.has(path)) chunksByPath.set(path, chunk);
  };
  for (const module of entry.deps) note(module.path, entry);
  for (const [target, home] of plan.loadFrom) note(target, chunkOf.get(home));
  for (const chunk of chunkOf.values()) for (const module of chunk.deps) note(module.path, chunk);
  for (const chunk of chunks) if (chunk.sealed) for (const module of chunk.deps) note(module.path, chunk);
  if (plan.libraries.size === 0) return;

  // The shared libraries: a chunk each, which every `import()` of a target that runs them names
  // beside the target's chunk (src/app/chunkLoading.web.ts loads them together).
  const libraryChunks = new Map();
  for (const [library, paths] of plan.libraries) {
    const chunk = new Chunk(`/__${library}.js`, new Set(), graph, options, true);
    chunk.deps = new Set([...paths].map((path) => modules.get(path)));
    if (runtime) chunk.requiredChunks.add(runtime);
    chunks.add(chunk);
    libraryChunks.set(library, chunk);
    for (const module of chunk.deps) note(module.path, chunk);
  }
  const librariesOf = (target) =>
    [...(plan.needsLibraries.get(target) ?? [])].map((name) => libraryChunks.get(name));
  for (const chunk of [entry, ...chunkOf.values()]) {
    const targetsOf = chunk.getAsyncChunkTargets.bind(chunk);
    const pathsOf = chunk.getComputedPathsForAsyncDependencies.bind(chunk);
    // Counted among the chunks it reaches, so its file name changes with the libraries'.
    chunk.getAsyncChunkTargets = (byPath) => {
      const targets = targetsOf(byPath);
      for (const module of chunk.deps) {
        for (const dependency of module.dependencies.values()) {
          for (const library of librariesOf(asyncTargetOf(dependency))) targets.add(library);
        }
      }
      return targets;
    };
    chunk.getComputedPathsForAsyncDependencies = (byPath, filenames) => {
      const paths = pathsOf(byPath, filenames);
      for (const [target, path] of Object.entries(paths ?? {})) {
        const needed = librariesOf(target);
        if (needed.length === 0 || typeof path !== 'string') continue;
        const base = path.slice(0, path.length - filenames.get(byPath.get(target)).length);
        paths[target] = [...needed.map((library) => base + filenames.get(library)), path];
      }
      return paths;
    };
  }
}

/**
 * Hooks the layout into Expo's serializer: it runs where Expo precomputes the chunks' file names,
 * which it does once the chunks are formed and before any is written.
 */
function installSharedChunks({ libraries = {} } = {}) {
  const libraryDirs = Object.entries(libraries).flatMap(([library, packages]) =>
    packages.map((name) => [`${nodePath.sep}node_modules${nodePath.sep}${name}${nodePath.sep}`, library]),
  );
  const libraryOf = (file) => libraryDirs.find(([dir]) => file.includes(dir))?.[1] ?? null;
  const metroConfigDir = nodePath.dirname(
    require.resolve('@expo/metro-config/package.json', { paths: [require.resolve('expo/package.json')] }),
  );
  const filenames = require(`${metroConfigDir}/build/serializer/computeChunkFilenames`);
  const { Chunk } = require(`${metroConfigDir}/build/serializer/serializeChunks`);
  const precompute = filenames.precomputeChunkFilenames;
  if (typeof precompute !== 'function' || typeof Chunk !== 'function') {
    throw new Error('metro/sharedChunks.js: Expo serializer internals changed; review the chunk layout');
  }
  if (precompute.sharedChunks) return;
  filenames.precomputeChunkFilenames = Object.assign(
    (args) => {
      if (args.recomputeChunkNames) relayoutChunks({ ...args, Chunk }, libraryOf);
      return precompute(args);
    },
    { sharedChunks: true },
  );
}

module.exports = { installSharedChunks, planSharedChunks };
