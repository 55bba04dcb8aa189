/** The languages the app speaks, in the order it offers them. */
export const supportedLanguages = ['de-DE', 'de-CH', 'de-AT', 'en-GB'] as const;
export type LanguageTag = (typeof supportedLanguages)[number];

/** Built into the app; a text missing in the language in force is taken from here. */
export const fallbackLanguage: LanguageTag = 'en-GB';

export const isSupportedLanguage = (tag: string): tag is LanguageTag =>
  (supportedLanguages as readonly string[]).includes(tag);
