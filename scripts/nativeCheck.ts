/**
 * Generates the Android and iOS projects from app.config.ts in a scratch folder and checks them for
 * every entry a device build needs at launch, and for permissions the app does not use. Run through
 * `npm run check:native` (scripts/check-native.mjs); the repository itself never gets android/ or ios/.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import type { BuildSettings } from '../src/config';

/**
 * These are type-only imports, erased when the script is compiled. The reader itself is loaded at
 * run time through the config plugins' own resolution, so the object shapes here describe what
 * that reader returns.
 */
type PlistObject = import('@expo/plist').PlistObject;
type PlistValue = import('@expo/plist').PlistValue;
type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// The plist reader that the config plugins themselves use.
const plist: typeof import('@expo/plist').default = createRequire(require.resolve('expo/config-plugins'))(
  '@expo/plist',
).default;

/** What the check reads of a generated pair of projects. */
export type NativeProject = {
  /**
   * The parsed XML tree: child elements are arrays keyed by tag name, and an element's attributes
   * sit under `$`. It is the app's own main manifest as prebuild wrote it, before a Gradle build
   * merges in the manifests of libraries.
   */
  manifest: AndroidManifest;
  /** android/app/src/main/res/values/*.xml, joined. */
  androidValues: string;
  /**
   * The Gradle files, like the Podfile, the app delegate and the Xcode project, are kept as raw
   * text. The rows search them for exact substrings, so a change of quoting or spacing in a
   * generated line makes its row count as missing.
   */
  rootGradle: string;
  appGradle: string;
  hasGoogleServicesJson: boolean;
  infoPlist: PlistObject;
  entitlements: PlistObject;
  /** InfoPlist.strings by language. */
  localizedInfoPlist: Record<string, Record<string, string>>;
  podfile: string;
  podfileProperties: Record<string, string>;
  /**
   * Empty when the target folder has no AppDelegate.swift, which makes the row that searches it
   * fail instead of the read.
   */
  appDelegate: string;
  xcodeProject: string;
  hasGoogleServicesPlist: boolean;
};

/**
 * One row of the check. `entry`, `where` and `why` are only text for the report; `present` alone
 * decides, so a changed condition needs its text changed by hand as well.
 */
export type Requirement = {
  entry: string;
  where: string;
  why: string;
  present: (project: NativeProject) => boolean;
};

/**
 * MANIFEST and INFO_PLIST serve both as labels in the report and as file names when the projects
 * are read. ENTITLEMENTS is a label only: the real file is found by its `.entitlements` suffix.
 */
const MANIFEST = 'AndroidManifest.xml';
const INFO_PLIST = 'Info.plist';
const ENTITLEMENTS = 'Pelmora.entitlements';

/**
 * An item marked `tools:node="remove"` tells the manifest merger to strip that permission, so it
 * counts as absent. Required and forbidden permissions both go through this test: such an item
 * fails a required row and satisfies a forbidden one.
 */
const usesPermission = (project: NativeProject, name: string): boolean =>
  (project.manifest.manifest['uses-permission'] ?? []).some(
    (item) => item.$['android:name'] === name && item.$['tools:node'] !== 'remove',
  );

/**
 * The result may be empty when the manifest has no main application; the helpers below therefore
 * read it with `?.` and treat its entries as absent.
 */
const application = (project: NativeProject) => AndroidConfig.Manifest.getMainApplication(project.manifest);

const metaData = (project: NativeProject, name: string): string | undefined => {
  const item = application(project)?.['meta-data']?.find((entry) => entry.$['android:name'] === name);
  return item?.$['android:value'] ?? item?.$['android:resource'];
};

const hasActivity = (project: NativeProject, name: string): boolean =>
  (application(project)?.activity ?? []).some((activity) => activity.$['android:name'] === name);

/**
 * A manifest may hold several `queries` elements, and one that lists only intents has no `package`
 * children, hence the optional call.
 */
const queriesPackage = (project: NativeProject, name: string): boolean =>
  (project.manifest.manifest.queries ?? []).some((query) =>
    query.package?.some((item) => item.$['android:name'] === name),
  );

