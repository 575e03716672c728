import { ON_BOARD_STATUS } from '../store/storeConstants';

export interface LoginFacts {
  userid?: string | number | null;
  onBoard?: string;
  clientStatus?: string;
}

/** The customer status of a user whose account is opened. */
export const OPENED_CLIENT_STATUS = 'A';

/** True when the record exists and has a user id. */
export function didLogin(record: LoginFacts | null | undefined): boolean {
  return record != null && record.userid !== null && record.userid !== undefined && record.userid !== '';
}

/** True when the record exists and its account is opened. */
export function didOpenAccount(record: LoginFacts | null | undefined): boolean {
  return record != null && (record.onBoard === ON_BOARD_STATUS.AFTER_KYC || record.clientStatus === OPENED_CLIENT_STATUS);
}
