/** Plural categories a count falls in; `noPlural` for languages without plural forms. */
export type PluralCategory = 'one' | 'few' | 'many' | 'other' | 'noPlural';

type Count = number | string;

/** The integer part of the count's absolute value; a text count is read as a base-10 integer first. */
export function integerDigit(count: Count): number {
  const value = typeof count === 'string' ? Number.parseInt(count, 10) : Math.trunc(count);
  return Number.isFinite(value) ? Math.abs(value) : 0;
}

/** How many characters follow the first "." of the count's text form; 0 when there is none. */
export function numberOfVisibleFractionDigits(count: Count): number {
  const text = String(count);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

function absoluteValue(count: Count): number {
  const value = Math.abs(Number(count));
  return Number.isFinite(value) ? value : 0;
}

const noPlural = (): PluralCategory => 'noPlural';

function english(count: Count): PluralCategory {
  return integerDigit(count) === 1 && numberOfVisibleFractionDigits(count) === 0 ? 'one' : 'other';
}

function zeroOrOne(count: Count): PluralCategory {
  const i = integerDigit(count);
  return i === 0 || i === 1 ? 'one' : 'other';
}

/** CLDR's cardinal rule for Spanish: one for exactly 1, many for whole millions, other for the rest. */
function spanish(count: Count): PluralCategory {
  if (absoluteValue(count) === 1) return 'one';
  const i = integerDigit(count);
  if (i !== 0 && i % 1_000_000 === 0 && numberOfVisibleFractionDigits(count) === 0) return 'many';
  return 'other';
}

function polish(count: Count): PluralCategory {
  const i = integerDigit(count);
  if (numberOfVisibleFractionDigits(count) !== 0) return 'other';
  const mod10 = i % 10;
  const mod100 = i % 100;
  if (i === 1) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && !(mod100 >= 12 && mod100 <= 14)) return 'few';
  if (mod10 === 0 || mod10 === 1 || (mod10 >= 5 && mod10 <= 9) || (mod100 >= 12 && mod100 <= 14)) return 'many';
  return 'other';
}

function hindi(count: Count): PluralCategory {
  return integerDigit(count) === 0 || Number(count) === 1 ? 'one' : 'other';
}

const RULES: Readonly<Record<string, (count: Count) => PluralCategory>> = Object.freeze({
  en: english,
  id: noPlural,
  'ms-my': noPlural,
  'zh-Hans': noPlural,
  'zh-Hant': noPlural,
  th: noPlural,
  vi: noPlural,
  'pt-BR': zeroOrOne,
  fr: zeroOrOne,
  'es-AR': spanish,
  'es-MX': spanish,
  'es-CO': spanish,
  'es-CL': spanish,
  'es-ES': spanish,
  pl: polish,
  hi: hindi,
});

const SUFFIX: Readonly<Record<PluralCategory, string>> = Object.freeze({
  one: '',
  few: '__few',
  many: '__many',
  other: '__other',
  noPlural: '',
});

/** The key of the plural form a count takes in a language, with the category that chose it. */
export function getPluralKey(key: string, languageKey: string, count: Count): { key: string; category: PluralCategory } {
  const rule = Object.hasOwn(RULES, languageKey) ? (RULES[languageKey] as (count: Count) => PluralCategory) : noPlural;
  const category = rule(count);
  return { key: `${key}${SUFFIX[category]}`, category };
}
