import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BackendModule, ReadCallback, ResourceLanguage } from 'i18next';
import * as z from 'zod/mini';

import { NamespaceTextsSchema, type NamespaceTexts } from './texts';

export type CacheOptions = {
  /** How long an entry stays valid after it was written, in ms. */
  expirationTime: number;
  /** Storage keys are the prefix, the language tag, "-" and the namespace. */
  prefix: string;
  /** Version text per language tag; an entry written under another version is stale. */
  versions: Record<string, string>;
};

export const defaultCacheOptions: CacheOptions = {
  expirationTime: 3 * 24 * 60 * 60 * 1000,
  prefix: 'i18next_res_',
  versions: {},
};

const CacheEntry = z.object({
  data: NamespaceTextsSchema,
  i18nTimeStamp: z.number(),
  i18nVersion: z.optional(z.string()),
});

/**
 * First stage of the translation chain: the namespaces last loaded, kept in device storage for a few
 * days so that a start within that time needs no request at all.
 */
export class Cache implements BackendModule<Partial<CacheOptions>> {
  static readonly type = 'backend' as const;
  static readonly callbackApi = true;
  readonly type = 'backend' as const;
  readonly callbackApi = true;
  options: CacheOptions = { ...defaultCacheOptions };

  constructor(_services?: unknown, options: Partial<CacheOptions> = {}) {
    this.init(_services, options);
  }

  init(_services: unknown, options: Partial<CacheOptions> = {}): void {
    this.options = { ...defaultCacheOptions, ...this.options, ...options };
  }

  private keyOf(language: string, namespace: string): string {
    return `${this.options.prefix}${language}-${namespace}`;
  }

  read(language: string, namespace: string, callback: ReadCallback): void {
    const now = Date.now();
    const key = this.keyOf(language, namespace);
    // The catch stands before the callback, so a fault behind the callback never makes the read answer twice.
    AsyncStorage.getItem(key)
      .then((raw) => this.validTexts(key, raw, language, now))
      .catch((error: unknown) => {
        console.warn(
          `${key}: stored translations are not readable`,
          error instanceof Error ? error.message : error,
        );
        return null;
      })
      .then((texts) => callback(null, texts));
  }

  /** The entry's texts while it is fresh and of the language's version, else null. */
  private validTexts(key: string, raw: string | null, language: string, now: number): NamespaceTexts | null {
    if (raw === null) return null;
    const entry = CacheEntry.safeParse(JSON.parse(raw));
    if (!entry.success) {
      console.warn(`${key}: stored translations are not readable`);
      return null;
    }
    const { data, i18nTimeStamp, i18nVersion } = entry.data;
    const fresh = i18nTimeStamp !== 0 && i18nTimeStamp + this.options.expirationTime > now;
    return fresh && i18nVersion === this.options.versions[language] ? data : null;
  }

  save(language: string, namespace: string, data: ResourceLanguage): void {
    const entry = { data, i18nTimeStamp: Date.now(), i18nVersion: this.options.versions[language] };
    // Not awaited: a lost write only costs a request at the next start.
    AsyncStorage.setItem(this.keyOf(language, namespace), JSON.stringify(entry)).catch(() => undefined);
  }
}
