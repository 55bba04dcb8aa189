// Metro: Expo's defaults, with zod's message catalogues cut to English (see metro/zodEnglish.js), zod's
// namespace imports made shakable on the web (see metro/zodNamedImports.js), the web export's
// shared modules placed with the chunks that use them (see metro/sharedChunks.js) and flash-list's
// web measuring read from the layout (see metro/flashListMeasure.web.js) and its cells' sizes taken
// from a resize observer (see metro/flashListView.web.js), its manager kept in step with the items
// each render draws (see metro/flashListManager.js), hidden tabs that keep their layout (see
// metro/tabScenes.web.js) and hear of a tab switch after it is drawn (see metro/tabFocusProvider.web.js
// and metro/tabFocusEvents.web.js); a bundler cache per set of EXPO_PUBLIC_* settings.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { installSharedChunks } = require('./metro/sharedChunks');

// Large and shared by many lazily loaded chunks: a chunk each, loaded with the first chunk that runs them.
installSharedChunks({
  libraries: {
    animation: ['react-native-reanimated', 'react-native-worklets'],
    gestures: ['react-native-gesture-handler', '@egjs/hammerjs'],
  },
});

const config = getDefaultConfig(__dirname);

const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const zodEnglish = path.join(__dirname, 'metro', 'zodEnglish.js');
const zodMini = path.join(__dirname, 'metro', 'zodMini.js');
const flashListDir = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const flashListMeasure = path.join(__dirname, 'metro', 'flashListMeasure.web.js');
const flashListView = path.join(__dirname, 'metro', 'flashListView.web.js');
const flashListManager = path.join(__dirname, 'metro', 'flashListManager.js');
const bottomTabsDir = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}bottom-tabs${path.sep}`;
const tabScenes = path.join(__dirname, 'metro', 'tabScenes.web.js');
const navigationCoreDir = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}core${path.sep}`;
const tabFocusProvider = path.join(__dirname, 'metro', 'tabFocusProvider.web.js');
const tabFocusEvents = path.join(__dirname, 'metro', 'tabFocusEvents.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodDir)) {
    return { type: 'sourceFile', filePath: zodEnglish };
  }
  if (moduleName === 'zod/mini') return { type: 'sourceFile', filePath: zodMini };
  if (
    platform === 'web' &&
    moduleName.endsWith('/utils/measureLayout') &&
    context.originModulePath.includes(flashListDir)
  ) {
    return { type: 'sourceFile', filePath: flashListMeasure };
  }
  if (moduleName === './hooks/useRecyclerViewManager' && context.originModulePath.includes(flashListDir)) {
    return { type: 'sourceFile', filePath: flashListManager };
  }
  if (
    platform === 'web' &&
    /(^|\/)CompatView$/.test(moduleName) &&
    context.originModulePath.includes(flashListDir)
  ) {
    return { type: 'sourceFile', filePath: flashListView };
  }
  if (
    platform === 'web' &&
    /(^|\/)ScreenFallback(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(bottomTabsDir)
  ) {
    return { type: 'sourceFile', filePath: tabScenes };
  }
  if (platform === 'web' && context.originModulePath.includes(navigationCoreDir)) {
    if (moduleName === './NavigationProvider.js') return { type: 'sourceFile', filePath: tabFocusProvider };
    if (moduleName === './useFocusEvents.js') return { type: 'sourceFile', filePath: tabFocusEvents };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The production transform inlines the EXPO_PUBLIC_* settings into the code, so a cache filled under
// other settings would hand out their values: each set of settings gets a cache of its own, which
// lets an export keep its cache instead of clearing it every time.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha1').update(publicSettings).digest('hex').slice(0, 16);
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(os.tmpdir(), `metro-cache-${settingsKey}`) })];

config.transformer.babelTransformerPath = require.resolve('./metro/babelTransformer');

module.exports = config;
