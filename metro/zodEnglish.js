// zod's `locales` namespace with English only, the messages zod uses by default. The app never
// switches zod to another language, and the full namespace (about 40 languages) would otherwise
// travel in the start bundle, as namespace re-exports are not shaken.
export { default as en } from 'zod/v4/locales/en.js';
