import { isRecord } from '@lumio/core';
/** One node of the region service's tree. */
export interface RegionNode {
  regionId: string;
  regionName: string;
  children?: RegionNode[];
}

/** Province id → city id → district ids, in the service's order. */
export type RegionIdTree = Record<string, Record<string, string[]>>;

/**
 * The region data the address form and the region picker work on: the id tree
 * of the three levels and the name of every id. The card package builds the
 * same shape from its own store.
 */
export interface AddressRegionData {
  tree: RegionIdTree;
  names: Record<string, string>;
}

function idOf(node: Record<string, unknown>): string | undefined {
  const id = node.regionId;
  if (typeof id === 'string' && id !== '') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

function childrenOf(node: Record<string, unknown>): Record<string, unknown>[] {
  return Array.isArray(node.children) ? node.children.filter(isRecord) : [];
}

/** An empty region data record (null-prototype maps: region ids are outside input). */
export function emptyRegionData(): AddressRegionData {
  return { tree: Object.create(null) as RegionIdTree, names: Object.create(null) as Record<string, string> };
}

/**
 * Reads the three-level tree of a reply into region data. Anything that is not a
 * list of nodes reads as no regions; nodes without an id or a name, and levels
 * below districts, are left out.
 */
export function readRegionTree(provinces: unknown): AddressRegionData {
  const data = emptyRegionData();
  if (!Array.isArray(provinces)) return data;
  const named = (node: Record<string, unknown>): string | undefined => {
    const id = idOf(node);
    if (id === undefined || typeof node.regionName !== 'string' || node.regionName === '') return undefined;
    data.names[id] = node.regionName;
    return id;
  };
  for (const province of provinces.filter(isRecord)) {
    const provinceId = named(province);
    if (provinceId === undefined) continue;
    const cities = (data.tree[provinceId] ??= Object.create(null) as Record<string, string[]>);
    for (const city of childrenOf(province)) {
      const cityId = named(city);
      if (cityId === undefined) continue;
      const districts = (cities[cityId] ??= []);
      for (const district of childrenOf(city)) {
        const districtId = named(district);
        if (districtId !== undefined && !districts.includes(districtId)) districts.push(districtId);
      }
    }
  }
  return data;
}

const nameOf = (data: AddressRegionData, id: string): string => (Object.hasOwn(data.names, id) ? (data.names[id] ?? '') : '');

function idByName(data: AddressRegionData, ids: readonly string[], name: string): string | undefined {
  return ids.find((id) => nameOf(data, id) === name);
}

const citiesOf = (data: AddressRegionData, province: string): Record<string, string[]> | undefined => {
  const provinceId = idByName(data, Object.keys(data.tree), province);
  return provinceId === undefined ? undefined : data.tree[provinceId];
};

/** The province names. */
export function provinceNames(data: AddressRegionData | null | undefined): string[] {
  return data ? Object.keys(data.tree).map((id) => nameOf(data, id)).filter(Boolean) : [];
}

/** The city names of a province (by name); none for an unknown province. */
export function cityNames(data: AddressRegionData | null | undefined, province: string): string[] {
  const cities = data ? citiesOf(data, province) : undefined;
  return data && cities ? Object.keys(cities).map((id) => nameOf(data, id)).filter(Boolean) : [];
}

/** The district names of a city of a province (by names); none for an unknown one. */
export function districtNames(data: AddressRegionData | null | undefined, province: string, city: string): string[] {
  const cities = data ? citiesOf(data, province) : undefined;
  if (!data || !cities) return [];
  const cityId = idByName(data, Object.keys(cities), city);
  return cityId === undefined ? [] : (cities[cityId] ?? []).map((id) => nameOf(data, id)).filter(Boolean);
}
