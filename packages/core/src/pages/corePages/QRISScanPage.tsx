/*
 * Registers the QRIS scan page on import, filled by the `QRISTransferPage` entry of the package
 * that `TRANSFER_V2_PACKAGE_NAME` names.
 */
import { PAGES } from '../../constants/corePages';
import { TRANSFER_V2_PACKAGE_NAME } from '../../constants/transferPages';
import { registerCorePage } from '../coreRegistrar';
import { createTabShellPage } from './TabShellPage';

registerCorePage(
  PAGES.QRIS_SCAN,
  createTabShellPage({ packageName: TRANSFER_V2_PACKAGE_NAME, componentName: 'QRISTransferPage', titleKey: 'tab_qris', testID: 'core-qris-scan' }),
);
