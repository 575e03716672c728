// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The region service: Indonesia's administrative regions for address forms.
 * Each node is {regionId, regionName, children}; the tree has three levels
 * (provinces, their cities, the cities' districts) and districts have no children.
 */
export const RegionOperations = operationTable({
  /** Answers {regionList: [province node, …]}, the whole three-level tree in one reply. */
  getAddressConfigList: ['/bc/common/address/region-tree'],
});
