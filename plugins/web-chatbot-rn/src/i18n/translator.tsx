import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { isRecord } from '@lumio/core';
import { BaseText, type BaseTextProps } from '../components/BaseText';
import { Application } from '../host/Application';
import { asyncReport } from '../report/asyncReport';
import { LANG } from './language';
import { getPluralKey } from './pluralRules';

export type TranslationTable = Readonly<Record<string, string>>;

export interface TranslatorOptions {
  packageName: string;
  /** The language key of the plural rules; the chatbot's language by default. */
  language?: string;
}

type Values = Readonly<Record<string, unknown>>;

// One set for every translator of the runtime, so a key is reported once per package.
const reportedMissing = new Set<string>();

/** What a placeholder shows for a value: its text as written, booleans and big integers included; nothing for others. */
function placeholderText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

const PLACEHOLDER = /\{([^{}]+?)\}/g;

type Piece = string | ReactElement | readonly unknown[];

export function createTranslator(table: TranslationTable | null | undefined, options: TranslatorOptions) {
  const { packageName } = options;
  const language = options.language ?? LANG;
  // The country is the host's for the whole runtime: read once.
  const country = Application.appCountry;

  function entry(key: string): string {
    if (!table || !Object.hasOwn(table, key)) return '';
    const value = table[key];
    return typeof value === 'string' ? value : '';
  }

  function reportMissing(key: string): void {
    const id = `${packageName}/${key}`;
    if (reportedMissing.has(id)) return;
    reportedMissing.add(id);
    asyncReport(`i18n key missing: ${key}`, { level: 'error' });
  }

  /** The country's variant, else the plain text, else the empty text (reported as missing). */
  function getTranslation(key: string): string {
    if (!table) return '';
    const variant = country ? entry(`${key}__${country}`) : '';
    const text = variant || entry(key);
    if (!text) reportMissing(key);
    return text;
  }

  function plainTranslate(key: string): string {
    return getTranslation(key) || key;
  }

  /** Fills "{name}" placeholders from the record; unknown names stay as written. */
  function translateWithKeyPlaceHolder(key: string, values: Values): string {
    const text = getTranslation(key);
    if (!text) return key;
    return text.replace(PLACEHOLDER, (whole, name: string) => (Object.hasOwn(values, name) ? placeholderText(values[name]) : whole));
  }

  /** Fills "{0}", "{1}" … placeholders from the list in order. */
  function translateWithPositionalPlaceHolder(key: string, values: readonly unknown[]): string {
    const text = getTranslation(key);
    if (!text) return key;
    return text.replace(PLACEHOLDER, (whole, name: string) => {
      const index = /^\d+$/.test(name) ? Number(name) : -1;
      return index >= 0 && index < values.length ? placeholderText(values[index]) : whole;
    });
  }

  function translateWithCount(key: string, count: number | string): string {
    const candidates = [getPluralKey(key, language, count).key, Number(count) > 1 ? `${key}_plural` : key, key];
    for (const candidate of candidates) {
      const text = getTranslation(candidate);
      if (text) return text.replace('{count}', String(count));
    }
    return key;
  }

  function t(key: string, ...args: unknown[]): string {
    if (args.length === 0) return plainTranslate(key);
    const [first] = args;
    // A lone view element is a positional value, not a record of names.
    if (args.length === 1 && isRecord(first) && !isValidElement(first)) {
      const keys = Object.keys(first);
      const count = first.count;
      if (keys.length === 1 && keys[0] === 'count' && (typeof count === 'number' || typeof count === 'string')) {
        return translateWithCount(key, count);
      }
      return translateWithKeyPlaceHolder(key, first);
    }
    return translateWithPositionalPlaceHolder(key, args);
  }

  /** The text split at its "{name}" placeholders, the values (text, numbers or view elements) in their places. */
  function tNode(key: string, values?: Values | null, textProps?: Omit<BaseTextProps, 'children'> & { style?: StyleProp<TextStyle> }): ReactNode[] {
    const text = plainTranslate(key);
    const record = values ?? {};
    const raw: unknown[] = [];
    let last = 0;
    for (const match of text.matchAll(PLACEHOLDER)) {
      raw.push(text.slice(last, match.index));
      const name = match[1] as string;
      raw.push(Object.hasOwn(record, name) ? record[name] : undefined);
      last = match.index + match[0].length;
    }
    raw.push(text.slice(last));

    const pieces: Piece[] = [];
    for (const value of raw) {
      if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
        const previous = pieces[pieces.length - 1];
        if (typeof previous === 'string') pieces[pieces.length - 1] = previous + String(value);
        else pieces.push(String(value));
      } else if (isValidElement(value)) {
        pieces.push(value);
      } else if (Array.isArray(value) && value.length > 0) {
        pieces.push(value);
      }
    }

    return pieces.map((piece, index) => {
      if (typeof piece === 'string') {
        return (
          <BaseText key={index} {...textProps}>
            {piece}
          </BaseText>
        );
      }
      if (isValidElement(piece)) return cloneElement(piece, { key: index });
      return piece as ReactNode;
    });
  }

  return { getTranslation, plainTranslate, translateWithKeyPlaceHolder, translateWithPositionalPlaceHolder, translateWithCount, t, tNode };
}

export type Translator = ReturnType<typeof createTranslator>;