/**
 * Flattens the schemes of all URL types into one list: types holding [a, b] and [c] give [a, b,
 * c]. A type without a scheme array adds nothing, and a plist without URL types gives an empty
 * list, so callers can search the result directly.
 */
const urlSchemes = (project: NativeProject): string[] => {
  const types = project.infoPlist.CFBundleURLTypes;
  if (!Array.isArray(types)) return [];
  return types.flatMap((type: PlistValue) => {
    const schemes = (type as PlistObject).CFBundleURLSchemes;
    return Array.isArray(schemes) ? schemes.map(String) : [];
  });
};

/**
 * Turns a missing key or a value of another type into an empty array, so that `includes` on it
 * answers false instead of throwing.
 */
const plistArray = (value: PlistValue | undefined): PlistValue[] => (Array.isArray(value) ? [...value] : []);

/**
 * An item without an identifier becomes the text "undefined", which equals none of the expected
 * identifiers and so cannot satisfy a row.
 */
const skAdNetworks = (project: NativeProject): string[] =>
  plistArray(project.infoPlist.SKAdNetworkItems).map((item) =>
    String((item as PlistObject).SKAdNetworkIdentifier),
  );

/**
 * Text made only of white space counts as empty, and so does a value that is not a string.
 */
const nonEmpty = (value: PlistValue | undefined): boolean => typeof value === 'string' && value.trim() !== '';

/** The usage texts the app asks for, with what each is for; their wording lives in native/locales. */
export const USAGE_TEXTS = {
  NSCameraUsageDescription: 'taking pictures for the profile and chats',
  NSPhotoLibraryUsageDescription: 'picking pictures from the photo library',
  NSUserTrackingUsageDescription: 'the tracking question before analytics and the Facebook SDK start',
} as const;

/**
 * Each language adds one row per usage text and needs a JSON file of its name in native/locales.
 * Adding one here also makes the compiler demand it in `readUsageTexts`, whose return type
 * requires every language as a key.
 */
export const LANGUAGES = ['en', 'de'] as const;

type UsageTextKey = keyof typeof USAGE_TEXTS;
type Language = (typeof LANGUAGES)[number];
/** The app's usage texts by language, as native/locales holds them. */
export type UsageTexts = Record<Language, Record<UsageTextKey, string>>;

export function readUsageTexts(projectRoot: string): UsageTexts {
  // The cast checks nothing at run time: a key absent from the JSON comes out as undefined, and
  // the rows that compare the texts guard against that. A missing or malformed file throws.
  const read = (language: Language) =>
    JSON.parse(
      fs.readFileSync(path.join(projectRoot, 'native/locales', `${language}.json`), 'utf8'),
    ) as Record<UsageTextKey, string>;
  return { en: read('en'), de: read('de') };
}

/**
 * Each identifier becomes a row of its own, so the report names exactly the ones that are absent.
 */
export const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  'ludvb6z3bs.skadnetwork',
];

