import { isRecord } from '@lumio/core';
import { assignParams, type TypedParam } from '../../actions/sendActions';
import { chatbotApis } from '../../api/chatbotApis';
import { handleRequest } from '../../api/handleRequest';
import { nativeMethod, parseHostJson } from '../../host/hostValues';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

export const ACCOUNT_TYPE = Object.freeze({ EMAIL: 'email', PHONE: 'phone' } as const);
export type AccountType = (typeof ACCOUNT_TYPE)[keyof typeof ACCOUNT_TYPE];

export interface AccountCheckResult {
  isValid: boolean;
  type?: AccountType;
  paramFormatted?: string;
  maskedFormatted?: string;
  formatted?: string;
}

/** One "@", text before it, and after it a dot with text on both sides. */
export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s.]+$/;
const BRACKETED_COUNTRY_CODE = /\(\+?\d+\)/g;

/** The shown form of an e-mail address: the name's middle starred, and for a short name the domain's name too. */
export function maskEmail(address: string): string {
  const at = address.lastIndexOf('@');
  const name = address.slice(0, at);
  const domain = address.slice(at + 1);
  if (name.length >= 3) return `${name[0]}${'*'.repeat(name.length - 2)}${name[name.length - 1]}@${domain}`;
  const dot = domain.lastIndexOf('.');
  return `${name[0] ?? ''}*@${'*'.repeat(Math.max(dot, 0))}${domain.slice(Math.max(dot, 0))}`;
}

/** The shown form of a phone number: digits, brackets and "+" only, every digit of the last run but its last four starred. */
export function maskPhone(formatted: string): string {
  const kept = formatted.replace(/[^\d()+]/g, '');
  return kept.replace(/(\d+)(\D*)$/, (_whole, run: string, tail: string) => `${'*'.repeat(Math.max(run.length - 4, 0))}${run.slice(-4)}${tail}`);
}

/** The host's formatting of a phone number: its `phone_number`, or nothing when it recognises none. */
export async function formatPhoneNumber(text: string): Promise<string | undefined> {
  try {
    const call = nativeMethod('KVMobileNumber', 'formatPhoneNumber');
    const answer = recOf(parseHostJson(await call?.(text)));
    return typeof answer.phone_number === 'string' && answer.phone_number !== '' ? answer.phone_number : undefined;
  } catch {
    return undefined;
  }
}

/** Checks a typed account: an e-mail address or a phone number the host recognises; anything else is not valid. */
export async function checkAccount(typed: string): Promise<AccountCheckResult> {
  const text = typed.trim();
  if (EMAIL_PATTERN.test(text)) return { isValid: true, type: ACCOUNT_TYPE.EMAIL, paramFormatted: text, maskedFormatted: maskEmail(text) };
  const [asTyped, withoutCode] = await Promise.all([formatPhoneNumber(text), formatPhoneNumber(text.replace(BRACKETED_COUNTRY_CODE, '').trim())]);
  const number = asTyped ?? withoutCode;
  if (!number) return { isValid: false };
  return { isValid: true, type: ACCOUNT_TYPE.PHONE, formatted: number, paramFormatted: number.replace(/\D/g, ''), maskedFormatted: maskPhone(number) };
}

function reducedParams(params: unknown, toReplaceParams: Rec): Record<string, TypedParam> {
  const reduced: Record<string, TypedParam> = {};
  const given = recOf(params);
  for (const key of Object.keys(toReplaceParams)) {
    if (Object.hasOwn(given, key) && isRecord(given[key])) Object.defineProperty(reduced, key, { value: given[key], enumerable: true, writable: true, configurable: true });
  }
  return reduced;
}

export interface AccountSubmit {
  nextParams: Rec;
  toReplaceParams: Rec;
  isCheckAccount?: boolean;
  needDisplayReply?: boolean;
}

/** The request of an account submit: the base action's parameters reduced to the given ones and filled from them. */
export function accountSubmitRequest({ nextParams, toReplaceParams, isCheckAccount = false }: AccountSubmit): Rec {
  const extra = recOf(nextParams.message_extra);
  const base = recOf(isCheckAccount ? extra.calculate_action : extra.task_bot_action);
  return { ...nextParams, message_extra: { task_bot_action: { ...base, params: assignParams(reducedParams(base.params, toReplaceParams), toReplaceParams) } } };
}

/**
 * Posts the account back to the flow: shown in the chat through the request handler,
 * or silently straight to the API, where a failure is swallowed.
 */
export async function submitAccount(submit: AccountSubmit): Promise<unknown> {
  const request = accountSubmitRequest(submit);
  if (submit.needDisplayReply) return handleRequest('postMessage', request, { noLoading: submit.isCheckAccount === true });
  try {
    return await chatbotApis.postMessage(request, { isErrorWhiteList: true });
  } catch {
    return undefined;
  }
}
