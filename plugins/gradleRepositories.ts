/**
 * Adds a Maven repository to the `allprojects { repositories { … } }` block of the generated root
 * build.gradle. Outside SDKs whose artefacts live off Google's and Maven Central's hosts need their
 * repository there: a library module's own `repositories` block does not serve the app module, which
 * resolves the library's dependencies.
 */
export function addAllProjectsRepository(buildGradle: string, url: string): string {
  // Double quotes: Groovy expands $rootDir in them.
  const entry = `maven { url "${url}" }`;
  if (buildGradle.includes(entry)) return buildGradle;
  const block = /allprojects\s*\{\s*repositories\s*\{/.exec(buildGradle);
  if (block === null) {
    throw new Error(`build.gradle has no allprojects repositories block to add ${url} to`);
  }
  const at = block.index + block[0].length;
  return `${buildGradle.slice(0, at)}\n    ${entry}${buildGradle.slice(at)}`;
}
