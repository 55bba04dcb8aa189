import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { settings } from '@/config';
import { browser } from '@/platform/browser';

import { logInfo } from '@/lib/logInfo';

import { openLink } from './keptLink';
import type { RootStackParamList } from '@/lib/navigation/paramLists';

/** The scheme and the https address of the link domain (not the domain of the web pages). */
export const linkPrefixes: readonly string[] = ['pelmora://', `https://${settings.linkDomain}`];

/**
 * The one path table of the app. A route inside `App` opens with the signed-in stack's "Tabs" beneath
 * it, and the tabs open on "Explore". Every parameter is text, except `isSuperMatch`. The contacts tab
 * and the voucher form open without their parameter too (from the tab bar, from the rewards), so
 * their addresses must as well.
 */
export const linkScreens: PathConfigMap<RootStackParamList> = {
  App: {
    initialRouteName: 'Tabs',
    screens: {
      AppRating: 'apprating',
      Birthday: 'birthday/:code',
      BonusCode: 'code/:code?',
      ChangeProfile: 'ownprofile',
      ConfirmEmail: 'confirm',
      Conversation: 'conversation/:id',
      FriendPage: 'friends/:page',
      Gallery: 'gallery/:id',
      Match: {
        path: 'match/:id/:isSuperMatch',
        parse: { isSuperMatch: (value: string) => value === 'true' },
      },
      MyProfile: 'myProfile',
      NoProfileImage: 'noProfileImage',
      Profile: 'profile/:id',
      UserNameRejected: 'noName',
      Tabs: {
        initialRouteName: 'Explore',
        screens: { Chat: 'chat', Contacts: 'contacts/:page?', Feed: 'feed', Spin: 'spin' },
      },
    },
  },
  Auth: { screens: { StartScreen: 'auth' } },
  NewVersion: 'update',
};

type LinkConfig = { screens: PathConfigMap<RootStackParamList>; initialRouteName?: keyof RootStackParamList };

const linkConfig: LinkConfig = { screens: linkScreens };

/** Ids, codes and page names: letters, digits, "-" and "_". */
const TEXT_PARAM = /^[A-Za-z0-9_-]{1,128}$/;

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

const leafOf = (state: ParsedState): ParsedRoute | undefined => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? leafOf(route.state as ParsedState) : route;
};

const paramsAreSound = (params: object | undefined): boolean =>
  Object.entries(params ?? {}).every(([name, value]) =>
    value === undefined
      ? true // an optional parameter the path leaves out
      : name === 'isSuperMatch'
        ? typeof value === 'boolean'
        : typeof value === 'string' && TEXT_PARAM.test(value),
  );

/**
 * The path of a link without prefix, query and fragment: "pelmora://profile/7", the link domain's
 * "https://…/profile/7" and the in-app path "/profile/7" all give "profile/7". An address of another
 * host gives null.
 */
