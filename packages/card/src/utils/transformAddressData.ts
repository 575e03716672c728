/** One node of the address configuration's region tree. */
export interface RegionNode {
  regionId: string;
  regionName: string;
  children?: RegionNode[];
}

/** Province id → city id → district ids (in input order). */
export type RegionIdTree = Record<string, Record<string, string[]>>;

const childrenOf = (node: unknown): unknown[] => {
  const children = typeof node === 'object' && node !== null ? (node as { children?: unknown }).children : undefined;
  return Array.isArray(children) ? children : [];
};

function idOf(node: unknown): string | undefined {
  if (typeof node !== 'object' || node === null) return undefined;
  const id = (node as { regionId?: unknown }).regionId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

function nameOf(node: unknown): string {
  const name = (node as { regionName?: unknown }).regionName;
  return typeof name === 'string' ? name : '';
}

/**
 * Flattens the three-level region tree (provinces, cities, districts) into the
 * id tree and a map from every region id to its name. Levels below districts,
 * and nodes without an id, are left out.
 */
export function transformAddressData(provinces: readonly RegionNode[] | null | undefined): [RegionIdTree, Record<string, string>] {
  // Null-prototype records: region ids are outside input and must not reach Object.prototype.
  const tree: RegionIdTree = Object.create(null) as RegionIdTree;
  const names: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const province of Array.isArray(provinces) ? provinces : []) {
    const provinceId = idOf(province);
    if (provinceId === undefined) continue;
    names[provinceId] = nameOf(province);
    const cities: Record<string, string[]> = (tree[provinceId] ??= Object.create(null) as Record<string, string[]>);
    for (const city of childrenOf(province)) {
      const cityId = idOf(city);
      if (cityId === undefined) continue;
      names[cityId] = nameOf(city);
      const districts = (cities[cityId] ??= []);
      for (const district of childrenOf(city)) {
        const districtId = idOf(district);
        if (districtId === undefined) continue;
        names[districtId] = nameOf(district);
        districts.push(districtId);
      }
    }
  }
  return [tree, names];
}
