// The constants index: every page key, enumeration and constant of the package
// is read through `TransferConstants`, so that each value is defined once.
import * as Enums from './TransferEnums';
import * as PassagewayEnums from './PassagewayEnums';
import { DEFAULT_LOGO } from './defaultLogos';
import { PACKAGE_NAME, TAB_PAGES, TRANSFER_PAGES } from './PackageConstants';

export const TransferConstants = Object.freeze({
  ...Enums,
  ...PassagewayEnums,
  PAGES: TRANSFER_PAGES,
  TAB_PAGES,
  PACKAGE_NAME,
  DEFAULT_LOGO,
});

export default TransferConstants;
