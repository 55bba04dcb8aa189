import { type ConfigPlugin, withProjectBuildGradle } from 'expo/config-plugins';

import { addAllProjectsRepository } from './gradleRepositories';

/** Makes one Maven repository available to every Android project of the build. */
export const withMavenRepository: ConfigPlugin<string> = (config, url) =>
  withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error(`Cannot add ${url}: the root build.gradle is not Groovy`);
    }
    mod.modResults.contents = addAllProjectsRepository(mod.modResults.contents, url);
    return mod;
  });
