// The me tab and its profile and settings pages: loading this index loads each
// page module, which registers its page, in the order of the settings index (the linked
// e-wallet partners last). Settings pages join here as they are built.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './me/MePage';
import './me/Profile';
import './personalDetails/PersonalDetailsPage';
import './general/Account';
import './general/AppVersionInfo';
import './general/GeneralSetting';
import './general/LinkWithQuenzo';
import './payment/PaymentSetting';
import './transactionLimits/TransactionLimit';
import './transactionLimits/DDLimit';
import './pinFree/PinFreeSetting';
import './proxy/proxyPages';
import './notifications/NotificationSetting';
import './notifications/ScenariosSetting';
import './notifications/DataSharingSetting';
import './eStatement/EStatement';
import './eStatement/EStatementDetail';
import './linkedEWallets/LinkedEWalletPartners';
