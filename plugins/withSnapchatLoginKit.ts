import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

import { withMavenRepository } from './withMavenRepository';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export type SnapchatLoginKitProps = {
  clientId: string;
  /** The address Snapchat sends the member back to; the login kit's activity answers it. */
  redirectUrl: string;
  /** The user-data scopes the sign-in asks for. */
  scopes: readonly string[];
};

export const SNAP_KIT_REPOSITORY = 'https://storage.googleapis.com/snap-kit-build/maven';
/** The Snapchat app, which the login kit hands the sign-in to when it is installed. */
export const SNAPCHAT_PACKAGE = 'com.snapchat.android';
export const SNAP_KIT_ACTIVITY = 'com.snapchat.kit.sdk.SnapKitActivity';
const SCOPES_RESOURCE = 'snap_kit_scopes';

const setMetaData = (
  application: AndroidConfig.Manifest.ManifestApplication,
  name: string,
  value: { 'android:value': string } | { 'android:resource': string },
): void => {
  const items = (application['meta-data'] ??= []).filter((item) => item.$['android:name'] !== name);
  items.push({ $: { 'android:name': name, ...value } });
  application['meta-data'] = items;
};

/** The login kit's manifest entries: its settings, the activity that takes the redirect, the queried app. */
export function setSnapchatLoginKitManifest(
  manifest: AndroidManifest,
  { clientId, redirectUrl }: SnapchatLoginKitProps,
): AndroidManifest {
  const redirect = new URL(redirectUrl);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  setMetaData(application, 'com.snapchat.kit.sdk.clientId', { 'android:value': clientId });
  setMetaData(application, 'com.snapchat.kit.sdk.redirectUrl', { 'android:value': redirectUrl });
  setMetaData(application, 'com.snapchat.kit.sdk.scopes', {
    'android:resource': `@array/${SCOPES_RESOURCE}`,
  });

  const activities = (application.activity ?? []).filter(
    (activity) => activity.$['android:name'] !== SNAP_KIT_ACTIVITY,
  );
  activities.push({
    $: { 'android:name': SNAP_KIT_ACTIVITY, 'android:launchMode': 'singleTask', 'android:exported': 'true' },
    'intent-filter': [
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [
          { $: { 'android:name': 'android.intent.category.DEFAULT' } },
          { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
        ],
        data: [
          {
            $: {
              'android:scheme': redirect.protocol.replace(/:$/, ''),
              'android:host': redirect.host,
              'android:path': redirect.pathname,
            },
          },
        ],
      },
    ],
  });
  application.activity = activities;

  const queries = (manifest.manifest.queries ??= []);
  const queried = queries.some((query) =>
    query.package?.some((item) => item.$['android:name'] === SNAPCHAT_PACKAGE),
  );
  if (!queried) queries.push({ package: [{ $: { 'android:name': SNAPCHAT_PACKAGE } }] });
  return manifest;
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The resource file holding the scope list that the manifest's scopes entry points at. */
export function snapchatScopesResource(scopes: readonly string[]): string {
  const items = scopes.map((scope) => `    <item>${escapeXml(scope)}</item>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n  <string-array name="${SCOPES_RESOURCE}">\n${items}\n  </string-array>\n</resources>\n`;
}

/** Snapchat's login kit on Android (iOS signs in through the OAuth flow in the browser instead). */
export const withSnapchatLoginKit: ConfigPlugin<SnapchatLoginKitProps> = (config, props) => {
  if (props.clientId === '') throw new Error('The Snapchat login kit needs a client id');
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setSnapchatLoginKitManifest(mod.modResults, props);
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const values = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/values');
      await fs.promises.mkdir(values, { recursive: true });
      await fs.promises.writeFile(
        path.join(values, `${SCOPES_RESOURCE}.xml`),
        snapchatScopesResource(props.scopes),
      );
      return mod;
    },
  ]);
  return withMavenRepository(config, SNAP_KIT_REPOSITORY);
};
