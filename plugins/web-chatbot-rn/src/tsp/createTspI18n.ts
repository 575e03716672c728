import { createTranslator, type TranslationTable } from '../i18n/translator';
import { TranslationResourceClient, type TranslationResourceClientOptions } from './TranslationResourceClient';

export interface TspI18nOptions extends TranslationResourceClientOptions {
  packageName: string;
  resourceKey: string;
  /** Texts used until the resource has loaded. */
  fallback?: TranslationTable;
  language?: string;
}

/** The Lexivo translation client: a translator over the loaded (or cached, or fallback) resource. */
export function createTspI18n(options: TspI18nOptions) {
  const client = new TranslationResourceClient(options);
  let translator = createTranslator(options.fallback ?? {}, { packageName: options.packageName, language: options.language });
  return {
    client,
    /** Loads the resource; the translator switches to it when it arrives. */
    async init(): Promise<void> {
      const resource = (await client.load(options.resourceKey)) ?? (await client.cached(options.resourceKey));
      if (resource) translator = createTranslator({ ...options.fallback, ...resource }, { packageName: options.packageName, language: options.language });
    },
    t: (key: string, ...args: unknown[]) => translator.t(key, ...args),
    get translator() {
      return translator;
    },
  };
}
