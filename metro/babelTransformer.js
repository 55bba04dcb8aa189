// Expo's Babel transformer, with zod's namespace imports made shakable (see metro/zodNamedImports.js).
const crypto = require('node:crypto');
const fs = require('node:fs');

const upstream = require('@expo/metro-config/build/babel-transformer');

const zodNamedImports = require('./zodNamedImports');

const pluginSource = fs.readFileSync(require.resolve('./zodNamedImports'));

module.exports = {
  transform(args) {
    // Device bundles are not shaken; they keep zod's code as it is published.
    const touchesZod = zodNamedImports.appliesTo(args.filename) || /from ['"]zod\//.test(args.src);
    if (args.options.platform !== 'web' || !touchesZod) return upstream.transform(args);
    return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), zodNamedImports] });
  },
  getCacheKey(options) {
    const plugin = crypto.createHash('sha1').update(pluginSource).digest('hex');
    return `${upstream.getCacheKey(options)}:${plugin}`;
  },
};
