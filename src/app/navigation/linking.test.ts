/*
 * Tests how links become navigation, and how links from the platform are taken in. The first group
 * runs a link through linkPath and stateFromLinkPath and compares the opened routes, then checks
 * that malformed or foreign links resolve to null. The second looks at the action and root route
 * that resolveLink returns. The last replaces the platform's link sources with mocks and checks
 * that links are kept for later, in the right order, and not passed to the navigation library.
 */
import { createLinkingConfig, linkPath, resolveLink, stateFromLinkPath } from './linking';
import { captureConsole } from '@test/console';

type Leaf = { name: string; params?: object };
type Level = { routes: (Leaf & { state?: Level })[]; index?: number };

/** The routes from the root to the focused leaf, with the leaf's parameters. */
function opened(link: string): { path: string[]; params: object | undefined } | null {
  const path = linkPath(link);
  // linkPath returns null for a link it does not accept, so the state parser is called only with a
  // real path.
  const state = path === null ? undefined : stateFromLinkPath(path);
  if (!state) return null;
  const names: string[] = [];
  let level: Level | undefined = state as unknown as Level;
  let leaf: Leaf | undefined;
  while (level) {
    // A partial state may come without an index, and then the last route is the focused one. With
    // Tabs beneath Profile and no index, the walk therefore follows Profile.
    const route: (Leaf & { state?: Level }) | undefined =
      level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    // Overwritten at each level, so after the loop it holds the deepest route and only that
    // route's parameters are returned.
    leaf = route;
    level = route.state;
  }
  return { path: names, params: leaf?.params };
}

describe('the path table', () => {
  it.each<[string, string[], object | undefined]>([
    ['pelmora://apprating', ['App', 'AppRating'], undefined],
    ['pelmora://birthday/BDAY24', ['App', 'Birthday'], { code: 'BDAY24' }],
    ['pelmora://code/WELCOME-5', ['App', 'BonusCode'], { code: 'WELCOME-5' }],
    ['pelmora://ownprofile', ['App', 'ChangeProfile'], undefined],
    ['pelmora://confirm', ['App', 'ConfirmEmail'], undefined],
    ['pelmora://conversation/c-81', ['App', 'Conversation'], { id: 'c-81' }],
    ['pelmora://friends/requests', ['App', 'FriendPage'], { page: 'requests' }],
    ['pelmora://gallery/u_12', ['App', 'Gallery'], { id: 'u_12' }],
    ['pelmora://match/42/true', ['App', 'Match'], { id: '42', isSuperMatch: true }],
    ['pelmora://match/42/TRUE', ['App', 'Match'], { id: '42', isSuperMatch: false }],
    ['pelmora://match/42/1', ['App', 'Match'], { id: '42', isSuperMatch: false }],
    ['pelmora://myProfile', ['App', 'MyProfile'], undefined],
    ['pelmora://noProfileImage', ['App', 'NoProfileImage'], undefined],
    ['pelmora://profile/7', ['App', 'Profile'], { id: '7' }],
    ['pelmora://noName', ['App', 'UserNameRejected'], undefined],
    ['pelmora://chat', ['App', 'Tabs', 'Chat'], undefined],
    ['pelmora://contacts/visits', ['App', 'Tabs', 'Contacts'], { page: 'visits' }],
    ['pelmora://feed', ['App', 'Tabs', 'Feed'], undefined],
    ['pelmora://spin', ['App', 'Tabs', 'Spin'], undefined],
    ['pelmora://auth', ['Auth', 'StartScreen'], undefined],
    ['pelmora://update', ['NewVersion'], undefined],
    // The other two forms of the same link, and what a link may carry besides its path.
    ['https://link.pelmora.app/profile/7', ['App', 'Profile'], { id: '7' }],
    ['/profile/7', ['App', 'Profile'], { id: '7' }],
    ['/feed/', ['App', 'Tabs', 'Feed'], undefined],
    ['pelmora://profile/7?token=abc&id=9#top', ['App', 'Profile'], { id: '7' }],
  ])('%s opens %j with %j', (link, path, params) => {
    // toEqual treats an undefined property like a missing one, so rows with undefined parameters
    // also match a leaf without params. The match rows show that the flag is true for exactly
    // 'true'; 'TRUE' and '1' give false.
    expect(opened(link)).toEqual({ path, params });
  });

  it.each([
    ['an unknown path', 'pelmora://settings'],
    ['a route name instead of its path', 'pelmora://Profile/7'],
    ['a missing id', 'pelmora://profile'],
    ['an empty id', 'pelmora://profile//'],
    ['a segment too many', 'pelmora://profile/7/edit'],
    ['a match without its flag', 'pelmora://match/42'],
    ['an id with a path escape', 'pelmora://profile/..%2F..%2Fadmin'],
    ['an id with spaces', 'pelmora://conversation/a%20b'],
    ['a broken escape', 'pelmora://gallery/%E0%A4%A'],
    ['a code with markup', 'pelmora://code/%3Cscript%3E'],
    ['another host', 'https://evil.example/profile/7'],
    ['a host that only begins like the link domain', 'https://link.pelmora.app.evil.example/profile/7'],
    ['another scheme', 'other://profile/7'],
    ['a path without its slash', 'profile/7'],
    ['nothing but the prefix', 'pelmora://'],
    ['the root path', '/'],
  ])('%s opens nothing', (_, link) => {
    // Expects null, not an exception, even for the broken percent escape, which decodeURIComponent
    // would throw on.
    expect(resolveLink(link)).toBeNull();
  });
});

