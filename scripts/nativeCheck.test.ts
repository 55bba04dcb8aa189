/*
 * Prebuilds the app once from a stripped-down configuration and uses the result to show that the
 * native check notices what is absent and what is unwanted. The parsed project is shared by the
 * tests of the first group, so a test that needs something removed works on an altered copy.
 * Expected entries come from the same requirement table the check uses, minus those that installed
 * packages supply by themselves. A separate group feeds short texts to the strings parser and
 * needs no prebuild.
 */
import fs from 'node:fs';
import path from 'node:path';

import { settings } from '@/config';

import {
  checkProject,
  type NativeProject,
  parseStrings,
  prebuildInScratch,
  readProject,
  readUsageTexts,
  requirements,
} from './nativeCheck';

// main's configuration before the native SDKs were wired: only the four plain plugins, no
// permissions, entitlements or usage texts of our own.
const TRIMMED_CONFIG = `
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { createJiti } from 'jiti';

const base = (createJiti(__filename)('./app.config.base.ts') as {
  default: (context: ConfigContext) => ExpoConfig;
}).default;

export default (context: ConfigContext): ExpoConfig => {
  // mods: what our own plugins registered on the config.
  const { ios, android, locales, plugins, mods, ...rest } = base(context);
  return {
    ...rest,
    ios: { bundleIdentifier: ios?.bundleIdentifier },
    android: { package: android?.package },
    plugins: ['expo-font', 'expo-localization', 'expo-secure-store', 'expo-web-browser'],
  };
};
`;

const root = path.resolve(__dirname, '..');
const texts = readUsageTexts(root);

/**
 * Copies each level down to the permission list, because the project passed in is shared between
 * tests and must stay intact. A manifest without permissions counts as an empty list.
 */
const withoutPermission = (project: NativeProject, name: string): NativeProject => ({
  ...project,
  manifest: {
    manifest: {
      ...project.manifest.manifest,
      'uses-permission': (project.manifest.manifest['uses-permission'] ?? []).filter(
        (item) => item.$['android:name'] !== name,
      ),
    },
  },
});

describe('the native check', () => {
  let trimmed: NativeProject;

  beforeAll(async () => {
    const scratch = prebuildInScratch(root, { appConfig: TRIMMED_CONFIG });
    try {
      // The await matters: without it the finally block would delete the scratch folder while its
      // files were still being read.
      trimmed = await readProject(scratch);
    } finally {
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  }, 120_000);

  // Expo applies the plugins of these installed packages by itself, with their default texts.
  const suppliedWithoutConfig: [string, (project: NativeProject) => NativeProject][] = [
    ['uses-permission android.permission.CAMERA', (p) => withoutPermission(p, 'android.permission.CAMERA')],
    [
      'uses-permission android.permission.READ_MEDIA_IMAGES',
      (p) => withoutPermission(p, 'android.permission.READ_MEDIA_IMAGES'),
    ],
    [
      'uses-permission android.permission.READ_EXTERNAL_STORAGE',
      (p) => withoutPermission(p, 'android.permission.READ_EXTERNAL_STORAGE'),
    ],
    ['com.apple.developer.applesignin ∋ Default', (p) => ({ ...p, entitlements: {} })],
  ];

  it('reports every other entry of its table as missing from a trimmed configuration', () => {
    const missing = checkProject(trimmed, settings, texts).missing.map((row) => row.entry);
    // A new table row is expected to be missing automatically. If an installed package already
    // supplies it, it must be added to suppliedWithoutConfig, or the lists differ. The comparison
    // is also sensitive to order, so missing rows must follow the table.
    const expected = requirements(settings, texts)
      .map((row) => row.entry)
      .filter((entry) => !suppliedWithoutConfig.some(([supplied]) => supplied === entry));
    expect(missing).toEqual(expected);
  });

  it.each(suppliedWithoutConfig)('reports %s once it is gone', (entry, remove) => {
    const missing = (project: NativeProject) =>
      checkProject(project, settings, texts).missing.map((row) => row.entry);
    // Shows the entry is present beforehand, so the report below can only come from its removal.
    expect(missing(trimmed)).not.toContain(entry);
    expect(missing(remove(trimmed))).toEqual(expect.arrayContaining([entry]));
  });

  it('reports the permissions and usage texts the template and the SDKs bring unasked', () => {
    // Further unwanted entries are tolerated; only these five must appear.
    expect(checkProject(trimmed, settings, texts).unwanted).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO (AndroidManifest.xml)',
        'android.permission.SYSTEM_ALERT_WINDOW (AndroidManifest.xml)',
        'android.permission.READ_MEDIA_AUDIO (AndroidManifest.xml)',
        'android.permission.READ_MEDIA_VIDEO (AndroidManifest.xml)',
        'NSMicrophoneUsageDescription (Info.plist)',
      ]),
    );
  });
});

describe('parseStrings', () => {
  // Covers bare and quoted keys, two entries in one text, and escaped quotes: \"hi\" in the text
  // becomes "hi" in the value. A text holding only a comment gives an empty object.
  it.each([
    ['NSCameraUsageDescription = "Kamera";', { NSCameraUsageDescription: 'Kamera' }],
    [
      '"CFBundleDisplayName" = "Pelmora";\nA = "say \\"hi\\"";',
      { CFBundleDisplayName: 'Pelmora', A: 'say "hi"' },
    ],
    ['/* comment */\n', {}],
  ])('%j', (text, expected) => {
    expect(parseStrings(text)).toEqual(expected);
  });
});
