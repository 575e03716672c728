import { PartnerEntryPoint } from '../config/appTables';

/** From-names of the entry points the shared help domain serves: the partner app's businesses. */
const SAAS_FROM_NAMES: ReadonlySet<string> = new Set(['PelvoPartner', 'VededaZudoPartner', 'VoruziZivPartner', 'KorvanePartner']);

/** True for entry points served by the shared help domain. */
export function isSaasEntryPoint(from: unknown): boolean {
  return typeof from === 'string' && SAAS_FROM_NAMES.has(from) && Object.hasOwn(PartnerEntryPoint, from);
}
