import { createNativeModules, createNoop } from '@lumio/core';
import { AppLogger, logNativeModule } from '@lumio/core/monitor/AppLogger';

const MODULE = 'KVLanguage';

interface LanguageNative {
  getSupportLanguages?: () => unknown;
  changeLanguage?: (language: unknown) => unknown;
}

function nativeMethods(): Required<LanguageNative> {
  const module = createNativeModules<LanguageNative>(MODULE);
  return {
    getSupportLanguages: typeof module?.getSupportLanguages === 'function' ? module.getSupportLanguages.bind(module) : createNoop('Language.getSupportLanguages'),
    changeLanguage: typeof module?.changeLanguage === 'function' ? module.changeLanguage.bind(module) : createNoop('Language.changeLanguage'),
  };
}

/** One language the app offers; its fields are the host's. */
export type SupportLanguage = Record<string, unknown>;

/** The host's language module. The list never rejects; a change reports nothing back. */
export const KVLanguage = Object.freeze({
  /** The languages the app offers, as the host lists them; an empty list when the host fails or answers something that is not a JSON list. */
  async getSupportLanguages(): Promise<SupportLanguage[]> {
    logNativeModule({ module: MODULE, method: 'getSupportLanguages', params: {} });
    try {
      const answer: unknown = await nativeMethods().getSupportLanguages();
      if (typeof answer !== 'string') return [];
      const list: unknown = JSON.parse(answer);
      return Array.isArray(list) ? (list as SupportLanguage[]) : [];
    } catch {
      return [];
    }
  },

  /** Hands the choice to the host, which switches the app language and announces it. */
  changeLanguage(language: unknown): void {
    logNativeModule({ module: MODULE, method: 'changeLanguage', params: { language } });
    try {
      const answer: unknown = nativeMethods().changeLanguage(language);
      if (answer instanceof Promise) answer.catch((error: unknown) => AppLogger.error('call KVLanguage.changeLanguage error: ', error));
    } catch (error) {
      AppLogger.error('call KVLanguage.changeLanguage error: ', error);
    }
  },
});
