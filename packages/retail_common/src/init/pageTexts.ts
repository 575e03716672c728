import { coreI18n } from '@lumio/core/i18n/index';
import type { PackageTexts } from '@lumio/core/i18n/index';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { VERIFY_STEP_TEXTS } from '../verification/views/verifyStepTexts';
import { TRANSACTION_TEXTS } from '../transactions/transactionTexts';
import { HISTORY_TEXTS } from '../transactions/history/historyTexts';
import { HOME_WIDGET_TEXTS } from '../home/widgets/homeWidgetTexts';
import { CAMPAIGN_TEXTS } from '../campaigns/campaignTexts';
import { REFERRAL_TEXTS } from '../campaigns/referral/referralTexts';
import { UPFRONT_REWARD_TEXTS } from '../campaigns/upfrontReward/upfrontRewardTexts';
import { ADDRESS_TEXTS } from '../account_services/address/addressTexts';
import { PROFILE_FORM_TEXTS } from '../settings/profileForm/profileFormTexts';
import { NOTIFICATION_SETTING_TEXTS } from '../settings/notifications/notificationSettingTexts';
import { E_STATEMENT_TEXTS } from '../settings/eStatement/eStatementTexts';
import { INBOX_TEXTS } from '../inbox/inboxTexts';
import { SETTING_TEXTS } from '../settings/general/settingTexts';
import { PROXY_TEXTS } from '../settings/proxy/proxyTexts';
import { TOPUP_TEXTS } from '../account_services/topUpGuide/topupTexts';
import { COMMON_PAGES_TEXTS } from '../account_services/commonPages/commonPagesTexts';
import { PRE_LAUNCH_TEXTS } from '../account_services/prelaunch/preLaunchTexts';
import { packageTexts } from './packageTexts';

/**
 * The text tables of the package's pages (transactions and their history, settings and e-statements, addresses
 * and profile forms, the inbox, the home widgets, campaigns and referrals, the BI-FAST proxy, the top-up guide,
 * the common pages): no module of the start-up shows one of their texts, so they load with the
 * first page of the package that opens (the home tab, the first page the phone shows, among them), not with the
 * start. A text the start tables hold too is the same in both; a table listed later wins for a key listed twice.
 */
export const PAGE_TEXT_TABLES: readonly PackageTexts[] = Object.freeze([
  VERIFY_STEP_TEXTS,
  TRANSACTION_TEXTS,
  HISTORY_TEXTS,
  HOME_WIDGET_TEXTS,
  CAMPAIGN_TEXTS,
  REFERRAL_TEXTS,
  UPFRONT_REWARD_TEXTS,
  ADDRESS_TEXTS,
  PROFILE_FORM_TEXTS,
  NOTIFICATION_SETTING_TEXTS,
  E_STATEMENT_TEXTS,
  INBOX_TEXTS,
  SETTING_TEXTS,
  PROXY_TEXTS,
  TOPUP_TEXTS,
  COMMON_PAGES_TEXTS,
  PRE_LAUNCH_TEXTS,
]);

// Added as the module loads: whoever imports it finds the texts in place.
coreI18n.addPackage(PACKAGE_NAME, packageTexts(PAGE_TEXT_TABLES));
