/*
 * Checks the text and manifest edits behind the config plugins by calling their plain functions on
 * small samples, without running a prebuild. Each edit is tested for its result and, for the
 * Gradle file and the manifest, for staying stable when applied again to its own output. One test
 * also reads the installed npm package on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { AndroidConfig } from 'expo/config-plugins';

import { addAllProjectsRepository } from './gradleRepositories';
import { NOTIFEE_REPOSITORY } from './withNotifee';
import {
  SNAP_KIT_ACTIVITY,
  setSnapchatLoginKitManifest,
  snapchatScopesResource,
} from './withSnapchatLoginKit';

/**
 * `buildscript` comes first and has a `repositories` block of its own, so an edit that took the
 * first such block would land in the wrong place.
 */
const ROOT_GRADLE = `buildscript {
  repositories {
    google()
  }
}

allprojects {
  repositories {
    google()
    mavenCentral()
  }
}
`;

describe('addAllProjectsRepository', () => {
  it.each([
    ['a remote host', 'https://sdk.example.com/'],
    ['a folder of the npm package', NOTIFEE_REPOSITORY],
  ])('adds %s to allprojects, not to buildscript', (_, url) => {
    const gradle = addAllProjectsRepository(ROOT_GRADLE, url);
    // The word `allprojects` occurs once in the sample, so the split gives exactly the text before
    // it and the text after it.
    const [buildscript, allprojects] = gradle.split('allprojects');
    expect(buildscript).not.toContain(url);
    // Double quotes, so that Groovy expands $rootDir.
    expect(allprojects).toContain(`maven { url "${url}" }`);
  });

  it('adds a repository once however often prebuild runs', () => {
    const once = addAllProjectsRepository(ROOT_GRADLE, 'https://sdk.example.com/');
    expect(addAllProjectsRepository(once, 'https://sdk.example.com/')).toBe(once);
  });

  it('fails loudly when the template has no allprojects repositories', () => {
    expect(() => addAllProjectsRepository('buildscript {}\n', 'https://sdk.example.com/')).toThrow(
      /no allprojects repositories block/,
    );
  });

  // `$rootDir` is the folder of the generated Gradle project, one level below the app's root, so
  // `$rootDir/..` is replaced by that root. A missing folder makes `readdirSync` throw, and an
  // empty one fails the count.
  it('points the notifee repository at the AAR folder the npm package ships', () => {
    const root = path.resolve(__dirname, '..');
    const folder = NOTIFEE_REPOSITORY.replace('$rootDir/..', root);
    expect(fs.readdirSync(folder).length).toBeGreaterThan(0);
  });
});

/**
 * Builds a new object on each call, so changes made to one manifest cannot reach another test. The
 * `other` entry and `.MainActivity` are there to show that existing items survive.
 */
const manifest = (): AndroidConfig.Manifest.AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        'meta-data': [{ $: { 'android:name': 'other', 'android:value': 'kept' } }],
        activity: [{ $: { 'android:name': '.MainActivity' } }],
      },
    ],
  },
});

const props = {
  clientId: 'client-1',
  redirectUrl: 'https://auth.example.com/snapchat',
  scopes: ['https://auth.snapchat.com/oauth2/api/user.display_name'],
};

describe('setSnapchatLoginKitManifest', () => {
  // Applied once and shared by the tests below, which must therefore not change it.
  const applied = setSnapchatLoginKitManifest(manifest(), props);
  const application = applied.manifest.application![0]!;
  const metaData = Object.fromEntries(
    application['meta-data']!.map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'],
    ]),
  );

  it.each([
    ['com.snapchat.kit.sdk.clientId', 'client-1'],
    ['com.snapchat.kit.sdk.redirectUrl', 'https://auth.example.com/snapchat'],
    ['com.snapchat.kit.sdk.scopes', '@array/snap_kit_scopes'],
    ['other', 'kept'],
  ])('sets %s to %s', (name, value) => {
    expect(metaData[name]).toBe(value);
  });

  it('lets the login kit activity take the redirect address', () => {
    const activity = application.activity!.find((a) => a.$['android:name'] === SNAP_KIT_ACTIVITY);
    // Android lets another app, such as the browser following the redirect, start an activity only
    // when it is exported.
    expect(activity?.$['android:exported']).toBe('true');
    expect(activity?.['intent-filter']?.[0]?.data?.[0]?.$).toEqual({
      'android:scheme': 'https',
      'android:host': 'auth.example.com',
      'android:path': '/snapchat',
    });
  });

  it('queries the Snapchat app', () => {
    expect(applied.manifest.queries).toEqual([
      { package: [{ $: { 'android:name': 'com.snapchat.android' } }] },
    ]);
  });

  it('changes nothing more when applied again with a new client id', () => {
    // Works on a clone, as `applied` is shared. The totals show replacement, not addition: three
    // Snapchat entries plus `other` make 4, and the main activity plus the login one make 2.
    const again = setSnapchatLoginKitManifest(structuredClone(applied), {
      ...props,
      clientId: 'client-2',
    });
    const app = again.manifest.application![0]!;
    expect(app['meta-data']).toHaveLength(4);
    expect(app['meta-data']).toContainEqual({
      $: { 'android:name': 'com.snapchat.kit.sdk.clientId', 'android:value': 'client-2' },
    });
    expect(app.activity).toHaveLength(2);
    expect(again.manifest.queries).toHaveLength(1);
  });

  it('rejects a redirect that is no address', () => {
    // `auth/snapchat` has no scheme, so it cannot be split into the scheme, host and path the
    // intent filter needs.
    expect(() =>
      setSnapchatLoginKitManifest(manifest(), { ...props, redirectUrl: 'auth/snapchat' }),
    ).toThrow();
  });
});

describe('snapchatScopesResource', () => {
  it('lists every scope, escaped for XML', () => {
    // A bare `&` would start an entity in XML, so `b&c` has to come out as `b&amp;c`, while the
    // plain address passes unchanged.
    const xml = snapchatScopesResource(['https://a.example/x', 'b&c']);
    expect(xml).toContain('<string-array name="snap_kit_scopes">');
    expect(xml).toContain('<item>https://a.example/x</item>');
    expect(xml).toContain('<item>b&amp;c</item>');
  });
});
