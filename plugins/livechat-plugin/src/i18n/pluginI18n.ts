import { i18nHolder, type RegisteredI18n } from '@lumio/core';

/** The translation instance registered when the package loaded; before the host registers one, a lookup gives the key. */
export const pluginI18n: RegisteredI18n = i18nHolder.instance;
