import { SubCategory, type UniversalRouteEntry } from '@lumio/core';
import { DP_PAGE_DETAIL_MAP, PACKAGE_NAME } from '../constants/DpConstants';

// Universal paths of the product forms: "/dp/<slug>" opens the form, whose flow entry then decides the first page.
const SLUGS: ReadonlyArray<readonly [string, string]> = Object.freeze([
  [SubCategory.Pulsa, '/pulsa'],
  [SubCategory.Data, '/data'],
  [SubCategory.PLNPrepaid, '/plnPrepaid'],
  [SubCategory.PLNPostpaid, '/plnPostpaid'],
  [SubCategory.PDAM, '/pdam'],
  [SubCategory.BPJSHealth, '/bpjs'],
  [SubCategory.EMoney, '/emoney'],
  [SubCategory.Donation, '/donation'],
]);

/** The package's universal routes. */
export const ROUTES: readonly UniversalRouteEntry[] = Object.freeze(
  SLUGS.map(([subCategory, pattern]) =>
    Object.freeze({
      module: 'dp',
      pattern,
      identifier: { platform: 'rn', type: 'page', path: DP_PAGE_DETAIL_MAP[subCategory] ?? '', options: { login: true, onboard: true }, bundle: PACKAGE_NAME },
    } satisfies UniversalRouteEntry),
  ),
);
