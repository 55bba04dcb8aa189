import {
  getActionFromState,
  getPathFromState,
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
 * it, and the tabs open on "Explore". Every parameter is text, except `isSuperMatch`.
 */
export const linkScreens: PathConfigMap<RootStackParamList> = {
  App: {
    initialRouteName: 'Tabs',
    screens: {
      AppRating: 'apprating',
      Birthday: 'birthday/:code',
      BonusCode: 'code/:code',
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
        screens: { Chat: 'chat', Contacts: 'contacts/:page', Feed: 'feed', Spin: 'spin' },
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
    name === 'isSuperMatch'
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
  const state = getStateFromPath<RootStackParamList>(clean, config);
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

/**
 * The address bar of the web preview shows a screen's path only when it is a path of the table, and
 * never the route's other parameters (the registration routes carry a password and provider tokens).
 */
const pathWithoutParams: typeof getPathFromState = (state, options) => {
  const path = getPathFromState(state, options).replace(/[?#].*$/, '');
  return stateFromLinkPath(path) ? path : '/';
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

/**
 * The link configuration for the current first route of the root stack. A path of a root-stack
 * dialog ("update") then opens above the signed-in or signed-out app instead of alone, wherever the
 * library builds a state from a path itself (the address bar of the web preview, links in screens).
 */
export const linkingFor = (firstRoute: 'App' | 'Auth'): LinkingOptions<RootStackParamList> => ({
  ...LinkingConfig,
  config: { ...linkConfig, initialRouteName: firstRoute },
});
