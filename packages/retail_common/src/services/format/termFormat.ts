import { t } from '../../widgets/i18n';

/** Units of a deposit or loan term. */
export const TermType = Object.freeze({
  Day: 'D',
  Month: 'M',
  Year: 'Y',
} as const);

export type TermTypeValue = (typeof TermType)[keyof typeof TermType];

/** Term type → translation key of its singular label. */
export const TermTypeMap: Readonly<Record<TermTypeValue, string>> = Object.freeze({
  D: 'text_tenor_day',
  M: 'text_tenor_month',
  Y: 'text_tenor_year',
});

/** Term type → translation key of its plural label. */
export const TermTypeMapPlural: Readonly<Record<TermTypeValue, string>> = Object.freeze({
  D: 'text_tenor_days',
  M: 'text_tenor_months',
  Y: 'text_tenor_years',
});

function isTermType(value: unknown): value is TermTypeValue {
  return value === TermType.Day || value === TermType.Month || value === TermType.Year;
}

function toTermNumber(term: unknown): number | null {
  if (typeof term === 'number') return Number.isFinite(term) ? term : null;
  if (typeof term !== 'string' || term.trim() === '') return null;
  const value = Number(term);
  return Number.isFinite(value) ? value : null;
}

/** The tenor text of a term: "12 months", or the label alone ("months") with `labelOnly`; "" for a term that is not a number. */
export function renderTerms(term: string | number | null | undefined, termType: string, labelOnly = false): string {
  const value = toTermNumber(term);
  if (value === null || !isTermType(termType)) return '';
  const label = t(value > 1 ? TermTypeMapPlural[termType] : TermTypeMap[termType]);
  return labelOnly ? label : `${value} ${label}`;
}
