/**
 * `npm run check:native`: prebuilds both platforms into a scratch folder and checks the generated
 * manifest, Info.plist, entitlements and Gradle files (the table lives in scripts/nativeCheck.ts).
 * Exits 1 with the list of what is missing or unwanted.
 */
import { fileURLToPath } from 'node:url';

import { createJiti } from 'jiti';

const root = fileURLToPath(new URL('..', import.meta.url));
const jiti = createJiti(import.meta.url);
const { checkNative, formatResult, readUsageTexts, requirements } = await jiti.import('./nativeCheck.ts');
const { settings } = await jiti.import('../src/config.ts');

const started = Date.now();
const result = await checkNative(root, settings);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
const report = formatResult(result);
if (report !== '') {
  console.error(report);
  process.exit(1);
}
console.log(
  `Native configuration: all ${requirements(settings, readUsageTexts(root)).length} entries present, no unwanted permission (${seconds} s).`,
);
