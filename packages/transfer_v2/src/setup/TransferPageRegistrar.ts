import { DefaultUIConfig, PageFactory, coreI18n, type PageRegistrar } from '@lumio/core';
import { PACKAGE_NAME } from '../constants/PackageConstants';

/** A page registrar of the package under `moduleName`, with the package's translations and UI configuration. */
export function createTransferPageRegistrar(moduleName: string): PageRegistrar {
  return PageFactory({ moduleName, projectI18n: coreI18n, projectUIConfig: DefaultUIConfig });
}

/** The registrar every page module of the package (group and scheduled transfers included) calls when it loads. */
export const TransferPageRegistrar: PageRegistrar = createTransferPageRegistrar(PACKAGE_NAME);
