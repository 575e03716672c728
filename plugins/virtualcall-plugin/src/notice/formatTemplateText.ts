import { isRecord } from '@lumio/core';
import { $t } from '../i18n/callI18n';
import { CallLogger } from '../records/CallLogger';
import type { NoticeTemplate } from '../records/CallConfig';

export type { NoticeTemplate };

type Data = Record<string, unknown>;

/** "order_sn", "Order Sn", "OrderSn" → "orderSn": words split at separators and at lower-to-upper case steps. */
export function toCamelCase(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '');
  return words
    .map((word, index) => (index === 0 ? word.charAt(0).toLowerCase() + word.slice(1) : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}

const TRANSLATION = /\$t\{([^}]*)\}/g;
const VARIABLE = /[$#]\{([^}]*)\}/g;

/**
 * A template text with its placeholders filled: first every "$t{key}" by the
 * key's translation (interpolated with `variables`; the bare text when the
 * translation is empty), then every "${name}" or "#{name}" by the variable of
 * the camel-cased name. The number 0 gives "0"; a missing, empty or false
 * value leaves the bare name. Anything that is not a text gives "".
 */
export function formatTemplateText(text: unknown = '', variables?: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const values: Data = isRecord(variables) ? variables : {};
  try {
    const translated = text.replace(TRANSLATION, (_whole, inner: string) => {
      const key = inner.trim();
      const result = key === '' ? '' : $t(key, values);
      return typeof result === 'string' && result !== '' ? result : inner;
    });
    return translated.replace(VARIABLE, (_whole, inner: string) => {
      const name = toCamelCase(inner).trim();
      const value = name !== '' && Object.hasOwn(values, name) ? values[name] : undefined;
      if (value === 0) return '0';
      if (!value) return inner;
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : inner;
    });
  } catch (error) {
    CallLogger.error('formatTemplateText failed', error);
    return '';
  }
}

/** A template record from whatever a server or the configuration gave: a record, its JSON text, else an empty one. */
export function noticeTemplateOf(value: unknown): NoticeTemplate {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The notice text of a template: `noticeMsg`, or a server modal's `content`. */
export function noticeMessageOf(template: NoticeTemplate | undefined): string {
  const source = isRecord(template) ? template : {};
  const message = source['noticeMsg'] ?? source['content'];
  return typeof message === 'string' ? message : '';
}
