// Metro: Expo's defaults, with zod's message catalogues cut to English (see metro/zodEnglish.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodDir = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const zodEnglish = path.join(__dirname, 'metro', 'zodEnglish.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodDir)) {
    return { type: 'sourceFile', filePath: zodEnglish };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
