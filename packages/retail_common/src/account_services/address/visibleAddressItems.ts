import { addressEditItems, type AddressEditItemKey } from './addressSettings';
import type { IAddressInfo } from './addressTypes';

/** The rows to show: hidden keys left out, and an optional variant only when its required row is hidden. */
export function visibleAddressItems(notShow: readonly string[] = []): AddressEditItemKey[] {
  const shown = addressEditItems.map((item) => item.key).filter((key) => !notShow.includes(key));
  return shown.filter((key) => !(key.endsWith('Optional') && shown.includes(key.slice(0, -'Optional'.length) as AddressEditItemKey)));
}

/** "District, City, Province" as the region row shows it. */
export const regionText = ({ province, city, district }: Pick<IAddressInfo, 'province' | 'city' | 'district'>): string => [district, city, province].filter(Boolean).join(', ');
