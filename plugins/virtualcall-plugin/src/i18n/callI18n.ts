import { i18nHolder, type PackageTexts, type RegisteredI18n, type TranslateParams } from '@lumio/core';
import { useState } from 'react';
import { VIRTUALCALL_PACKAGE } from '../packageNames';
import { CALL_TEXTS } from './callTexts';

type PackageI18n = RegisteredI18n & { addPackage?: (name: string, texts?: PackageTexts) => void };

/** The plugins' translation instance: the one the host registered (a key echo before it does). */
export function pluginI18n(): PackageI18n {
  return i18nHolder.instance as PackageI18n;
}

/** Registers the call's texts with the host's translation service under the package name. */
export function registerCallTranslations(): void {
  const instance = pluginI18n();
  if (typeof instance.addPackage === 'function') instance.addPackage(VIRTUALCALL_PACKAGE, CALL_TEXTS);
}

/** The translated text of a key. */
export function $t(key: string, options?: TranslateParams): string {
  return pluginI18n().t(key, options);
}

/** An entry: a key alone, or a key with the options of its translation. */
export type LexivoEntry = string | ({ key: string } & Record<string, unknown>);

/** Every entry of the record translated, under the same names. */
export function getLexivo<M extends Readonly<Record<string, LexivoEntry>>>(map: M): { [K in keyof M]: string } {
  const out: Record<string, string> = {};
  for (const [name, entry] of Object.entries(map ?? {})) {
    if (typeof entry === 'string') out[name] = $t(entry);
    else if (entry !== null && typeof entry === 'object' && typeof entry.key === 'string') {
      const { key, ...options } = entry;
      out[name] = $t(key, options as TranslateParams);
    }
  }
  return out as { [K in keyof M]: string };
}

/** The texts of the record the component first gave, worked out once for its lifetime. */
export function useLexivo<M extends Readonly<Record<string, LexivoEntry>>>(map: M): { [K in keyof M]: string } {
  const [texts] = useState(() => getLexivo(map));
  return texts;
}
