// Kept free of the request functions, and its import names the file: the sandbox
// back end loads this module as it is to serve the same paths.
import { createApiTable } from '../../services/request/apiDefinition.ts';

/** The BI-FAST proxy operations of the common package. */
export const BiFastProxyApi = createApiTable({
  getProxyInfo: ['POST', '/bc/bifast/proxy/info'],
  getChannelResult: ['POST', '/bc/bifast/proxy/channel-result'],
  deregisterProxy: ['POST', '/bc/bifast/proxy/deregister'],
});
