import { formatPayeeEntityName, formatPhone, isIntraBankIndividualRecord } from '@lumio/retail_common';
import { getServiceDesc } from '../../payees/getServiceDesc';
import { mergeAccountRecords } from '../../payees/search/payeeSearch';
import { FULL_SERVICE_DESC } from '../../payees/TransferUtils';
import { toPayeeRecord, toPayeeRecords } from '../../payees/payeeRecord';
import type { TListSlice, TPayeeInfo } from '../../store/transferTypes';

/** A payee of the search page with its full description, as the search reads it. */
export type TSearchPageItem = TPayeeInfo & { [FULL_SERVICE_DESC]: string };

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Own-bank individual records are described by bank and account number, never by a saved phone. */
function withoutOwnBankPhone(record: TPayeeInfo): TPayeeInfo {
  return isIntraBankIndividualRecord(record) ? { ...record, payeePhone: '' } : record;
}

/** The search page's items of one slice; an empty or missing list gives none. */
export function toSearchItems(slice: TListSlice<TPayeeInfo> | null | undefined): TSearchPageItem[] {
  return toPayeeRecords(slice?.list).map((record) => ({ ...record, [FULL_SERVICE_DESC]: getServiceDesc(withoutOwnBankPhone(record)).fullText }));
}

/** Further fields the page searches besides the description, the phone and the name. */
const FURTHER_FIELDS = ['accountNo', 'bankName', 'ewalletName', 'merchantName', 'payeeContactName'] as const;

/** The items whose description, phone, name or further fields contain the text, in their order; an empty text keeps all. */
export function filterList(searchText: string = '', list: readonly TSearchPageItem[] | null | undefined, predicate?: (item: TSearchPageItem) => boolean): TSearchPageItem[] {
  const key = asText(searchText).toLowerCase();
  return (Array.isArray(list) ? list : []).filter((item) => {
    if (!item || (predicate && !predicate(item))) return false;
    const record = toPayeeRecord(withoutOwnBankPhone(item)) as TSearchPageItem | undefined;
    if (!record) return false;
    if (asText(record[FULL_SERVICE_DESC]).toLowerCase().includes(key)) return true;
    const phone = asText(record.payeePhone);
    if (phone !== '' && formatPhone(phone).includes(key)) return true;
    if (formatPayeeEntityName(record).toLowerCase().includes(key)) return true;
    return FURTHER_FIELDS.some((field) => asText(record[field]).toLowerCase().includes(key));
  });
}

/** Search results with own-bank records of one account merged into one without phone. */
export function getAccSearchResultList<T extends TPayeeInfo>(list: readonly T[] | null | undefined): T[] {
  return mergeAccountRecords(list) as T[];
}
