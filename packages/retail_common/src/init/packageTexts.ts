import type { PackageTexts } from '@lumio/core/i18n/index';
import { WIDGET_TEXTS } from '../widgets/widgetTexts';
import { REQUEST_TEXTS } from '../services/request/requestTexts';
import { VERIFY_NOTICE_TEXTS } from '../verification/antifraud/verifyNoticeTexts';
import { FILTER_TEXTS } from '../services/filters/filterTexts';
import { LOADER_TEXTS } from '../services/loaders/loaderTexts';
import { CARD_TXN_TEXTS } from '../verification/cardTxn/cardTxnTexts';
import { CYCLE_AUTH_TEXTS } from '../verification/cycleAuth/cycleAuthTexts';
import { FACIAL_VERIFY_TEXTS } from '../verification/facial/facialVerifyTexts';
import { BIOMETRIC_PROMPT_TEXTS } from '../settings/biometricPrompt/biometricPromptTexts';
import { UPDATE_MOBILE_TEXTS } from '../settings/updateMobile/updateMobileTexts';
import { HOME_TEXTS } from '../home/homeTexts';
import { HOME_ENTRY_TEXTS } from '../home/homeEntryTexts';
import { LINKAGE_TEXTS } from '../account_services/linkage/linkageTexts';
import { ME_TEXTS } from '../settings/me/meTexts';
import { STARTUP_TEXTS } from './startupTexts';
import { dateLocaleSet } from './locale';

/**
 * The text tables the package's start-up needs: those of the request layer, the filters and actions, the
 * verification notices, the shared widgets and dialogues, the tab pages and their reminders, the linkage
 * dialogues (whose texts win over the mobile-number update's for a key both hold),
 * and whatever a module of the start-up shows itself. The tables of the pages opened later load with those
 * pages (./pageTexts). A table listed later wins for a key listed twice.
 */
export const START_TEXT_TABLES: readonly PackageTexts[] = Object.freeze([
  WIDGET_TEXTS,
  REQUEST_TEXTS,
  VERIFY_NOTICE_TEXTS,
  FILTER_TEXTS,
  LOADER_TEXTS,
  CARD_TXN_TEXTS,
  CYCLE_AUTH_TEXTS,
  FACIAL_VERIFY_TEXTS,
  BIOMETRIC_PROMPT_TEXTS,
  UPDATE_MOBILE_TEXTS,
  HOME_TEXTS,
  HOME_ENTRY_TEXTS,
  LINKAGE_TEXTS,
  ME_TEXTS,
  STARTUP_TEXTS,
]);

/** The package's texts by language, merged from its tables. */
export function packageTexts(tables: readonly PackageTexts[] = START_TEXT_TABLES): PackageTexts {
  // One record per language, filled in place: copying the merged record for every table made the start-up
  // quadratic in the number of tables.
  const merged: Record<string, Record<string, string>> = {};
  for (const table of tables) {
    for (const [language, texts] of Object.entries(table)) {
      Object.assign((merged[language] ??= {}), texts as Record<string, string>);
    }
  }
  return merged as PackageTexts;
}

/**
 * Adds the texts of the package's pages, once, and resolves when they are in place together with the date
 * library's locale. A page of the package, the tab pages too, waits for it before it draws, so no page shows a
 * key for a text or an English month name; the start does not fetch them.
 */
export function loadPageTexts(): Promise<void> {
  return Promise.all([import('./pageTexts'), dateLocaleSet()]).then(() => undefined);
}
