import { installSharedChunks, planSharedChunks } from './sharedChunks';

type Edges = { sync?: string[]; lazy?: string[] };

/** A module graph in Metro's shape: each module's dependencies, `import()`s marked async. */
function graphOf(edges: Record<string, Edges>) {
  const dependency = (path: string, asyncType: string | null) => ({
    absolutePath: path,
    data: { data: { asyncType } },
  });
  return new Map(
    Object.entries(edges).map(([path, { sync = [], lazy = [] }]) => [
      path,
      {
        path,
        dependencies: new Map([
          ...sync.map((to) => [`${path}->${to}`, dependency(to, null)] as const),
          ...lazy.map((to) => [`${path}=>${to}`, dependency(to, 'async')] as const),
        ]),
      },
    ]),
  );
}

// The app in small: the start bundle imports the signed-in and signed-out stacks and a blocking
// screen; the signed-in stack imports two screens and the tab navigator, which imports two tabs.
const app = graphOf({
  index: { sync: ['react'], lazy: ['App', 'Auth', 'Blocked'] },
  react: {},
  App: { sync: ['react', 'appOnly', 'anim'], lazy: ['ScreenA', 'ScreenB', 'Tabs'] },
  appOnly: {},
  ScreenA: { sync: ['anim', 'widget', 'ui'], lazy: ['Panel'] },
  ScreenB: { sync: ['widget', 'Panel'] },
  Panel: {},
  Tabs: { lazy: ['TabX', 'TabY', 'Badge'] },
  TabX: { sync: ['tabKit', 'Badge'] },
  Badge: {},
  TabY: { sync: ['tabKit', 'anim'] },
  Auth: { lazy: ['Start', 'Register'] },
  Start: { sync: ['ui'] },
  Register: { sync: ['anim', 'ui'] },
  Blocked: { sync: ['anim'] },
  anim: { sync: ['animCore'] },
  animCore: {},
  widget: {},
  tabKit: {},
  ui: {},
});

const plan = () => {
  const { chunks, loadFrom } = planSharedChunks(app, new Set(['index', 'react']));
  return {
    chunks: Object.fromEntries([...chunks].map(([name, paths]) => [name, [...paths].sort()])),
    loadFrom: Object.fromEntries(loadFrom),
  };
};

describe('planSharedChunks', () => {
  it('places each shared module in the nearest chunk loaded before all its users', () => {
    expect(plan().chunks).toEqual({
      // Run by the signed-in stack itself and shared with its screens: with the stack.
      App: ['App', 'anim', 'animCore', 'appOnly'],
      // Shared by two screens the stack does not run: each screen carries its copy, so the stack
      // (which a signed-in start shows) carries nothing it does not run.
      ScreenA: ['ScreenA', 'ui', 'widget'],
      ScreenB: ['Panel', 'ScreenB', 'widget'],
      Panel: ['Panel'],
      // Shared by the two tabs only: with their navigator.
      Tabs: ['Badge', 'Tabs', 'tabKit'],
      TabX: ['TabX'],
      TabY: ['TabY'],
      // The signed-out stack the start shows holds only itself; its screens carry what they share.
      Auth: ['Auth'],
      Start: ['Start', 'ui'],
      Register: ['Register', 'anim', 'animCore', 'ui'],
      Blocked: ['Blocked', 'anim', 'animCore'],
    });
  });

  it('points an import() whose module sits in a chunk loaded before it at that chunk', () => {
    // Badge is also a plain import of a tab, so it lives with the tab navigator.
    expect(plan().loadFrom).toMatchObject({
      Badge: 'Tabs',
      Panel: 'Panel',
      ScreenA: 'ScreenA',
      Tabs: 'Tabs',
    });
    expect(plan().chunks).not.toHaveProperty('Badge');
  });

  it('leaves the shared libraries to a chunk of their own, named by each import() that runs them', () => {
    const { chunks, libraries, needsLibraries } = planSharedChunks(
      app,
      new Set(['index', 'react']),
      (path: string) => (path.startsWith('anim') ? 'animation' : null),
    );
    expect(libraries).toEqual(new Map([['animation', new Set(['anim', 'animCore'])]]));
    expect([...needsLibraries.keys()].sort()).toEqual(['App', 'Blocked', 'Register', 'ScreenA', 'TabY']);
    expect(needsLibraries.get('TabY')).toEqual(new Set(['animation']));
    expect(chunks.get('Blocked')).toEqual(new Set(['Blocked']));
    expect(chunks.get('App')).toEqual(new Set(['App', 'appOnly']));
  });

  it('counts a chunk as loaded before another only when every import() path passes through it', () => {
    // ScreenA also opens ScreenB: ScreenB is still reached only through the navigator.
    const graph = graphOf({
      index: { lazy: ['Stack'] },
      Stack: { lazy: ['Nav'] },
      Nav: { lazy: ['ScreenA', 'ScreenB'] },
      ScreenA: { sync: ['kit'], lazy: ['ScreenB'] },
      ScreenB: { sync: ['kit'] },
      kit: {},
    });
    const { chunks } = planSharedChunks(graph, new Set(['index']));
    expect(chunks.get('Nav')).toEqual(new Set(['Nav', 'kit']));
    expect(chunks.get('ScreenB')).toEqual(new Set(['ScreenB']));
  });
});

it("hooks into the installed Expo serializer's chunk naming", () => {
  // Throws when an Expo update moves the internals the layout relies on.
  expect(() => installSharedChunks()).not.toThrow();
});
