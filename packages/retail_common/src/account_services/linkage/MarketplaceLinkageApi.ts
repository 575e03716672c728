// The sandbox back end loads this module as it is, so its import names the file.
import { createApiTable } from '../../services/request/apiDefinition.ts';

/** The marketplace linkage's own read: what a linkage token links (company and entry points). */
export const MarketplaceLinkageApi = createApiTable({
  fetchLinkageInfo: ['POST', '/bc/linkage/quenzo/info'],
});
