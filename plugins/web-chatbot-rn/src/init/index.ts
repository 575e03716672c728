import { installHandOver } from './installHandOver';
import { publishReportLog } from '../report/reporter';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { installChatbotWindowBridge } from '../webBridge/chatbotWindowBridge';
import { registerServiceCsatToggles } from '../satisfaction/serviceCsat';
import { runEntry } from './entry';

// The entry runs once, when the host loads the package.
runEntry();
installHandOver();
publishReportLog(chatbotRnGlobal.QuenzoChatbot);
installChatbotWindowBridge(chatbotRnGlobal);
registerServiceCsatToggles();