/** Entry → where → why: everything a device build needs of the generated projects. */
export function requirements(settings: BuildSettings, texts: UsageTexts): Requirement[] {
  // For an app id of 123 the scheme is `fb123`; it must appear among the URL schemes of
  // Info.plist.
  const facebookScheme = `fb${settings.facebookAppId}`;
  // Where a build sets the Google iOS client id, the scheme is exactly that id turned around.
  const googleScheme =
    settings.googleIosClientId === ''
      ? undefined
      : `com.googleusercontent.apps.${settings.googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;
  // An empty setting means this build has no fixed value to compare with, so anything non-empty
  // passes. With a setting, only the same text does: "abc" passes against "" and "abc" but fails
  // against "xyz", and an undefined value fails in each case.
  const matches = (value: string | undefined, setting: string): boolean =>
    nonEmpty(value) && (setting === '' || value === setting);
  // Building the rows inspects nothing; each `present` runs later, against the project that
  // `checkProject` hands it. The order here is the order of the report.
  const rows: Requirement[] = [
    // Ads
    {
      entry: `meta-data com.google.android.gms.ads.APPLICATION_ID = ${settings.adUnits.android.appId}`,
      where: MANIFEST,
      why: 'the ads SDK stops the app at start without its application id',
      present: (p) =>
        metaData(p, 'com.google.android.gms.ads.APPLICATION_ID') === settings.adUnits.android.appId,
    },
    {
      entry: 'meta-data com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT = true',
      where: MANIFEST,
      why: 'app measurement waits for the ads consent flow',
      // Manifest attributes are text, so this compares with the string 'true'; the plist reader
      // yields a real boolean for the iOS counterpart, which is compared with `true`.
      present: (p) => metaData(p, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT') === 'true',
    },
    {
      entry: `GADApplicationIdentifier = ${settings.adUnits.ios.appId}`,
      where: INFO_PLIST,
      why: 'the ads SDK stops the app at start without its application id',
      present: (p) => p.infoPlist.GADApplicationIdentifier === settings.adUnits.ios.appId,
    },
    {
      entry: 'GADDelayAppMeasurementInit = true',
      where: INFO_PLIST,
      why: 'app measurement waits for the ads consent flow',
      present: (p) => p.infoPlist.GADDelayAppMeasurementInit === true,
    },
    ...SK_AD_NETWORK_ITEMS.map(
      (identifier): Requirement => ({
        entry: `SKAdNetworkItems ∋ ${identifier}`,
        where: INFO_PLIST,
        why: 'install attribution of the ad networks',
        present: (p) => skAdNetworks(p).includes(identifier),
      }),
    ),
    // Firebase: push and analytics
    {
      entry: 'google-services.json and the com.google.gms.google-services plugin',
      where: 'android/app, build.gradle',
      why: 'Firebase (push, analytics) starts from this file',
      // All three parts are needed together: the settings file, the plugin on the root project's
      // build classpath, and the line that applies it in the app module. The report shows one row
      // whichever of them is absent.
      present: (p) =>
        p.hasGoogleServicesJson &&
        p.rootGradle.includes('com.google.gms:google-services') &&
        p.appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
    },
    {
      entry: 'GoogleService-Info.plist and FirebaseApp.configure()',
      where: 'ios/Pelmora, AppDelegate.swift',
      why: 'Firebase (push, analytics) starts from this file',
      present: (p) => p.hasGoogleServicesPlist && p.appDelegate.includes('FirebaseApp.configure()'),
    },
    {
      entry: 'ios.useFrameworks = static',
      where: 'Podfile.properties.json',
      why: "Firebase's pods build only as static frameworks",
      present: (p) => p.podfileProperties['ios.useFrameworks'] === 'static',
    },
    {
      entry: '$RNFirebaseAnalyticsGoogleAppMeasurementOnDeviceConversion = true',
      where: 'Podfile',
      why: "on-device conversion measurement with the member's e-mail address",
      present: (p) => p.podfile.includes('$RNFirebaseAnalyticsGoogleAppMeasurementOnDeviceConversion = true'),
    },
    {
      entry: 'uses-permission android.permission.POST_NOTIFICATIONS',
      where: MANIFEST,
      why: 'Android 13 and later show no push without it; the push prompt asks for it',
      present: (p) => usesPermission(p, 'android.permission.POST_NOTIFICATIONS'),
    },
    {
      entry: 'aps-environment',
      where: ENTITLEMENTS,
      why: 'iOS gives no push token without the push entitlement',
      // Any non-empty environment passes, development as well as production.
      present: (p) => nonEmpty(p.entitlements['aps-environment']),
    },
    {
      entry: 'UIBackgroundModes ∋ remote-notification',
      where: INFO_PLIST,
      why: 'data pushes reach the app in the background',
      present: (p) => plistArray(p.infoPlist.UIBackgroundModes).includes('remote-notification'),
    },
    {
      entry: 'notifee repository (@notifee/react-native/android/libs)',
      where: 'android/build.gradle',
      why: "the local-notification library's core AAR is resolved from the npm package",
      present: (p) => p.rootGradle.includes('@notifee/react-native/android/libs'),
    },
    // Camera, photos, tracking
    {
      entry: 'uses-permission android.permission.CAMERA',
      where: MANIFEST,
      why: 'taking pictures for the profile and chats',
      present: (p) => usesPermission(p, 'android.permission.CAMERA'),
    },
    {
      entry: 'uses-permission android.permission.READ_MEDIA_IMAGES',
      where: MANIFEST,
      why: 'the photo library on Android 13 and later',
      present: (p) => usesPermission(p, 'android.permission.READ_MEDIA_IMAGES'),
    },
    {
      entry: 'uses-permission android.permission.READ_EXTERNAL_STORAGE',
      where: MANIFEST,
      why: 'the photo library below Android 13',
      present: (p) => usesPermission(p, 'android.permission.READ_EXTERNAL_STORAGE'),
    },
    {
      entry: 'uses-permission com.google.android.gms.permission.AD_ID',
      where: MANIFEST,
      why: 'the advertising id of the device record and the ads',
      present: (p) => usesPermission(p, 'com.google.android.gms.permission.AD_ID'),
    },
    // The app's own wording, not an SDK's default: iOS stops an app that asks without a text.
    ...(Object.keys(USAGE_TEXTS) as UsageTextKey[]).flatMap((key): Requirement[] => [
      {
        entry: key,
        where: INFO_PLIST,
        why: `${USAGE_TEXTS[key]}; iOS stops an app that asks without its text`,
        // The `nonEmpty` test comes first for a reason: if the text were absent from both the
        // locale file and the plist, undefined would equal undefined and the row would pass.
        // Info.plist itself must carry the English wording; the translations are checked in the
        // rows that follow.
        present: (p) => nonEmpty(texts.en[key]) && p.infoPlist[key] === texts.en[key],
      },
      ...LANGUAGES.map(
        (language): Requirement => ({
          entry: `${key} (${language})`,
          where: `${language}.lproj/InfoPlist.strings`,
          why: `${USAGE_TEXTS[key]}, in the member's language`,
          // A language whose strings file was not generated has no record at all, so the `?.`
          // turns that into a missing row. The guard on the expected text keeps two absent texts
          // from counting as a match.
          present: (p) =>
            nonEmpty(texts[language][key]) && p.localizedInfoPlist[language]?.[key] === texts[language][key],
        }),
      ),
    ]),
    // Outside sign-in
    {
      entry: `meta-data com.facebook.sdk.ApplicationId, facebook_app_id = ${settings.facebookAppId}`,
      where: `${MANIFEST}, strings.xml`,
      why: 'the Facebook SDK',
      // The id is split over two files: the manifest only points to a string resource, and the
      // resource holds the number. Checking both catches a reference to a wrong or absent id. The
      // resource is matched as literal text, so its element must be written exactly this way.
      present: (p) =>
        metaData(p, 'com.facebook.sdk.ApplicationId') === '@string/facebook_app_id' &&
        p.androidValues.includes(`<string name="facebook_app_id">${settings.facebookAppId}</string>`),
    },
    {
      entry: 'meta-data com.facebook.sdk.ClientToken',
      where: MANIFEST,
      why: 'the Facebook SDK refuses to start without a client token',
      present: (p) => metaData(p, 'com.facebook.sdk.ClientToken') !== undefined,
    },
    {
      entry: 'com.facebook.CustomTabActivity',
      where: MANIFEST,
      why: 'the Facebook login returns through it',
      present: (p) => hasActivity(p, 'com.facebook.CustomTabActivity'),
    },
    {
      entry: `FacebookAppID = ${settings.facebookAppId}, FacebookClientToken, URL scheme ${facebookScheme}`,
      where: INFO_PLIST,
      why: 'the Facebook SDK and the return from its login',
      // The app id must match exactly, while the client token may be any non-empty text when the
      // build sets none. The cast only satisfies the compiler; `matches` still rejects a value
      // that is not a string.
      present: (p) =>
        p.infoPlist.FacebookAppID === settings.facebookAppId &&
        matches(p.infoPlist.FacebookClientToken as string | undefined, settings.facebookClientToken) &&
        urlSchemes(p).includes(facebookScheme),
    },
    {
      entry: 'LSApplicationQueriesSchemes ∋ fbapi, fbauth2',
      where: INFO_PLIST,
      why: 'the Facebook login switches to the Facebook app',
      present: (p) => {
        const schemes = plistArray(p.infoPlist.LSApplicationQueriesSchemes);
        return schemes.includes('fbapi') && schemes.includes('fbauth2');
      },
    },
    {
      entry: 'URL scheme com.googleusercontent.apps.…',
      where: INFO_PLIST,
      why: 'the Google sign-in returns to the app on its reversed client id',
      // With the client id `12-ab.apps.googleusercontent.com` only the scheme
      // `com.googleusercontent.apps.12-ab` passes. Without a client id in the settings, any scheme
      // with that prefix is enough.
      present: (p) =>
        urlSchemes(p).some((scheme) =>
          googleScheme === undefined
            ? scheme.startsWith('com.googleusercontent.apps.')
            : scheme === googleScheme,
        ),
    },
    {
      entry: 'com.apple.developer.applesignin ∋ Default',
      where: ENTITLEMENTS,
      why: 'Sign in with Apple',
      present: (p) => plistArray(p.entitlements['com.apple.developer.applesignin']).includes('Default'),
    },
    {
      entry: 'meta-data com.snapchat.kit.sdk.clientId, redirectUrl, scopes',
      where: MANIFEST,
      why: "Snapchat's login kit on Android",
      // The scopes entry is a reference to a string array, so the array's opening tag is looked
      // for among the resource files too. The client id follows the looser rule of `matches`; the
      // redirect URL has to be equal.
      present: (p) =>
        matches(metaData(p, 'com.snapchat.kit.sdk.clientId'), settings.snapchatClientId) &&
        metaData(p, 'com.snapchat.kit.sdk.redirectUrl') === settings.snapchatRedirectUrl &&
        metaData(p, 'com.snapchat.kit.sdk.scopes') === '@array/snap_kit_scopes' &&
        p.androidValues.includes('<string-array name="snap_kit_scopes">'),
    },
    {
      entry: 'com.snapchat.kit.sdk.SnapKitActivity',
      where: MANIFEST,
      why: "takes Snapchat's redirect back to the app",
      present: (p) => hasActivity(p, 'com.snapchat.kit.sdk.SnapKitActivity'),
    },
    {
      entry: 'queries package com.snapchat.android',
      where: MANIFEST,
      why: 'the login kit hands the sign-in to the Snapchat app (package visibility)',
      present: (p) => queriesPackage(p, 'com.snapchat.android'),
    },
    {
      entry: 'Snap Kit repository (storage.googleapis.com/snap-kit-build/maven)',
      where: 'android/build.gradle',
      why: "the login kit's artefacts are only on Snap's own host",
      present: (p) => p.rootGradle.includes('https://storage.googleapis.com/snap-kit-build/maven'),
    },
    // Offer wall, crash reports
    {
      entry: 'offer-wall repository (sdk.tapjoy.com)',
      where: 'android/build.gradle',
      why: "the offer-wall SDK's artefacts are only on its vendor's host",
      present: (p) => p.rootGradle.includes('https://sdk.tapjoy.com/'),
    },
    {
      entry: 'sentry.gradle',
      where: 'android/app/build.gradle',
      why: 'crash reports with source maps and native symbols',
      present: (p) => p.appGradle.includes('sentry.gradle'),
    },
    {
      entry: 'Sentry build phases',
      where: 'project.pbxproj',
      why: 'crash reports with source maps and debug symbols',
      present: (p) => p.xcodeProject.includes('sentry-xcode'),
    },
  ];
  return rows;
}

