import { createInstance, type i18n as I18n, type InitOptions, type TOptions } from 'i18next';
import ChainedBackend, { type ChainedBackendOptions } from 'i18next-chained-backend';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

import { Cache } from './cache';
import { englishCatalogue, type Namespace } from './catalogue';
import { languageDetector } from './detector';
import { fallbackLanguage, supportedLanguages } from './languages';
import { getResourceFromAws, remoteLoadPath } from './loader';

/** Loaded while the app starts, in this order. */
export const startNamespaces: readonly Namespace[] = [
  'navigation',
  'settingsModals',
  'userModals',
  'auth',
  'welcome',
  'settings',
  'explore',
  'trackingModal',
  'notifications',
  'spin',
  'profile',
  'countries',
  'interests',
  'common',
  'maintenance',
];

/** Loaded once the signed-in stack is shown; asked for again at each focus, which costs nothing once loaded. */
export const appLoad: readonly Namespace[] = [
  'appInfo',
  'search',
  'profile',
  'contacts',
  'emailModal',
  'userModals',
  'usernameModal',
  'darkModeModal',
  'imageModal',
  'gallery',
  'chat',
  'reportProfile',
  'balance',
  'blocked',
  'deleteAccount',
  'friends',
  'newsfeed',
  'match',
  'rewards',
  'profileManagement',
  'gifts',
];

const blank = ' ';

/**
 * A lookup without values that finds no text shows one blank rather than its key; a plain text given in
 * place of values is not taken as the default either.
 */
export const missingKeyDefault = (args: unknown[]): TOptions => {
  const values = [args[2], args[3]].find((arg): arg is TOptions => typeof arg === 'object' && arg !== null);
  return {
    ...values,
    defaultValue: blank,
    defaultValue_zero: blank,
    defaultValue_one: blank,
    defaultValue_two: blank,
    defaultValue_few: blank,
    defaultValue_many: blank,
    defaultValue_other: blank,
  };
};

/** Declares its calling convention, which the chain's package leaves for i18next to guess. */
class TranslationChain extends ChainedBackend {
  static readonly callbackApi = true;
}

const chainOptions = (): ChainedBackendOptions => ({
  backends: [Cache, HttpBackend],
  backendOptions: [
    {},
    {
      loadPath: remoteLoadPath,
      request: getResourceFromAws,
      reloadInterval: false,
    } satisfies HttpBackendOptions,
  ],
});

/** Fresh per instance: i18next keeps the resources object as its store and adds to the namespace list. */
export const initOptions = (): InitOptions => ({
  supportedLngs: [...supportedLanguages],
  fallbackLng: fallbackLanguage,
  // de-AT loads de-AT and nothing else: no file of "de" and none of a sibling tag.
  load: 'currentOnly',
  ns: [...startNamespaces],
  defaultNS: 'common',
  resources: { [fallbackLanguage]: englishCatalogue },
  // English is built in and counts as loaded; only the German languages go through the chain.
  partialBundledLanguages: true,
  backend: chainOptions(),
  // React draws values as text; HTML escaping would show a name like "Tom & Jerry" as "Tom &amp; Jerry".
  interpolation: { escapeValue: false },
  overloadTranslationOptionHandler: missingKeyDefault,
  // Screens draw at once with the texts at hand and again when a namespace's texts arrive.
  react: { useSuspense: false, bindI18nStore: 'added' },
});

/** A translation instance with the app's plug-ins, not yet initialised. */
export function createI18n(): I18n {
  return createInstance().use(TranslationChain).use(languageDetector).use(initReactI18next);
}

const i18n = createI18n();

const initialising = new WeakMap<I18n, Promise<unknown>>();

/**
 * Detects the language, stores it and loads the start namespaces. Called once at start; later calls
 * return the first call's promise. Resolves when the instance is initialised, even where a namespace
 * failed to load (its texts then show in English).
 */
export function initI18n(instance: I18n = i18n): Promise<void> {
  let running = initialising.get(instance);
  if (!running) {
    running = instance.init(initOptions()).catch(() => undefined);
    initialising.set(instance, running);
  }
  return running.then(() => undefined);
}

/** Asks for the namespaces of the signed-in app; those already loaded are not loaded again. */
export function loadAppNamespaces(instance: I18n = i18n): Promise<void> {
  return instance.loadNamespaces([...appLoad]);
}

export default i18n;
