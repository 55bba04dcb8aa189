/*
 * Checks the route table as plain data, without rendering a navigator. Routes are looked up by
 * group or name, and their options are computed from a fake context, so platform differences can
 * be tested by passing another os. The table is also compared with the link table, and the choice
 * of the first route is tested separately.
 */
import type { TFunction } from 'i18next';

import { appRoutes, initialAppRoute, modalGroupOptions, type RouteOptionsContext } from './appRoutes';
import { linkScreens } from './linking';

/**
 * The translator returns its key, so titles are compared as keys such as "settings:notifications"
 * and no language files are needed.
 */
const context = (os: RouteOptionsContext['os'] = 'ios'): RouteOptionsContext => ({
  t: ((key: string) => key) as TFunction,
  memberName: 'Mara',
  os,
  showLogout: jest.fn(),
  showDeleteAccount: jest.fn(),
});

const namesOf = (group: string) => appRoutes.filter((r) => r.group === group).map((r) => r.name);
const routeOf = (name: string) => appRoutes.find((r) => r.name === name);
/**
 * A route without options gives an empty object, so the expectation fails on a missing value
 * instead of the lookup throwing.
 */
const optionsOf = (name: string, os?: RouteOptionsContext['os']) =>
  routeOf(name)?.options?.(context(os)) ?? {};

describe('the route table', () => {
  // The groups add up to the total: 28 + 44 + 4 = 76, which is Tabs and the 75 others. Adding or
  // removing a route means changing these numbers too.
  it('holds the tabs and 75 further routes, each once, in the order of the three groups', () => {
    expect(appRoutes).toHaveLength(76);
    expect(new Set(appRoutes.map((r) => r.name)).size).toBe(76);
    expect(namesOf('card')).toHaveLength(28);
    expect(namesOf('card').slice(0, 2)).toEqual(['Tabs', 'EmailRequired']);
    expect(namesOf('card').at(-1)).toBe('RewardedVideo');
    expect(namesOf('modal')).toHaveLength(44);
    expect(namesOf('modal')[0]).toBe('SearchSettings');
    expect(namesOf('modal').at(-1)).toBe('ProfileGuide');
    expect(namesOf('trailing')).toEqual(['MyGallery', 'Gallery', 'NoImageWelcome', 'Surveys']);
    // The group comes between the card routes and the trailing cards in the navigator's order.
    const groups = appRoutes.map((r) => r.group);
    // Comparing the last index of one group with the first of the next proves that the groups do
    // not interleave: cards fill 0 to 27, modals 28 to 71, trailing cards 72 to 75.
    expect(groups.lastIndexOf('card')).toBeLessThan(groups.indexOf('modal'));
    expect(groups.lastIndexOf('modal')).toBeLessThan(groups.indexOf('trailing'));
  });

  it('starts every route of the transparent-modal group, and RewardedVideo, with isModal', () => {
    // The name sits on both sides so that a failure tells which route it was. Further params are
    // allowed, as NoProfileImage has a reason as well.
    for (const route of appRoutes.filter((r) => r.group === 'modal'))
      expect([route.name, route.initialParams]).toEqual([
        route.name,
        expect.objectContaining({ isModal: true }),
      ]);
    expect(routeOf('RewardedVideo')?.initialParams).toEqual({ isModal: true });
    const withIsModal = appRoutes.filter((r) => 'isModal' in (r.initialParams ?? {})).map((r) => r.name);
    // The 44 modal routes plus RewardedVideo, which belongs to the card group, so no other route
    // carries the flag.
    expect(withIsModal).toHaveLength(45);
    expect(modalGroupOptions).toMatchObject({
      presentation: 'containedTransparentModal',
      animation: 'none',
      headerShown: false,
      contentStyle: { backgroundColor: 'transparent', overflow: 'visible' },
    });
  });

  it.each([
    ['NoProfileImage', { isModal: true, reason: 'push' }],
    ['Conversation', { id: '', type: 'conversation' }],
    ['Tabs', undefined],
    ['Profile', undefined],
  ])('%s starts with %j', (name, params) => {
    expect(routeOf(name)?.initialParams).toEqual(params);
  });

  it.each([
    ['SetImage', 'ios', 'fullScreenModal'],
    ['ExtendedSearchSettings', 'android', 'transparentModal'],
    ['ExtendedSearchSettings', 'ios', 'card'],
    ['MyGallery', 'ios', 'card'],
    ['Gallery', 'android', 'card'],
  ] as const)('%s on %s is presented as %s', (name, os, presentation) => {
    expect(optionsOf(name, os).presentation).toBe(presentation);
  });

  it('gives the settings and list groups their back item, no right item and their titles', () => {
    expect(optionsOf('NotificationSettings')).toMatchObject({
      animation: 'slide_from_right',
      title: 'settings:notifications',
    });
    // The item has to be a function returning null; a missing headerRight would give undefined and
    // fail.
    expect(optionsOf('NotificationSettings').headerRight?.({ canGoBack: true })).toBeNull();
    // ProfileSettings keeps the group's title but fades in and has the logout button.
    expect(optionsOf('ProfileSettings')).toMatchObject({
      animation: 'fade_from_bottom',
      title: 'settings:settings',
    });
    expect(optionsOf('ProfileSettings').headerRight?.({ canGoBack: true })).not.toBeNull();
    // This title is the member's name from the context, not a translation key.
    expect(optionsOf('MyProfile').title).toBe('Mara');
    expect(optionsOf('MyLikes')).toMatchObject({ headerShadowVisible: true, title: 'navigation:likes' });
    expect(optionsOf('NoEmail').gestureEnabled).toBe(false);
    for (const name of ['Tabs', 'EmailRequired', 'Match', 'Profile', 'NoImageWelcome', 'Surveys'])
      expect([name, optionsOf(name).headerShown]).toEqual([name, false]);
  });

  it('has a route for every signed-in path of the link table', () => {
    const app = linkScreens.App;
    const paths = typeof app === 'object' && app.screens ? Object.keys(app.screens) : [];
    // Guards the check below, which would pass on an empty list without comparing anything.
    expect(paths.length).toBeGreaterThan(10);
    const names = new Set(appRoutes.map((r) => r.name));
    // Collects the names that have no route, so a failure prints them.
    expect(paths.filter((name) => !names.has(name as never))).toEqual([]);
  });
});

describe('the first route', () => {
  // Covers all four combinations of the two flags. With both set, EmailRequired wins over
  // NoImageWelcome.
  it.each([
    [{ isDoiNecessary: true, noImageAfterRegister: true }, 'EmailRequired'],
    [{ isDoiNecessary: true, noImageAfterRegister: false }, 'EmailRequired'],
    [{ isDoiNecessary: false, noImageAfterRegister: true }, 'NoImageWelcome'],
    [{ isDoiNecessary: false, noImageAfterRegister: false }, 'Tabs'],
  ])('%j starts on %s', (flags, route) => {
    expect(initialAppRoute(flags)).toBe(route);
  });
});
