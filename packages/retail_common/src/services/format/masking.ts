import { isJsonString, isSensitiveKey as isConfiguredSensitiveKey, MASK, parseAbleWithRes, SubCategory } from '@lumio/core';
import { currencyPrefix, MASK_BALANCE, MASK_EARNINGS } from '../constants/BankConstants';
import { format, type AmountValue } from './AmountFormat';

/** The glyph that stands for one hidden character. */
export const MASK_CHAR = '*';

/** A stretch of text hidden character by character, so that its length still shows. */
export function maskChars(text: string): string {
  return MASK_CHAR.repeat(Array.from(text).length);
}

/** A digit text longer than 7 characters with all but its first two and last two characters hidden. */
export function maskLongDigits(text: string): string {
  if (text.length <= 4) return text;
  return text.slice(0, 2) + maskChars(text.slice(2, -2)) + text.slice(-2);
}

/**
 * Whether a key names a secret: its lower case contains an entry of the given
 * list, or of the built-in and configured list that the logger masks (always
 * on, so a caller's list can only add keys).
 */
export function isSensitiveKey(key: string, keys?: readonly string[] | null): boolean {
  if (isConfiguredSensitiveKey(key)) return true;
  if (!keys || keys.length === 0) return false;
  const lower = key.toLowerCase();
  return keys.some((entry) => typeof entry === 'string' && entry !== '' && lower.includes(entry.toLowerCase()));
}

function isFalseLike(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || Number.isNaN(value);
}

function maskTextValue(text: string, sensitive: boolean): string {
  if (sensitive) return text.slice(0, 2) + maskChars(text.slice(2));
  if (/^\d/.test(text) && text.length > 7) return maskLongDigits(text);
  return text;
}

function maskValue(value: unknown, sensitive: boolean, seen: WeakSet<object>): unknown {
  if (isFalseLike(value) || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    const text = String(value);
    if (sensitive) return maskTextValue(text, true);
    return text.length > 7 ? maskLongDigits(text) : value;
  }
  if (typeof value === 'string') {
    if (isJsonString(value)) {
      const parsed = parseAbleWithRes(value, false);
      if (parsed.parseAble) return maskValue(parsed.res, false, seen);
    }
    return maskTextValue(value, sensitive);
  }
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item: unknown) => maskValue(item, sensitive, seen));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // A value under a secret key is hidden whole: no leading characters, no length.
      out[key] = isSensitiveKey(key) && !isFalseLike(item) && typeof item !== 'boolean' ? MASK : maskValue(item, false, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of a value fit for a report: values under secret keys hidden whole,
 * long digit runs (account and card numbers) partly hidden, JSON texts read and
 * masked inside (the result is then the parsed value, not text). With
 * `sensitive` the value itself is a secret: its first two characters stay.
 */
export function maskSensitiveInfo(value: unknown, sensitive = false): unknown {
  return maskValue(value, sensitive, new WeakSet());
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function handleValue(value: unknown, keys: readonly string[] | undefined, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    try {
      return value.map((item: unknown) => handleValue(item, keys, seen));
    } finally {
      seen.delete(value);
    }
  }
  if (isPlainRecord(value)) {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    try {
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        if (!isSensitiveKey(key, keys)) out[key] = handleValue(item, keys, seen);
      }
      return out;
    } finally {
      seen.delete(value);
    }
  }
  if (typeof value === 'string') {
    const parsed = parseAbleWithRes(value, false);
    return parsed.parseAble ? JSON.stringify(handleValue(parsed.res, keys, seen)) : value;
  }
  return value;
}

/** A copy of the value without its secret keys (those of `keys` and the built-in ones); JSON texts stay texts. */
export function handleSensitiveInfo(value: unknown, keys?: readonly string[]): unknown {
  return handleValue(value, keys, new WeakSet());
}

interface PhonePrefix {
  prefix: string;
  rest: string;
}

function phonePrefix(number: string): PhonePrefix | null {
  const match = /^(628|08)(\d+)$/.exec(number);
  return match?.[1] && match[2] ? { prefix: match[1], rest: match[2] } : null;
}

/**
 * A number masked for transfer details. Phone numbers (628…, 08…) keep their
 * prefix and a few digits at both ends; other numbers show their last four digits.
 */
export function maskTransferAccount(number: string | null | undefined): string {
  if (!number) return '';
  const phone = phonePrefix(number);
  if (!phone) {
    const match = /^(.*?)(\d{4})$/su.exec(number);
    if (!match) return number;
    return maskChars(match[1] ?? '') + (match[2] ?? '');
  }
  const { prefix, rest } = phone;
  const keepHead = rest.length <= 10 ? 2 : 3;
  const keepTail = rest.length <= 8 ? 2 : 3;
  if (rest.length < keepHead + keepTail) return number;
  return prefix + rest.slice(0, keepHead) + maskChars(rest.slice(keepHead, rest.length - keepTail)) + rest.slice(rest.length - keepTail);
}

/** The mask kind of the home balance; every other kind is earnings. */
export const MASK_KIND_BALANCE = 'balance';

/** The amount text when visible, else its mask ("Rp ••••••" for a balance with the currency). */
export function maskAmountDisplay(visible: boolean, amount: AmountValue, kind: string, withCurrency = false, fallback = '0'): string {
  if (visible) return format(amount, withCurrency, fallback);
  return `${withCurrency ? `${currencyPrefix} ` : ''}${kind === MASK_KIND_BALANCE ? MASK_BALANCE : MASK_EARNINGS}`;
}

/** Digits kept at each end of a biller number, by subcategory. */
export const DP_BIZ_NO_KEPT_DIGITS: Readonly<Record<string, number>> = Object.freeze({
  [SubCategory.BPJSEmployment]: 3,
  [SubCategory.CreditCard]: 4,
});

/** A biller number masked for BPJS Ketenagakerjaan and credit cards; unchanged for every other subcategory. */
export function maskDPBizNo(subCategory: string | null | undefined, number: string | null | undefined): string {
  const text = number ?? '';
  const kept = subCategory ? DP_BIZ_NO_KEPT_DIGITS[subCategory] : undefined;
  if (kept === undefined || text.length < kept * 2) return text;
  const head = text.slice(0, kept);
  const tail = text.slice(text.length - kept);
  if (!/^\d+$/.test(head) || !/^\d+$/.test(tail)) return text;
  return head + maskChars(text.slice(kept, text.length - kept)) + tail;
}

/** An account number in the auto-repayment tip: "****" and its last four characters ("****7890"). */
export function maskLinkAccount(accountNo: string | null | undefined): string {
  const text = accountNo ?? '';
  if (text.length <= 4) return text;
  return MASK_CHAR.repeat(4) + text.slice(-4);
}
