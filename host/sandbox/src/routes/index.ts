import type { RouteModule } from '../RouteTable.ts';
import { cdnRoutes } from './cdnFiles.ts';
import { commonApiRoutes } from './commonApi.ts';
import { commonApisRoutes } from './commonApis.ts';
import { commonTransactionRoutes } from './commonTransactions.ts';
import { transactionRecordRoutes } from './transactionRecords.ts';
import { systemRoutes } from './systemRoutes.ts';
import { userCenterRoutes } from './userCenter.ts';
import { biFastProxyRoutes } from './biFastProxy.ts';
import { cardTxnRoutes } from './cardTxn.ts';
import { cardServiceRoutes } from './cardService.ts';
import { feedbackRoutes } from './feedback.ts';
import { biometricPromptRoutes } from './biometricPrompt.ts';
import { biFastDeregisterRoutes } from './biFastDeregister.ts';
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
import { chatbotSessionRoutes } from './chatbotSession.ts';
import { chatbotInitRoutes } from './chatbotInit.ts';
import { virtualCallRoutes } from './virtualCall.ts';
import { digitalProductRoutes } from './digitalProduct.ts';
import { linkageRoutes } from './linkage.ts';

/**
 * Every endpoint set a new sandbox starts with. Add a set by writing
 * `routes/<name>.ts` exporting a `RouteModule` and listing it here.
 */
export const sandboxRouteModules: RouteModule[] = [systemRoutes, cdnRoutes, commonApiRoutes, commonTransactionRoutes, commonApisRoutes, transactionRecordRoutes, userCenterRoutes, biFastProxyRoutes, cardTxnRoutes, cardServiceRoutes, feedbackRoutes, biometricPromptRoutes, biFastDeregisterRoutes, homeEntryRoutes, homeContentRoutes, homeWidgetRoutes, linkageRoutes, verifyRoutes, transferRoutes, ekycRoutes, chatbotRoutes, chatbotFixtureRoutes, chatbotHandOverRoutes, chatbotSessionRoutes, chatbotAgentRoutes, chatbotInitRoutes, virtualCallRoutes, digitalProductRoutes];
