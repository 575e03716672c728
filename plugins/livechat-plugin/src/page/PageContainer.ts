import { PageFactory, type PageRegistrar } from '@lumio/core';
import { HOST_PACKAGE_NAME } from '../constants/liveChatConstants';
import { startTranslation } from '../i18n/hostI18n';

let registrar: PageRegistrar | undefined;

/** Registers a live-chat page with the host, under the name the host knows the package by. */
export const PageContainer: PageRegistrar = (pageKey, component, options) => {
  startTranslation();
  registrar ??= PageFactory({ moduleName: HOST_PACKAGE_NAME });
  registrar(pageKey, component, options);
};
