import type { PackageTexts } from '@lumio/core/i18n/index';
import { FILTER_TEXTS } from '../services/filters/filterTexts';
import { LOADER_TEXTS } from '../services/loaders/loaderTexts';
import { REQUEST_TEXTS } from '../services/request/requestTexts';
import { CARD_TXN_TEXTS } from '../verification/cardTxn/cardTxnTexts';
import { VERIFY_NOTICE_TEXTS } from '../verification/antifraud/verifyNoticeTexts';
import { CYCLE_AUTH_TEXTS } from '../verification/cycleAuth/cycleAuthTexts';
import { VERIFY_STEP_TEXTS } from '../verification/views/verifyStepTexts';
import { FACIAL_VERIFY_TEXTS } from '../verification/facial/facialVerifyTexts';
import { BIOMETRIC_PROMPT_TEXTS } from '../settings/biometricPrompt/biometricPromptTexts';
import { UPDATE_MOBILE_TEXTS } from '../settings/updateMobile/updateMobileTexts';
import { WIDGET_TEXTS } from '../widgets/widgetTexts';
import { STARTUP_TEXTS } from './startupTexts';
import { LINKAGE_TEXTS } from '../account_services/linkage/linkageTexts';
import { ADDRESS_TEXTS } from '../account_services/address/addressTexts';
import { PROFILE_FORM_TEXTS } from '../settings/profileForm/profileFormTexts';
import { ME_TEXTS } from '../settings/me/meTexts';
import { NOTIFICATION_SETTING_TEXTS } from '../settings/notifications/notificationSettingTexts';
import { E_STATEMENT_TEXTS } from '../settings/eStatement/eStatementTexts';
import { INBOX_TEXTS } from '../inbox/inboxTexts';
import { SETTING_TEXTS } from '../settings/general/settingTexts';
import { TRANSACTION_TEXTS } from '../transactions/transactionTexts';
import { HISTORY_TEXTS } from '../transactions/history/historyTexts';
import { HOME_TEXTS } from '../home/homeTexts';
import { HOME_ENTRY_TEXTS } from '../home/homeEntryTexts';
import { HOME_WIDGET_TEXTS } from '../home/widgets/homeWidgetTexts';
import { CAMPAIGN_TEXTS } from '../campaigns/campaignTexts';
import { REFERRAL_TEXTS } from '../campaigns/referral/referralTexts';
import { UPFRONT_REWARD_TEXTS } from '../campaigns/upfrontReward/upfrontRewardTexts';
import { PROXY_TEXTS } from '../settings/proxy/proxyTexts';
import { TOPUP_TEXTS } from '../account_services/topUpGuide/topupTexts';
import { COMMON_PAGES_TEXTS } from '../account_services/commonPages/commonPagesTexts';
import { PRE_LAUNCH_TEXTS } from '../account_services/prelaunch/preLaunchTexts';

/** Every text table of the package; a table listed later wins for a key listed twice. */
export const PACKAGE_TEXT_TABLES: readonly PackageTexts[] = Object.freeze([
  WIDGET_TEXTS,
  REQUEST_TEXTS,
  VERIFY_NOTICE_TEXTS,
  FILTER_TEXTS,
  LOADER_TEXTS,
  CARD_TXN_TEXTS,
  CYCLE_AUTH_TEXTS,
  VERIFY_STEP_TEXTS,
  FACIAL_VERIFY_TEXTS,
  BIOMETRIC_PROMPT_TEXTS,
  UPDATE_MOBILE_TEXTS,
  TRANSACTION_TEXTS,
  HISTORY_TEXTS,
  HOME_TEXTS,
  HOME_ENTRY_TEXTS,
  HOME_WIDGET_TEXTS,
  CAMPAIGN_TEXTS,
  REFERRAL_TEXTS,
  UPFRONT_REWARD_TEXTS,
  LINKAGE_TEXTS,
  ADDRESS_TEXTS,
  PROFILE_FORM_TEXTS,
  ME_TEXTS,
  NOTIFICATION_SETTING_TEXTS,
  E_STATEMENT_TEXTS,
  INBOX_TEXTS,
  SETTING_TEXTS,
  STARTUP_TEXTS,
  PROXY_TEXTS,
  TOPUP_TEXTS,
  COMMON_PAGES_TEXTS,
  PRE_LAUNCH_TEXTS,
]);

/** The package's texts by language, merged from its tables. */
export function packageTexts(tables: readonly PackageTexts[] = PACKAGE_TEXT_TABLES): PackageTexts {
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
