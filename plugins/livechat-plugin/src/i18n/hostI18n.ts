import { getAppLanguage } from '@lumio/host-sdk';
import { liveChatLogger } from '../utils/logger';
import { liveChatTexts } from './texts';

export type TranslateParams = Record<string, unknown>;

/** The host's translation service as the live chat relies on it. */
export interface HostTranslation {
  t(key: string, params?: TranslateParams): string;
  init?(): Promise<unknown>;
}

function language(): 'en' | 'id' {
  try {
    return getAppLanguage() === 'en' ? 'en' : 'id';
  } catch {
    return 'id';
  }
}

// "{{name}}" in a text takes the parameter of that name.
function interpolate(text: string, params?: TranslateParams): string {
  if (!params) return text;
  return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (whole, name: string) => (Object.hasOwn(params, name) ? String(params[name]) : whole));
}

/** The translation service: the live chat's English and Indonesian texts, a missing key answered by itself. */
export const i18n: HostTranslation = {
  t(key: string, params?: TranslateParams): string {
    const table: Readonly<Record<string, string>> = liveChatTexts[language()];
    const text = Object.hasOwn(table, key) ? table[key] : undefined;
    return interpolate(text ?? key, params);
  },
  init: () => Promise.resolve(),
};

let started = false;

/** Starts the translation service once; a failure is only logged. */
export function startTranslation(service: HostTranslation = i18n): void {
  if (started) return;
  started = true;
  try {
    void service.init?.().catch(() => liveChatLogger.error('i18n.init failed while loading plugin'));
  } catch {
    liveChatLogger.error('i18n.init failed while loading plugin');
  }
}