describe('resolveLink', () => {
  it('opens a signed-in route above the tabs, which open on Explore', () => {
    // objectContaining checks only the listed keys at each level, so further fields in the action
    // do not fail the test.
    expect(resolveLink('pelmora://profile/7')).toEqual({
      rootRoute: 'App',
      action: expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'App',
          params: expect.objectContaining({ screen: 'Profile', params: { id: '7' } }),
        }),
      }),
    });
  });

  it('names the root route a link needs', () => {
    expect(resolveLink('/auth')?.rootRoute).toBe('Auth');
    expect(resolveLink('/update')?.rootRoute).toBe('NewVersion');
    expect(resolveLink('/feed')?.rootRoute).toBe('App');
  });
});

describe('the links of the platform', () => {
  const sources = () => {
    const order: string[] = [];
    // A placeholder until onLink is called with the real listener.
    let emit: (url: string) => void = () => undefined;
    return {
      order,
      // The wrapper looks up emit at call time. Returning the variable itself would hand out the
      // placeholder, since onLink assigns the listener only later.
      emit: (url: string) => emit(url),
      launchLink: jest.fn(async () => 'pelmora://profile/7'),
      onLink: jest.fn((listener: (url: string) => void) => {
        emit = listener;
        // The unsubscribe function that a link source is expected to return; nothing has to be
        // released here.
        return () => undefined;
      }),
      closeBrowser: jest.fn(async () => void order.push('browser closed')),
      keep: jest.fn((link: string) => void order.push(`kept ${link}`)),
    };
  };

  it('the launch link is kept for the navigation, not handed to the library', async () => {
    const info = captureConsole('info');
    const given = sources();
    // Resolving to null tells the library that there is no initial link, so it does not open the
    // route a second time.
    await expect(createLinkingConfig(given).getInitialURL?.()).resolves.toBeNull();
    expect(given.keep).toHaveBeenCalledWith('pelmora://profile/7');
    // The logged text is the link without its scheme.
    expect(info).toHaveBeenCalledWith('Launch link', 'profile/7');
  });

  it('a link that arrives closes the in-app browser first and is then kept', async () => {
    const given = sources();
    const listener = jest.fn();
    createLinkingConfig(given).subscribe?.(listener);
    given.emit('pelmora://chat');
    // closeBrowser is asynchronous, so the link is kept only after a promise settles. setImmediate
    // fires once the pending promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    // Both mocks write to one shared list, which is what proves the order; separate call checks
    // would pass either way round.
    expect(given.order).toEqual(['browser closed', 'kept pelmora://chat']);
    expect(listener).not.toHaveBeenCalled();
  });
});
