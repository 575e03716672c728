import { publishReportLog } from '../report/reporter';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { runEntry } from './entry';

// The entry runs once, when the host loads the package.
runEntry();
publishReportLog(chatbotRnGlobal.QuenzoChatbot);
