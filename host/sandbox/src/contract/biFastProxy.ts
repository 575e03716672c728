import { operationTable } from './operation.ts';

/** The customer's BI-FAST proxy: its record, its deregistration and the channel result of a request. */
export const BiFastProxyOperations = operationTable({
  getProxyInfo: ['POST', '/bc/bifast/proxy/info'],
  /** Body {channelSeq}; answers {channelSeq, status}: "P" pending, "S" done, "F" failed. */
  getChannelResult: ['POST', '/bc/bifast/proxy/channel-result'],
  /** Answers {step, channelSeq}. */
  deregisterProxy: ['POST', '/bc/bifast/proxy/deregister'],
  /** Body {actionType, step, channelSeq?, bindScene?}; answers {step, tranId?, channelSeq}. */
  proxyAction: ['POST', '/bc/bifast/proxy/action'],
});

/** The proxy's `status`. */
export const PROXY_STATUS = Object.freeze({
  INACTIVE: 1,
  ACTIVE: 2,
  BLOCKED_BY_USER: 3,
  BLOCKED_BY_LUMIO: 4,
  LINKED_TO_OTHER_BANK: 5,
  BLOCKED_BY_OTHER_BANK: 6,
} as const);
