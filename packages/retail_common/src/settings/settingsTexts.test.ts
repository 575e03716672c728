/*
 * Runs the same two checks over a list of text tables: the English and Indonesian halves must hold
 * the same keys, and the Indonesian half must hold nothing that reads as an English sentence.
 * Every table is paired with a label that names it in the test report. A new table is covered only
 * once it is added to this list.
 */
import type { PackageTexts } from '@lumio/core/i18n/index';
import { describe, expect, it } from 'vitest';
import { ADDRESS_TEXTS } from '../account_services/address/addressTexts';
import { COMMON_PAGES_TEXTS } from '../account_services/commonPages/commonPagesTexts';
import { DD_TEXTS } from '../account_services/directDebit/ddTexts';
import { LINKAGE_TEXTS } from '../account_services/linkage/linkageTexts';
import { MARKETPLACE_LINKAGE_TEXTS } from '../account_services/linkage/marketplaceTexts';
import { PRE_LAUNCH_TEXTS } from '../account_services/prelaunch/preLaunchTexts';
import { TOPUP_TEXTS } from '../account_services/topUpGuide/topupTexts';
import { WIDGET_TEXTS } from '../widgets/widgetTexts';
import { BIOMETRIC_PROMPT_TEXTS } from './biometricPrompt/biometricPromptTexts';
import { E_STATEMENT_TEXTS } from './eStatement/eStatementTexts';
import { SETTING_TEXTS } from './general/settingTexts';
import { LINKED_E_WALLETS_TEXTS } from './linkedEWallets/linkedEWalletsTexts';
import { ME_TEXTS } from './me/meTexts';
import { NOTIFICATION_SETTING_TEXTS } from './notifications/notificationSettingTexts';
import { PROFILE_FORM_TEXTS } from './profileForm/profileFormTexts';
import { PROXY_TEXTS } from './proxy/proxyTexts';
import { UPDATE_MOBILE_TEXTS } from './updateMobile/updateMobileTexts';

const TABLES: ReadonlyArray<[string, PackageTexts]> = [
  ['address', ADDRESS_TEXTS],
  ['common pages', COMMON_PAGES_TEXTS],
  ['direct debit', DD_TEXTS],
  ['linkage', LINKAGE_TEXTS],
  ['marketplace linkage', MARKETPLACE_LINKAGE_TEXTS],
  ['pre-launch', PRE_LAUNCH_TEXTS],
  ['top-up', TOPUP_TEXTS],
  ['widgets', WIDGET_TEXTS],
  ['biometric prompt', BIOMETRIC_PROMPT_TEXTS],
  ['e-statement', E_STATEMENT_TEXTS],
  ['settings', SETTING_TEXTS],
  ['linked e-wallets', LINKED_E_WALLETS_TEXTS],
  ['me', ME_TEXTS],
  ['notification settings', NOTIFICATION_SETTING_TEXTS],
  ['profile form', PROFILE_FORM_TEXTS],
  ['proxy', PROXY_TEXTS],
  ['update mobile', UPDATE_MOBILE_TEXTS],
];

/**
 * A language the table lacks reads as an empty record instead of throwing, so the key check then
 * reports the other language's keys as missing.
 */
const textsOf = (table: PackageTexts, language: string): Record<string, string> => (table as Record<string, Record<string, string>>)[language] ?? {};

// An English sentence left in the Indonesian table: several words, among them common English ones.
const ENGLISH_WORDS = /\b(the|your|please|try|again|unable|cannot|failed|enter|and|with|this|not|later)\b/i;

describe.each(TABLES)('the %s texts', (_, table) => {
  it('give every key in both languages, so a page never falls back to the other one', () => {
    const en = Object.keys(textsOf(table, 'en')).sort();
    const id = Object.keys(textsOf(table, 'id')).sort();
    // Both directions are compared in one object, so a single failure shows the gaps of both
    // languages. With keys a and b in English, b and c in Indonesian, it reports a and c.
    expect({ missingInIndonesian: en.filter((key) => !id.includes(key)), missingInEnglish: id.filter((key) => !en.includes(key)) }).toEqual({
      missingInIndonesian: [],
      missingInEnglish: [],
    });
  });

  it('hold no English sentence in the Indonesian table', () => {
    // A text is reported with its key when it has at least three words and one of them is in the
    // pattern: "Please try again" is caught, the two-word "Enter PIN" passes, and "notifikasi"
    // does not match "not".
    const english = Object.entries(textsOf(table, 'id')).filter(([, text]) => text.split(/\s+/).length >= 3 && ENGLISH_WORDS.test(text));
    expect(english).toEqual([]);
  });
});
