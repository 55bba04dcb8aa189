/*
 * Tests the link configuration in the direction from navigation state to address, and the round
 * trip from a path to a state and back. One group opens each path and expects the same address
 * afterwards; the other builds states by hand, as navigating would, and compares the address
 * written for them. Both use the configuration made for the 'App' root, apart from one check with
 * 'Auth'.
 */
import {
  findFocusedRoute,
  getStateFromPath as parseWithLibrary,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import isEqual from 'fast-deep-equal';

import { linkingFor } from './linking';

// Jest hoists this call above the imports, so modules loaded by the test receive the wrapped
// parser. It still runs the real implementation; the wrapper only makes its calls countable for
// the last test.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  return { ...actual, getStateFromPath: jest.fn(actual.getStateFromPath) };
});

type AnyState = NavigationState | PartialState<NavigationState>;

const linking = linkingFor('App');
const config = linking.config as never;
const parse = (path: string) => linking.getStateFromPath?.(path, config);
const addressOf = (state: AnyState) => linking.getPathFromState?.(state as never, config);

/**
 * The address bar after the browser opens `path`, as the navigation container writes it back: the
 * focused route's own path where it still matches the route, else the path of the state, taken
 * relative to the address that was opened (as `history.replaceState` does).
 */
function addressAfterOpening(path: string): string | undefined {
  const state = parse(path);
  // A path that opens nothing has no address, which makes the comparison in the tests fail instead
  // of passing by accident.
  if (!state) return undefined;
  const route = findFocusedRoute(state);
  let written: string | undefined;
  if (route?.path) {
    const again = parse(route.path);
    const focused = again && findFocusedRoute(again);
    // The route's own path is kept only if parsing it again gives the same name and deeply equal
    // parameters. Otherwise the address is computed from the whole state below.
    if (focused?.name === route.name && isEqual(focused.params, route.params)) written = route.path;
  }
  written ??= addressOf(state);
  // Resolving against the opened address exposes a missing leading slash: 'feed' written after
  // opening '/match/42/true' would become '/match/42/feed'. Taking pathname leaves out any query.
  return written === undefined ? undefined : new URL(written, `http://preview.test${path}`).pathname;
}

/** A signed-in state as the app builds it by navigating: the tabs beneath, the route above them. */
const above = (name: string, params?: object): AnyState => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: { index: 1, routes: [{ name: 'Tabs' }, { name, ...(params && { params }) }] },
    },
  ],
});
/**
 * Index 1 focuses the second tab, with Explore beside it. The params key is left out entirely when
 * none are given, as for a tab opened by its button.
 */
const onTab = (name: string, params?: object): AnyState => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: {
        index: 0,
        routes: [
          {
            name: 'Tabs',
            state: { index: 1, routes: [{ name: 'Explore' }, { name, ...(params && { params }) }] },
          },
        ],
      },
    },
  ],
});

describe('every address of the path table survives a reload', () => {
  it.each([
    '/apprating',
    '/birthday/BDAY24',
    '/code/WELCOME-5',
    '/code',
    '/ownprofile',
    '/confirm',
    '/conversation/c-81',
    '/friends/requests',
    '/gallery/member-12',
    '/match/42/true',
    '/match/42/false',
    '/myProfile',
    '/noProfileImage',
    '/profile/member-12',
    '/noName',
    '/chat',
    '/contacts/visits',
    '/contacts',
    '/feed',
    '/spin',
    '/update',
  ])('%s', (path) => {
    // The helper never returns the input itself, so equality here means the path went through
    // parsing and writing.
    expect(addressAfterOpening(path)).toBe(path);
    // and once more, as a second reload would
    expect(addressAfterOpening(addressAfterOpening(path) ?? '/')).toBe(path);
  });

  it('the signed-out start keeps its address', () => {
    // Needs a configuration of its own because the shared one above is made for the 'App' root.
    const signedOut = linkingFor('Auth');
    const state = signedOut.getStateFromPath?.('/auth', signedOut.config as never);
    expect(state && signedOut.getPathFromState?.(state, signedOut.config as never)).toBe('/auth');
  });
});

describe('the address of a route the app navigated to', () => {
  it.each<[string, AnyState, string]>([
    [
      'a profile with what the tile knew',
      above('Profile', { id: 'member-12', name: 'Ada', age: 29 }),
      '/profile/member-12',
    ],
    ['the gallery at a picture', above('Gallery', { id: 'member-12', index: 2 }), '/gallery/member-12'],
    ['the contacts tab opened by its button', onTab('Contacts'), '/contacts'],
    ['the contacts tab at a page', onTab('Contacts', { page: 'likes' }), '/contacts/likes'],
    ['the voucher form without a code', above('BonusCode', { isModal: true }), '/code'],
    [
      'the voucher form with a code',
      above('BonusCode', { code: 'WELCOME-5', isModal: true }),
      '/code/WELCOME-5',
    ],
    ['a match', above('Match', { id: '42', isSuperMatch: true }), '/match/42/true'],
    ['a conversation', above('Conversation', { id: 'c-81', type: 'conversation' }), '/conversation/c-81'],
    // No address can bring these back: the bar says so rather than show a path that opens nothing.
    [
      'a conversation not begun yet',
      above('Conversation', { type: 'recipients', user: [], hasFreeMsgLeft: true }),
      '/',
    ],
    ['a route outside the table', above('AccountSettings'), '/'],
    ['the deck', onTab('Explore'), '/'],
    [
      'a registration page with its secrets',
      { routes: [{ name: 'Auth', state: { routes: [{ name: 'Register', params: { password: 'x' } }] } }] },
      '/',
    ],
  ])('%s', (_, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  it('is written without running the state parser again', () => {
    // Earlier tests have already called the parser through the same mock, so the count must be
    // reset before it can prove anything.
    jest.mocked(parseWithLibrary).mockClear();
    addressOf(above('Profile', { id: 'member-12' }));
    addressOf(onTab('Contacts', { page: 'likes' }));
    expect(parseWithLibrary).not.toHaveBeenCalled();
  });
});
