import { prepareEStatement } from './EStatementApi';
import { E_STATEMENT_LANG } from './eStatementConstants';
import type { EStatementRecord } from './eStatementList';

/** The statement language that goes with the app language. */
export function statementLanguageOf(appLanguage: string): string {
  return appLanguage === 'en' ? E_STATEMENT_LANG.ENGLIST : E_STATEMENT_LANG.BAHASA;
}

/** The record of a row to open: the preferred language when the row has it, else the row's first record. */
export function pickRecord(data: Record<string, EStatementRecord>, preferredLanguage: string): EStatementRecord | undefined {
  return data[preferredLanguage] ?? Object.values(data)[0];
}

/** The statement action of a row: the record in the preferred language, with its download identifier. */
export async function openStatementRecord(data: Record<string, EStatementRecord>, preferredLanguage: string): Promise<EStatementRecord | undefined> {
  const record = pickRecord(data, preferredLanguage);
  return record ? prepareEStatement(record) : undefined;
}
