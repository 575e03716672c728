// The agent chat library: the API client, the in-house connection and tab sharing.
export { configPassGateWay, getGateways, type Gateways } from './gateway';
export { agentChatHttp, handleApiResponse, reportApiTiming, joinUrl, sendMetric, batchReportGrafana, ApiError, isApiError, type ApiResult, type ApiSuccess, type AgentMetric } from './agentChatHttp';
export * from './agentChatApi';
export * from './constants';
export { ConnectionError } from './ConnectionError';
export { TraceLogger, type TraceLoggerOptions } from './TraceLogger';
export { AgentChatHeartbeat } from './AgentChatHeartbeat';
export { ReconnectableWebsocket, pageWebsocket, resetPageWebsocket, type ReconnectableWebsocketOptions } from './ReconnectableWebsocket';
export { SharedChatConnection } from './SharedChatConnection';
export { InhouseConnection, type InhouseConnectionOptions, type CloseInfo, type ChatAnswer } from './InhouseConnection';
export { AgentChatScheduler, agentChatScheduler, type SharedAgentChatConfig, type ConnectionHandlers, type SharedConnection } from './AgentChatScheduler';
export { MasterAgent, heartbeatInterval } from './MasterAgent';
export { WorkerAgent } from './WorkerAgent';
export { SharedAgentChat, type SharedConnectionFacade } from './SharedAgentChat';
export { initWorkerChat, restoreWorkerChat, syncChattingStatus, watchMasterHeartbeat, updateChattingStatus } from './workerChat';
export { SharedStore, browserTabEnvironment, type TabEnvironment, type ItemStore } from './sharedStorage';
export { AgentChatSdk, type AgentChatSdkOptions } from './AgentChatSdk';
export { setAgentLogSink, type AgentLogEntry } from './agentChatLog';
