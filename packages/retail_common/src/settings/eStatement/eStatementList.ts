import { isRecord } from '@lumio/core';
import { genClientReqNo } from '@lumio/core/network/genClientReqNo';
import { getEndpoint } from '@lumio/core/utils/text';
import { DateFormat } from '../../services/format/DateFormat';
import { E_STATEMENT_DOWNLOAD_PATH, EStatementType } from './eStatementConstants';

/** One statement record of the list reply; further fields are carried along. */
export interface EStatementRecord {
  statementDate?: string;
  type?: string;
  language?: string;
  tranId?: string;
  [field: string]: unknown;
}

/** One row: a statement date and kind, with its record per language. */
export interface EStatementRow {
  statementDate: string;
  type: string;
  data: Record<string, EStatementRecord>;
}

export interface EStatementSection {
  title: string;
  data: EStatementRow[];
}

/** Copies of the records with the language lower-cased; records that are not records are skipped. */
export function convertEStatementLanguageToLower(list: unknown): EStatementRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((record) => ({ ...record, language: typeof record.language === 'string' ? record.language.toLowerCase() : record.language }) as EStatementRecord);
}

const dateNumber = (record: EStatementRecord): number => {
  const value = Number(record.statementDate);
  return Number.isFinite(value) ? value : -Infinity;
};

/**
 * The rows, newest first: records of the same date and kind share a row, one
 * record per language (a later one of the same language wins). Sorts `records`
 * in place. A record without a date is left out.
 */
export function groupByStatementDate(records: EStatementRecord[]): EStatementRow[] {
  records.sort((a, b) => dateNumber(b) - dateNumber(a));
  const rows: EStatementRow[] = [];
  for (const record of records) {
    if (typeof record.statementDate !== 'string' || record.statementDate === '') continue;
    const type = typeof record.type === 'string' ? record.type : '';
    const language = typeof record.language === 'string' ? record.language : '';
    const row = rows.find((item) => item.statementDate === record.statementDate && item.type === type);
    if (row) row.data[language] = record;
    else rows.push({ data: { [language]: record }, statementDate: record.statementDate, type });
  }
  return rows;
}

/** The rows under their four-digit year, newest year first; each year keeps its rows' order. */
export function groupByYear(rows: EStatementRow[]): EStatementSection[] {
  const years = new Map<string, EStatementRow[]>();
  for (const row of rows) {
    const year = row.statementDate.slice(0, 4);
    const list = years.get(year);
    if (list) list.push(row);
    else years.set(year, [row]);
  }
  return [...years.entries()].sort(([a], [b]) => Number(b) - Number(a)).map(([title, data]) => ({ title, data }));
}

/** The list reply's records as year sections. */
export function toSections(list: unknown): EStatementSection[] {
  return groupByYear(groupByStatementDate(convertEStatementLanguageToLower(list)));
}

/**
 * A "YYYYMMDD" date as the calendar date it names, in the pattern (full month
 * and year by default). It is read and formatted as that local date, with no
 * time-zone conversion, so no device shows the month before.
 */
export function formatDate(text: string | undefined, pattern = 'MMMM YYYY'): string {
  const match = typeof text === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(text) : null;
  if (!match) return '';
  const [, year, month, day] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  if (date.getMonth() !== Number(month) - 1) return '';
  return DateFormat.create(date).format(pattern);
}

/** The title of a row: the period a statement covers, by its kind. */
export function rowTitle(data: Record<string, EStatementRecord>): string {
  const record = Object.values(data)[0];
  if (!record) return '';
  if (record.type === EStatementType.Yearly) return formatDate(record.statementDate, 'YYYY');
  if (record.type === EStatementType.Adhoc || record.type === EStatementType.OldAdhoc) return formatDate(record.statementDate, 'DD MMMM YYYY');
  return formatDate(record.statementDate);
}

/** The download address of a statement, with a new client request number each time. */
export function statementDownloadUrl(tranId: string): string {
  return getEndpoint(E_STATEMENT_DOWNLOAD_PATH, { tranId, clientReqNo: genClientReqNo() });
}
