import type { RouteModule } from '../RouteTable.ts';
import { cdnRoutes } from './cdnFiles.ts';
import { commonApiRoutes } from './commonApi.ts';
import { commonApisRoutes } from './commonApis.ts';
import { commonTransactionRoutes } from './commonTransactions.ts';
import { transactionRecordRoutes } from './transactionRecords.ts';
import { systemRoutes } from './systemRoutes.ts';
import { userCenterRoutes } from './userCenter.ts';
import { customerInfoRoutes } from './customerInfo.ts';
import { biFastProxyRoutes } from './biFastProxy.ts';
import { cardTxnRoutes } from './cardTxn.ts';
import { cardServiceRoutes } from './cardService.ts';
import { cardHomeRoutes } from './cardHome.ts';
import { cardPhysicalRoutes } from './cardPhysical.ts';
import { cardSettingsRoutes } from './cardSettings.ts';
import { feedbackRoutes } from './feedback.ts';
import { biometricPromptRoutes } from './biometricPrompt.ts';
import { biFastDeregisterRoutes } from './biFastDeregister.ts';
import { proxyActionRoutes } from './proxyActions.ts';
import { commonPagesDormantRoutes } from './commonPagesDormant.ts';
import { homeEntryRoutes } from './homeEntry.ts';
import { homeContentRoutes } from './homeContent.ts';
import { homeWidgetRoutes } from './homeWidgets.ts';
import { verifyRoutes } from './verifyPlans.ts';
import { transferRoutes } from './transfer.ts';
import { ekycRoutes } from './ekyc.ts';
import { chatbotRoutes } from './chatbot.ts';
import { chatbotFixtureRoutes } from './chatbotFixtures.ts';
import { chatbotHandOverRoutes } from './chatbotHandOver.ts';
import { chatbotAgentRoutes } from './chatbotAgent.ts';
import { chatbotOrderPickerRoutes } from './chatbotOrderPicker.ts';
import { chatbotComposerExperimentRoutes } from './chatbotComposerExperiments.ts';
import { chatbotSessionRoutes } from './chatbotSession.ts';
import { chatbotInitRoutes } from './chatbotInit.ts';
import { chatbotHistoryRoutes } from './chatbotHistory.ts';
import { chatbotSatisfactionRoutes } from './chatbotSatisfaction.ts';
import { virtualCallRoutes } from './virtualCall.ts';
import { digitalProductRoutes } from './digitalProduct.ts';
import { linkageRoutes } from './linkage.ts';
import { linkageMarketplaceRoutes } from './linkageMarketplace.ts';
import { linkageBindListRoutes } from './linkageBindList.ts';
import { directDebitRoutes } from './directDebit.ts';
import { upfrontRewardRoutes } from './upfrontReward.ts';
import { regionRoutes } from './region.ts';
import { ekycRecognitionRoutes } from './ekycRecognition.ts';
import { ekycPinPlanRoutes } from './ekycPinPlan.ts';
import { settingsPinFreeRoutes } from './settingsPinFree.ts';
import { settingsLimitsRoutes } from './settingsLimits.ts';
import { settingsQuenzoRoutes } from './settingsQuenzo.ts';
import { notificationSettingRoutes } from './notificationSettings.ts';
import { inboxRoutes } from './inboxMessages.ts';
import { eStatementRoutes } from './eStatements.ts';

/**
 * Every endpoint set a new sandbox starts with. Add a set by writing
 * `routes/<name>.ts` exporting a `RouteModule` and listing it here.
 */
export const sandboxRouteModules: RouteModule[] = [systemRoutes, cdnRoutes, commonApiRoutes, commonTransactionRoutes, commonApisRoutes, transactionRecordRoutes, userCenterRoutes, customerInfoRoutes, biFastProxyRoutes, cardTxnRoutes, cardServiceRoutes, cardPhysicalRoutes, cardSettingsRoutes, cardHomeRoutes, feedbackRoutes, biometricPromptRoutes, biFastDeregisterRoutes, homeEntryRoutes, homeContentRoutes, homeWidgetRoutes, linkageRoutes, linkageMarketplaceRoutes, linkageBindListRoutes, directDebitRoutes, verifyRoutes, transferRoutes, ekycRoutes, chatbotRoutes, chatbotFixtureRoutes, chatbotHandOverRoutes, chatbotSessionRoutes, chatbotAgentRoutes, chatbotOrderPickerRoutes, chatbotInitRoutes, chatbotComposerExperimentRoutes, chatbotHistoryRoutes, chatbotSatisfactionRoutes, virtualCallRoutes, digitalProductRoutes, regionRoutes, ekycRecognitionRoutes, ekycPinPlanRoutes, upfrontRewardRoutes, notificationSettingRoutes, inboxRoutes, eStatementRoutes, settingsPinFreeRoutes, settingsLimitsRoutes, settingsQuenzoRoutes, proxyActionRoutes, commonPagesDormantRoutes];
