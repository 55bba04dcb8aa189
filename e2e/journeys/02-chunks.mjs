// Every lazily loaded module of the export loads and runs in the order navigation reaches it (a
// navigator's chunk before its screens'), with only the scripts its import() names: a module the
// chunk layout (metro/sharedChunks.js) left out of them fails here rather than on a member's tap.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const name = 'every lazily loaded module loads with the scripts its import() names';

/** The import() targets a script names: module id → its script, or the scripts loaded together. */
const importsIn = (script) =>
  [...readFileSync(join('dist', script), 'utf8').matchAll(/"(\d+)":(\[[^\]]*\]|"\/_expo\/[^"]*")/g)].map(
    ([, id, scripts]) => ({ id: Number(id), scripts: [JSON.parse(scripts)].flat() }),
  );

export default async function chunks(kit) {
  const page = await kit.open('/');
  await page.getByTestId('auth-start').waitFor({ timeout: 30000 });
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const pending = [...html.matchAll(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].flatMap(([, script]) =>
    importsIn(script),
  );
  const seen = new Set();
  const failures = [];
  while (pending.length > 0) {
    const { id, scripts } = pending.shift();
    if (seen.has(id)) continue;
    seen.add(id);
    for (const script of scripts) pending.push(...importsIn(script));
    // What an import() does in the export: Expo's loader fetches the scripts, then Metro requires the module.
    const failure = await page.evaluate(
      async ([moduleId, paths]) => {
        try {
          await globalThis.__loadBundleAsync(paths);
          globalThis.__r(moduleId);
          return null;
        } catch (error) {
          return String(error);
        }
      },
      [id, scripts],
    );
    if (failure) failures.push(`${scripts.at(-1)}: ${failure}`);
  }
  if (seen.size === 0) throw new Error('no lazily loaded module found in the export');
  if (failures.length > 0) throw new Error(failures.join('\n'));
}
