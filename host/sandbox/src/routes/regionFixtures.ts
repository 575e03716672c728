/** One region node as the region service answers it. */
export interface RegionNode {
  regionId: string;
  regionName: string;
  children?: RegionNode[];
}

const node = (regionId: string, regionName: string, children?: RegionNode[]): RegionNode => (children ? { regionId, regionName, children } : { regionId, regionName });

/**
 * A small slice of the region tree: three provinces, a few cities each and a
 * few districts per city. "Kota Bogor" appears under one province only, and
 * every city of Jakarta has districts, so a test can walk all three levels.
 */
export const REGION_TREE: readonly RegionNode[] = Object.freeze([
  node('31', 'DKI Jakarta', [
    node('3171', 'Jakarta Selatan', [node('317101', 'Kebayoran Baru'), node('317102', 'Tebet'), node('317103', 'Setiabudi')]),
    node('3173', 'Jakarta Pusat', [node('317301', 'Menteng'), node('317302', 'Gambir')]),
  ]),
  node('32', 'Jawa Barat', [
    node('3271', 'Kota Bogor', [node('327101', 'Bogor Tengah'), node('327102', 'Bogor Utara')]),
    node('3273', 'Kota Bandung', [node('327301', 'Coblong'), node('327302', 'Sukajadi')]),
  ]),
  node('51', 'Bali', [
    node('5171', 'Kota Denpasar', [node('517101', 'Denpasar Selatan'), node('517102', 'Denpasar Barat')]),
    node('5103', 'Badung', [node('510301', 'Kuta'), node('510302', 'Kuta Utara')]),
  ]),
]);
