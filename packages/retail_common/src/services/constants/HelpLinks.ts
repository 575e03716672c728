import { BUSINESS_RESULT_STATUS_MAP } from './BankConstants';
import { ContractTemplate, type ContractTemplateCode } from './ContractTemplate';
import type { HelpCenterTranTypeValue } from './sharedEnums';
import { currentWebAddresses } from './webAddresses';

export { ContractTemplate, type ContractTemplateCode };

export interface TransferFAQsQuery {
  tranType?: HelpCenterTranTypeValue | string;
  /** A `BUSINESS_RESULT_STATUS` value; one the map does not know becomes "". */
  tranStatus?: string;
  /** The transfer reference. */
  tranNo?: string;
  /** The merchant bill number or network reference. */
  refNo?: string;
}

/** The help-centre address for one transfer; every field is sent, "" when absent. */
export function getTransferFAQsUrl({ tranType, tranStatus, tranNo, refNo }: TransferFAQsQuery = {}): string {
  const statusText = tranStatus !== undefined && Object.hasOwn(BUSINESS_RESULT_STATUS_MAP, tranStatus)
    ? BUSINESS_RESULT_STATUS_MAP[tranStatus as keyof typeof BUSINESS_RESULT_STATUS_MAP]
    : '';
  const query = new URLSearchParams({
    tranType: tranType ?? '',
    tranStatus: statusText,
    tranNo: tranNo ?? '',
    refNo: refNo ?? '',
  });
  return `${currentWebAddresses().transferFAQs}?${query.toString()}`;
}

/** Help addresses of the current environment, read when used. */
export const HelpLinks = Object.freeze({
  /** Opened in the host's web page. */
  get HELP_CENTER(): string {
    return currentWebAddresses().helpCenter;
  },
  /** Opened as an external link. */
  get DORMANT_LOCATION(): string {
    return currentWebAddresses().dormantLocation;
  },
  ContractTemplate,
  getTransferFAQsUrl,
});
