import { Fragment, isValidElement, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { i18n, type TranslateParams } from './hostI18n';

/** Values of a translation map: a key, or a key with the parameters of its translation. */
export type LexivoEntry = string | ({ key: string } & TranslateParams);
export type LexivoMap = Readonly<Record<string, LexivoEntry>>;

/** The host's translation of a key. */
export function $t(key: string, params?: TranslateParams): string {
  return params ? i18n.t(key, params) : i18n.t(key);
}

/** Each entry of the map translated. */
export function getLexivo<M extends LexivoMap>(map: M): { [K in keyof M]: string } {
  const out: Record<string, string> = {};
  for (const [name, entry] of Object.entries(map ?? {})) {
    if (typeof entry === 'string') out[name] = $t(entry);
    else if (entry && typeof entry === 'object' && typeof entry.key === 'string') {
      const { key, ...params } = entry;
      out[name] = $t(key, params);
    }
  }
  return out as { [K in keyof M]: string };
}

/** The translated map, worked out once for the life of the view from the first map it gets. */
export default function useLexivo<M extends LexivoMap>(map: M): { [K in keyof M]: string } {
  const [texts] = useState(() => getLexivo(map));
  return texts;
}

const TRANSLATION = /\$t\{\s*([^{}]*?)\s*\}/g;
const TRANSLATION_OR_DOLLAR = /\$t?\{\s*([^{}]*?)\s*\}/g;
const VALUE = /\{\s*([^{}]*?)\s*\}/g;
const EITHER_PLACEHOLDER = /\$?\{\s*([^{}]*?)\s*\}/;

const translatedOrInner = (_whole: string, key: string) => $t(key) || key;

/**
 * A key or text as one fragment: "$t{key}" translated, then the text looked up
 * as a key, then every "{name}" or "${name}" filled from `values` — a text or a
 * number shows as text (0 included), a view is placed as it is, a missing value
 * shows the bare name.
 */
export function getLexivoDoms(input: string, values: Readonly<Record<string, unknown>> = {}): ReactNode {
  const resolved = String(input ?? '').replace(TRANSLATION, translatedOrInner);
  const translated = $t(resolved);
  // Splitting on a pattern with one group alternates text pieces and placeholder names.
  const pieces = translated.split(new RegExp(EITHER_PLACEHOLDER.source, 'g'));
  return (
    <Fragment>
      {pieces.map((piece, index) => {
        if (piece === '') return null;
        // Even pieces are the text between placeholders: a word there that is also a name stays text.
        const value = index % 2 === 1 && Object.hasOwn(values, piece) ? values[piece] : undefined;
        if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return <Text key={index}>{String(value)}</Text>;
        if (isValidElement(value)) return <Fragment key={index}>{value}</Fragment>;
        return <Text key={index}>{piece}</Text>;
      })}
    </Fragment>
  );
}

/**
 * A template as text: "$t{key}" and "${key}" translated (the key itself when the
 * translation is empty), then "{name}" filled from the JSON text `variables`.
 */
export function formatTransVariable(template: string, variables = ''): string {
  let values: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(variables);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) values = parsed as Record<string, unknown>;
  } catch {
    // No values: every placeholder shows its name.
  }
  return String(template ?? '')
    .replace(TRANSLATION_OR_DOLLAR, translatedOrInner)
    .replace(VALUE, (_whole, name: string) => {
      const value = Object.hasOwn(values, name) ? values[name] : undefined;
      if (value === 0) return '0';
      if (value === undefined || value === null || value === '') return name;
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
    });
}