/** Permissions and usage texts that SDKs or the template bring and the app does not use. */
export const FORBIDDEN = {
  androidPermissions: [
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.READ_MEDIA_VIDEO',
  ],
  iosUsageTexts: [
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSFaceIDUsageDescription',
    'NSMotionUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ],
};

/**
 * Both lists empty means the projects passed.
 */
export type CheckResult = { missing: Requirement[]; unwanted: string[] };

export function checkProject(
  project: NativeProject,
  settings: BuildSettings,
  texts: UsageTexts,
): CheckResult {
  // Permissions are judged by `usesPermission`, so one marked for removal is not reported. For the
  // iOS texts the mere presence of the key counts, even with an empty value. Each unwanted entry
  // carries its file, for example `android.permission.RECORD_AUDIO (AndroidManifest.xml)`.
  return {
    missing: requirements(settings, texts).filter((row) => !row.present(project)),
    unwanted: [
      ...FORBIDDEN.androidPermissions
        .filter((name) => usesPermission(project, name))
        .map((name) => `${name} (${MANIFEST})`),
      ...FORBIDDEN.iosUsageTexts
        .filter((key) => key in project.infoPlist)
        .map((key) => `${key} (${INFO_PLIST})`),
    ],
  };
}

/**
 * A section appears only when it has entries, so a project that passed gives an empty string.
 */
export function formatResult({ missing, unwanted }: CheckResult): string {
  const lines: string[] = [];
  if (missing.length > 0) {
    lines.push(`Missing from the generated projects (${missing.length}):`);
    for (const row of missing) lines.push(`  - ${row.entry}  [${row.where}]  ${row.why}`);
  }
  if (unwanted.length > 0) {
    lines.push(`Not used by the app, yet present (${unwanted.length}):`);
    for (const entry of unwanted) lines.push(`  - ${entry}`);
  }
  return lines.join('\n');
}

const read = (file: string): string => fs.readFileSync(file, 'utf8');
/**
 * For files whose absence should show up as a missing row; `read` throws instead and ends the
 * whole check.
 */
const readIfPresent = (file: string): string => (fs.existsSync(file) ? read(file) : '');

/** InfoPlist.strings: `key = "value";` lines. */
export function parseStrings(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // The key may be quoted or bare and consists of word characters and dots. The value runs to the
  // first quote that is not escaped, and the closing semicolon is required. Text that does not
  // fit, such as a comment line, is skipped.
  for (const match of text.matchAll(/^\s*"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    // Takes the backslash off escaped characters, so `say \"hi\"` becomes `say "hi"` and can be
    // compared with the plain JSON text. When a key occurs twice, the later one wins.
    entries[match[1]!] = match[2]!.replace(/\\(.)/g, '$1');
  }
  return entries;
}

/**
 * Expects the root of a project on which prebuild has already run. Files that every generated
 * project has are read strictly and reject the promise when absent; the optional ones fall back to
 * empty values, which the rows then report.
 */
export async function readProject(root: string): Promise<NativeProject> {
  const android = path.join(root, 'android');
  const ios = path.join(root, 'ios');
  // The target folder is recognised by the Info.plist inside it, not by its name, because `ios`
  // also holds other directories such as the Xcode project.
  const appFolder = fs
    .readdirSync(ios, { withFileTypes: true })
    .find((entry) => entry.isDirectory() && fs.existsSync(path.join(ios, entry.name, INFO_PLIST)));
  if (appFolder === undefined) throw new Error(`No app target with an ${INFO_PLIST} in ${ios}`);
  const app = path.join(ios, appFolder.name);
  const values = path.join(android, 'app/src/main/res/values');
  const supporting = path.join(app, 'Supporting');
  const localizedInfoPlist: NativeProject['localizedInfoPlist'] = {};
  if (fs.existsSync(supporting)) {
    for (const folder of fs.readdirSync(supporting)) {
      const strings = path.join(supporting, folder, 'InfoPlist.strings');
      if (folder.endsWith('.lproj') && fs.existsSync(strings)) {
        // `de.lproj` is stored as `de`, the form in which LANGUAGES names it.
        localizedInfoPlist[folder.replace(/\.lproj$/, '')] = parseStrings(read(strings));
      }
    }
  }
  const entitlements = fs.readdirSync(app).find((name) => name.endsWith('.entitlements'));
  // An `.xcodeproj` is itself a directory; the text that the rows search is the `project.pbxproj`
  // inside it.
  const xcodeProject = fs.readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'app/src/main', MANIFEST),
    ),
    androidValues: fs
      .readdirSync(values)
      .filter((name) => name.endsWith('.xml'))
      .map((name) => read(path.join(values, name)))
      .join('\n'),
    rootGradle: read(path.join(android, 'build.gradle')),
    appGradle: read(path.join(android, 'app/build.gradle')),
    hasGoogleServicesJson: fs.existsSync(path.join(android, 'app/google-services.json')),
    infoPlist: plist.parse(read(path.join(app, INFO_PLIST))) as PlistObject,
    entitlements:
      entitlements === undefined ? {} : (plist.parse(read(path.join(app, entitlements))) as PlistObject),
    localizedInfoPlist,
    podfile: read(path.join(ios, 'Podfile')),
    podfileProperties: JSON.parse(read(path.join(ios, 'Podfile.properties.json'))) as Record<string, string>,
    appDelegate: readIfPresent(path.join(app, 'AppDelegate.swift')),
    xcodeProject:
      xcodeProject === undefined ? '' : readIfPresent(path.join(ios, xcodeProject, 'project.pbxproj')),
    hasGoogleServicesPlist: fs.existsSync(path.join(app, 'GoogleService-Info.plist')),
  };
}

