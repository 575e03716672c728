import { RegionOperations } from '../contract/region.ts';
import type { SandboxFault } from '../FaultScript.ts';
import type { RouteTable } from '../RouteTable.ts';
import { bankOk } from './commonReplies.ts';
import { REGION_TREE } from './regionFixtures.ts';

/** The region tree of address forms (the same for every user, before and after login). */
export function regionRoutes(routes: RouteTable): void {
  routes.serve(RegionOperations.getAddressConfigList, () => bankOk({ regionList: structuredClone(REGION_TREE) }));
}

const { method, path } = RegionOperations.getAddressConfigList;

/** Scripted region replies (hand them to `sandbox.faults.add`). */
export const RegionFaults = Object.freeze({
  /** A reply whose tree is not a list, and nodes of the wrong kinds. */
  malformed: (times?: number): SandboxFault => ({ method, path, reply: bankOk({ regionList: { '31': 'DKI Jakarta' } }), times }),
  /** The tree arrives after `delayMs`. */
  slow: (delayMs: number, times?: number): SandboxFault => ({ method, path, delayMs, times }),
});