export function linkPath(link: string): string | null {
  const trimmed = link.trim();
  let rest: string | undefined;
  if (trimmed.startsWith('/')) rest = trimmed;
  else {
    const prefix = linkPrefixes.find((p) => trimmed.toLowerCase().startsWith(p.toLowerCase()));
    if (prefix === undefined) return null;
    rest = trimmed.slice(prefix.length);
    // The domain must end where its path begins: "https://link.example.evil" is another host.
    if (!prefix.endsWith('//') && rest !== '' && !/^[/?#]/.test(rest)) return null;
  }
  return rest
    .replace(/[?#].*$/, '')
    .replace(/\/+/g, '/')
    .replace(/^\/|\/$/g, '');
}

/** The navigation state of a path of the table, or undefined for a path that matches no entry exactly. */
export function stateFromLinkPath(path: string, config: LinkConfig = linkConfig): ParsedState | undefined {
  const clean = path.replace(/[?#].*$/, '').replace(/^\/+/, '');
  if (clean === '') return undefined;
  // The focused route keeps this path, and the web's address bar writes it back as it stands: without
  // its leading slash it would be taken relative to the address it came from ("profile/profile/7").
  const state = getStateFromPath<RootStackParamList>(`/${clean}`, config);
  if (!state) return undefined;
  const leaf = leafOf(state);
  if (!leaf || !paramsAreSound(leaf.params)) return undefined;
  return state;
}

export type ResolvedLink = {
  /** The root route the link opens in: "App" needs a held token, "Auth" its absence. */
  rootRoute: keyof RootStackParamList;
  action: NavigationAction;
};

/** What a link opens, or null when it opens nothing (an unknown or malformed link). */
export function resolveLink(link: string): ResolvedLink | null {
  const path = linkPath(link);
  if (path === null) return null;
  const state = stateFromLinkPath(path);
  const root = state?.routes[0];
  if (!state || !root) return null;
  const action = getActionFromState(state, linkConfig);
  if (!action) return null;
  return { rootRoute: root.name as keyof RootStackParamList, action };
}

/** A link as it may be written to the console: its path only, never its query (codes, tokens). */
export const describeLink = (link: string): string => linkPath(link) ?? '(another host)';

type PathPart = { segment: string } | { param: string; optional: boolean };

/** The pattern of each route of the table, keyed by the route names from the root ("App/Tabs/Contacts"). */
const routePatterns = new Map<string, PathPart[]>();
/** The route names above a route of the table ("App", "App/Tabs"): the walk goes on through them. */
const routesAbovePatterns = new Set<string>();
(function collect(screens: PathConfigMap<object>, above: string) {
  for (const [name, entry] of Object.entries(screens)) {
    const key = above === '' ? name : `${above}/${name}`;
    const config = typeof entry === 'string' ? { path: entry } : entry;
    if (!config) continue;
    if (typeof config.path === 'string') {
      for (let end = key.indexOf('/'); end !== -1; end = key.indexOf('/', end + 1)) {
        routesAbovePatterns.add(key.slice(0, end));
      }
      routePatterns.set(
        key,
        config.path
          .split('/')
          .map((segment: string) =>
            segment.startsWith(':')
              ? { param: segment.replace(/^:|\?$/g, ''), optional: segment.endsWith('?') }
              : { segment },
          ),
      );
    }
    if (config.screens) collect(config.screens as PathConfigMap<object>, key);
  }
})(linkScreens, '');

type StateLevel = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLevel }[];
};

/** The focused route of the table and the route names leading to it; a route outside the table ends the walk. */
function focusedTableRoute(state: StateLevel): { key: string; params: object | undefined } | undefined {
  let level: StateLevel | undefined = state;
  let found: { key: string; params: object | undefined } | undefined;
  let key = '';
  while (level) {
    const route: StateLevel['routes'][number] | undefined =
      level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    key = key === '' ? route.name : `${key}/${route.name}`;
    if (!routePatterns.has(key) && !routesAbovePatterns.has(key)) break;
    found = { key, params: route.params };
    level = route.state;
  }
  return found;
}

const paramText = (value: unknown): string | undefined => {
  if (typeof value === 'boolean') return String(value);
  return typeof value === 'string' && TEXT_PARAM.test(value) ? value : undefined;
};

/**
 * The address bar of the web preview shows a screen's path only when it is a path of the table, and
 * never the route's other parameters (the registration routes carry a password and provider tokens).
 * A route without a parameter its path needs (a conversation not begun yet) shows the root: an address
 * that opens something else would be worse. Written from the table itself, without parsing anything:
 * this runs on every change of the navigation state, the first one at start.
 */
const pathWithoutParams = (state: object): string => {
  const focused = focusedTableRoute(state as StateLevel);
  const pattern = focused && routePatterns.get(focused.key);
  if (!focused || !pattern) return '/';
  const params = (focused.params ?? {}) as Record<string, unknown>;
  const segments: string[] = [];
  for (const part of pattern) {
    if ('segment' in part) {
      segments.push(part.segment);
      continue;
    }
    const value = params[part.param];
    if (value === undefined && part.optional) continue;
    const text = paramText(value);
    if (text === undefined) return '/';
    segments.push(text);
  }
  return `/${segments.join('/')}`;
};

type Listener = (url: string) => void;

export type LinkSources = {
  /** The link that launched the app, or none. */
  launchLink: () => Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink: (listener: Listener) => () => void;
  /** Closes an open in-app browser before a link is followed. */
  closeBrowser: () => Promise<void>;
  /** Where links wait until the navigation can follow them. */
  keep: (link: string) => void;
};

/**
 * The link configuration of the navigation container. The library is handed no link to follow on
 * its own: every link goes into the kept-link slot, which follows it once its route exists, so a
 * signed-in link that arrives before the token is read back (or while signed out) is not lost.
 */
export function createLinkingConfig(sources: LinkSources): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [...linkPrefixes],
    config: linkConfig,
    getStateFromPath: (path, options) =>
      stateFromLinkPath(path, (options as LinkConfig | undefined) ?? linkConfig),
    getPathFromState: pathWithoutParams,
    getInitialURL: async () => {
      const link = await sources.launchLink().catch(() => null);
      if (link) {
        logInfo('Launch link', describeLink(link));
        sources.keep(link);
      }
      return null;
    },
    subscribe: () =>
      sources.onLink((url) => {
        void sources
          .closeBrowser()
          .catch(() => undefined)
          .then(() => sources.keep(url));
      }),
  };
}

/** The app's link configuration: the platform's links, the in-app browser, the kept-link slot. */
export const LinkingConfig: LinkingOptions<RootStackParamList> = createLinkingConfig({
  launchLink: () => Linking.getInitialURL(),
  onLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  closeBrowser: () => browser.close(),
  keep: openLink,
});

const linkingByFirstRoute = {
  App: { ...LinkingConfig, config: { ...linkConfig, initialRouteName: 'App' } },
  Auth: { ...LinkingConfig, config: { ...linkConfig, initialRouteName: 'Auth' } },
} satisfies Record<string, LinkingOptions<RootStackParamList>>;

/**
 * The link configuration for the current first route of the root stack. A path of a root-stack
 * dialog ("update") then opens above the signed-in or signed-out app instead of alone, wherever the
 * library builds a state from a path itself (the address bar of the web preview, links in screens).
 * One object per first route: the library prepares a configuration once per object.
 */
export const linkingFor = (firstRoute: 'App' | 'Auth'): LinkingOptions<RootStackParamList> =>
  linkingByFirstRoute[firstRoute];