/** Top-level entries the generated projects never need. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'coverage', '.expo']);

export type PrebuildOptions = {
  /** Replaces app.config.ts in the scratch copy; the real one is kept there as app.config.base.ts. */
  appConfig?: string;
};

/**
 * Copies the project (without node_modules, which is linked) into a scratch folder and runs
 * `expo prebuild` there for both platforms, offline: the template comes from the expo package.
 * Returns the scratch folder; the caller removes it.
 */
export function prebuildInScratch(projectRoot: string, options: PrebuildOptions = {}): string {
  // The random suffix gives each run its own folder, so two checks at once do not overwrite each
  // other.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-native-'));
  for (const entry of fs.readdirSync(projectRoot)) {
    // Only names at the top level are compared; a nested folder called `dist`, for instance, is
    // still copied.
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(projectRoot, entry), path.join(scratch, entry), { recursive: true });
  }
  // The packages are linked under the name that the loop left free. Removing the scratch folder
  // later deletes the link, not the packages behind it.
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  if (options.appConfig !== undefined) {
    // The rename must come before the write, which would otherwise overwrite the copied config.
    // Keeping the original beside it lets the replacement import it and change only some values.
    fs.renameSync(path.join(scratch, 'app.config.ts'), path.join(scratch, 'app.config.base.ts'));
    fs.writeFileSync(path.join(scratch, 'app.config.ts'), options.appConfig);
  }
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  try {
    // Runs the CLI with the same Node binary as this script and without a shell, and blocks until
    // it ends. `--no-install` leaves out installing packages and pods. Output is captured rather
    // than shown, to be used only if the command fails.
    execFileSync(process.execPath, [cli, 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: scratch,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    // A command that ran and failed carries its output on the error. One that could not be started
    // may have none, hence the optional fields.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    // The caller learns the folder's path only from a normal return, so after a failed prebuild it
    // has to be removed here.
    fs.rmSync(scratch, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
  }
  return scratch;
}

/** Prebuilds into a scratch folder, reads what came out and checks it; the folder is removed. */
export async function checkNative(
  projectRoot: string,
  settings: BuildSettings,
  options: PrebuildOptions = {},
): Promise<CheckResult> {
  const scratch = prebuildInScratch(projectRoot, options);
  try {
    // The `await` must stay inside the `try`: it makes sure the generated files have been read
    // before `finally` deletes them. The expected texts come from the real project, not from the
    // scratch copy.
    return checkProject(await readProject(scratch), settings, readUsageTexts(projectRoot));
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}
