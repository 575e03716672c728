import { createApiTable } from '../../services/request/apiDefinition';
import { requestService } from '../../services/request/requestService';
import { readRegionTree, type AddressRegionData } from './regionData';

/** The region service of the address forms. */
export const AddressConfigApi = createApiTable({
  getAddressConfigList: ['/bc/common/address/region-tree'],
});

/** Requests the whole region tree; a reply without a readable tree gives no regions. */
export async function fetchAddressRegionData(): Promise<AddressRegionData> {
  const reply = await requestService<unknown>(AddressConfigApi.getAddressConfigList(), { showLoading: false });
  const list = typeof reply === 'object' && reply !== null ? (reply as { regionList?: unknown }).regionList : undefined;
  return readRegionTree(list);
}
