import { TRAN_DATE_TYPE } from '../../transactions/getTransactionDate';

/** Statement kinds, the back end's codes. */
export const EStatementType = Object.freeze({
  Monthly: 'S01',
  OldAdhoc: 'S05',
  Adhoc: 'S07',
  Yearly: 'S08',
} as const);
export type EStatementTypeValue = (typeof EStatementType)[keyof typeof EStatementType];

/** Statement languages, as the records carry them once lower-cased. */
export const E_STATEMENT_LANG = Object.freeze({
  ENGLIST: 'english',
  BAHASA: 'bahasa',
} as const);

/** The height of one list row. */
export const ITEM_HEIGHT = 60;

/** The download path of one statement's PDF. */
export const E_STATEMENT_DOWNLOAD_PATH = '/bc/v1/estatement/view/download';

export interface DateFilterOption {
  label: string;
  value: TRAN_DATE_TYPE;
}

/** The page's date filter: all dates only. */
export function getTransferFilterDateOptions(): DateFilterOption[] {
  return [{ label: 'label_all_dates', value: TRAN_DATE_TYPE.All }];
}
