import { TRANSFER_V2_PACKAGE_NAME } from '../constants/transferPages';
import type { UniversalRouteEntry } from '../routes/UniversalRoute';

/**
 * The transfer package's routes as the host's universal router takes them:
 * each identifier names the owning bundle, and its options default to a
 * logged-in, onboarded user unless the entry says otherwise.
 */
export function buildTransferRouteText(routes: readonly UniversalRouteEntry[]): string {
  const entries = routes.map((entry) => ({
    ...entry,
    identifier: {
      ...entry.identifier,
      bundle: TRANSFER_V2_PACKAGE_NAME,
      options: { login: true, onboard: true, ...entry.identifier.options },
    },
  }));
  return JSON.stringify(entries);
}
