import { createApiTable } from '../../services/request/apiDefinition.ts';

/** The BI-FAST proxy operations of the common package. */
export const BiFastProxyApi = createApiTable({
  getProxyInfo: ['POST', '/bc/bifast/proxy/info'],
  getChannelResult: ['POST', '/bc/bifast/proxy/channel-result'],
  deregisterProxy: ['POST', '/bc/bifast/proxy/deregister'],
  /** Registration, suspension, reactivation and porting, told apart by the body's `actionType`. */
  proxyAction: ['POST', '/bc/bifast/proxy/action'],
});
