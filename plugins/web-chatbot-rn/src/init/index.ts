import { publishReportLog } from '../report/reporter';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { installChatbotWindowBridge } from '../webBridge/chatbotWindowBridge';
import { runEntry } from './entry';

// The entry runs once, when the host loads the package.
runEntry();
publishReportLog(chatbotRnGlobal.QuenzoChatbot);
installChatbotWindowBridge(chatbotRnGlobal);
