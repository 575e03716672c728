import { getPublished, register } from '@lumio/core';
import { PACKAGE_NAME } from '../../constants/PackageConstants';
import { QRISTransferPage } from './QRISTransferPage';

/** Adds the QRIS page to the package's published record, where core's QRIS tab finds it. */
export function publishQRISTransferPage(): void {
  register(PACKAGE_NAME, { ...getPublished(PACKAGE_NAME), QRISTransferPage });
}
