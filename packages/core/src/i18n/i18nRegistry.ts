import type { TFunction, TranslateParams } from './I18n';

/** What the registry hands out: any instance with a lookup function. */
export interface RegisteredI18n {
  t: TFunction;
}

export type RegisteredUseTranslation = () => { t: TFunction; i18n: RegisteredI18n };

interface I18nHolder {
  instance: RegisteredI18n;
  useTranslation: RegisteredUseTranslation;
}

/** Until the host registers an instance, a lookup gives its key back. */
const keyEcho: RegisteredI18n = { t: (key: string) => key };

export const i18nHolder: I18nHolder = {
  instance: keyEcho,
  useTranslation: () => ({ t: i18nHolder.instance.t, i18n: i18nHolder.instance }),
};

export interface RegisterI18nArgs {
  i18n: RegisteredI18n;
  useTranslation: RegisteredUseTranslation;
}

/** Puts the host's translation instance and hook into the registry. */
export function registerI18n({ i18n, useTranslation }: RegisterI18nArgs): void {
  i18nHolder.instance = i18n;
  i18nHolder.useTranslation = useTranslation;
}

/** Looks a text up through the registered instance; the key itself before any registration. */
export function t(key: string, params?: TranslateParams): string {
  return i18nHolder.instance.t(key, params);
}
