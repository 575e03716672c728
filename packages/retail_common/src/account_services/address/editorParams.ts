import { ADDRESS_EDITOR_DEFAULTS, type IAddressEditorParams } from './addressTypes';

const asText = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const asTexts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

/**
 * The parameters as the page uses them, each read by type: the navigation
 * parameters (already over the defaults), with the address the caller handed
 * over in memory filling the address parts left empty.
 */
export function readEditorParams(raw: Record<string, unknown>, handOver: Record<string, unknown> = {}): IAddressEditorParams {
  const merged: Record<string, unknown> = { ...raw };
  for (const [key, value] of Object.entries(handOver)) if (typeof value === 'string' && !merged[key]) merged[key] = value;
  const d = ADDRESS_EDITOR_DEFAULTS;
  return {
    province: asText(merged.province, d.province),
    city: asText(merged.city, d.city),
    district: asText(merged.district, d.district),
    subDistrict: asText(merged.subDistrict, d.subDistrict),
    postalCode: asText(merged.postalCode, d.postalCode),
    detailedAddress: asText(merged.detailedAddress, d.detailedAddress),
    title: asText(merged.title, d.title),
    notShowAddressItemKeys: asTexts(merged.notShowAddressItemKeys),
    validateOnInit: merged.validateOnInit === true,
    fromPage: asText(merged.fromPage, d.fromPage) as IAddressEditorParams['fromPage'],
    invalidFields: asTexts(merged.invalidFields),
    dataSource: typeof merged.dataSource === 'object' && merged.dataSource !== null ? (merged.dataSource as IAddressEditorParams['dataSource']) : null,
    notesToCourier: asText(merged.notesToCourier, d.notesToCourier),
  };
}
