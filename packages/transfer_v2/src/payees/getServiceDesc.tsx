import { COLORS, DP_NO_PAYEE_ACT, SubCategory } from '@lumio/core';
import { PAYEE_TYPE, formatPhone, getHighlightText, maskDPBizNo } from '@lumio/retail_common';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { t } from '../i18n/I18nBinding';
import type { TPayeeInfo } from '../store/transferTypes';

/** A payee's description: the plain text (searched, highlighted) and what the row shows. */
export interface TServiceDesc {
  fullText: string;
  desc: string | ReactNode[];
}

export const highlightStyles = StyleSheet.create({ match: { color: COLORS.PRIMARY } });

const EMPTY: TServiceDesc = Object.freeze({ fullText: '', desc: '' });
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const SUB_CATEGORY_KEYS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(SubCategory).map(([key, value]) => [value, key])),
);

/** The label of a digital-product sub-category; a value the app does not know is shown as sent. */
export function subCategoryLabel(subCategory: string): string {
  const key = SUB_CATEGORY_KEYS[subCategory];
  return key ? t(`dp_sub_category_${key}`) : subCategory;
}

/** Highlights the search text in a text; the text itself when there is nothing to light up. */
export function highlight(value: string, searchText: string): string | ReactNode[] {
  return getHighlightText(value, searchText, highlightStyles.match);
}

/** The prefix and number of a payee's description, or nothing when it has none; a text alone is never highlighted. */
function describe(payee: TPayeeInfo): { prefix: string; number: string } | { plain: string } | undefined {
  const phone = text(payee.payeePhone);
  if (phone && payee.payeeType !== PAYEE_TYPE.E_WALLET) return { prefix: `${t('label_phone')}: `, number: formatPhone(phone) };
  const accountNo = text(payee.accountNo);
  if (!accountNo) return undefined;
  if (payee.payeeType === PAYEE_TYPE.DP) {
    const subCategory = text(payee.detail?.dpSubCategory);
    if (!subCategory) return { prefix: `${t('label_dp_phone')}: `, number: accountNo };
    if (DP_NO_PAYEE_ACT.includes(subCategory)) return { plain: text(payee.merchantName) };
    return { prefix: `${subCategoryLabel(subCategory)}: `, number: maskDPBizNo(subCategory, accountNo) };
  }
  return { prefix: `${text(payee.bankName)}: `, number: accountNo };
}

/**
 * The payee's service description. Unless the whole text is to be highlighted,
 * only the number is, so a search never lights up part of a bank name or label.
 */
export function getServiceDesc(payee: TPayeeInfo | null | undefined, searchText = '', wholeHighlight = false): TServiceDesc {
  const parts = payee ? describe(payee) : undefined;
  if (!parts) return { ...EMPTY };
  if ('plain' in parts) return { fullText: parts.plain, desc: parts.plain };
  const fullText = parts.prefix + parts.number;
  if (wholeHighlight) return { fullText, desc: highlight(fullText, searchText) };
  const number = highlight(parts.number, searchText);
  return { fullText, desc: typeof number === 'string' ? fullText : [parts.prefix, ...number] };
}

/** The row's first description line. */
export function getFirstDesc(payee: TPayeeInfo | null | undefined, searchText = ''): string | ReactNode[] {
  return getServiceDesc(payee, searchText).desc;
}

/**
 * The row's second line: a BI-FAST phone payee named by the name the user saved
 * shows the account holder's name below it; nothing for every other payee.
 */
export function getSecondDesc(payee: TPayeeInfo | null | undefined, searchText = ''): string | ReactNode[] {
  if (!payee || payee.payeeType !== PAYEE_TYPE.BI_FAST_PHONE) return '';
  const accountName = text(payee.accountName);
  if (!accountName || !(text(payee.payeeContactName) || text(payee.contactName))) return '';
  return highlight(accountName, searchText);
}
