// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * The layers of src/, lowest first. A module imports from its own layer or below, never above; the
 * settings module and the bundled images sit with lib. Wiring that must see everything (the clears
 * of sign-out, the stores a push reaches) lives in app/.
 */
const LAYERS = [
  ['platform', 'config.ts'],
  ['lib', 'images'],
  ['api'],
  ['i18n'],
  ['stores'],
  ['ui'],
  ['screens'],
  ['app'],
];

/**
 * Type-only imports a lower layer may make of a higher one, each with its reason. The param lists
 * name the registration wizard's parameters, which are made of the wizard's answer types.
 */
const TYPE_EXCEPTIONS = { lib: ['./screens/auth/register/types.ts'] };

const layerZones = LAYERS.map((names, index) => {
  const allowed = LAYERS.slice(0, index + 1).flat();
  return {
    target: names.map((name) => `./src/${name}`),
    from: './src',
    except: [...allowed.map((name) => `./${name}`), ...names.flatMap((name) => TYPE_EXCEPTIONS[name] ?? [])],
    message: `${names[0]} may import only from ${allowed.filter((name) => name !== 'images').join(', ')} (see the layer table in README.md).`,
  };
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'src/api/generated/*',
      'server/generated/*',
      '.expo/*',
      'coverage/*',
      // Each worktree's temp folder (TMPDIR): bundler caches and test scratch.
      '.tmp/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Tests assemble whatever they check, the app's wiring included.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Test helpers named use… (useTestServer, useAppStateDriver) set up jest hooks, not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.*', 'test/**'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
