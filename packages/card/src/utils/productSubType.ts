import { ECardProduct, ECardProductSubType, ECardType } from '../constants/CardEnums';
import type { CardProductInfo, CardProductInfoMap } from '../store/cardRecords';

const SUB_TYPES: Readonly<Record<string, ECardProductSubType>> = Object.freeze({
  [`${ECardProduct.Master}|${ECardType.Virtual}`]: ECardProductSubType.MasterVirtual,
  [`${ECardProduct.Master}|${ECardType.Physical}`]: ECardProductSubType.MasterPhysical,
  [`${ECardProduct.GPN}|${ECardType.Physical}`]: ECardProductSubType.GPNPhysical,
});

const REPLACE_SUFFIX = '_REPLACE';

/**
 * The one key scheme of the product map: the sub-type, with a suffix for a
 * replacement (a replacement card may cost another fee).
 */
function productInfoKey(subType: string, isReplace: boolean | undefined): string {
  return isReplace === true ? `${subType}${REPLACE_SUFFIX}` : subType;
}

/** The sub-type of a product and apply type; an unknown pair keys by its own values. */
export function subTypeOf(productNo: string, applyType: string): string {
  return SUB_TYPES[`${productNo}|${applyType}`] ?? `${productNo}_${applyType}`;
}

/** The product-map key of the parameters of a product request. */
export function getProductSubType({ productNo, applyType, isReplace }: { productNo: string; applyType: string; isReplace?: boolean }): string {
  return productInfoKey(subTypeOf(productNo, applyType), isReplace);
}

/** The product-map key of a sub-type and the replacement flag, as fee updates name an entry. */
export function transformProductSubType(subType: ECardProductSubType | string, isReplace?: boolean): string {
  return productInfoKey(subType, isReplace);
}

/** The entry of a product map for a sub-type and the replacement flag. */
export function getProductInfoBySubType(
  productInfo: CardProductInfoMap | undefined,
  subType: ECardProductSubType | string,
  isReplace?: boolean,
): CardProductInfo | undefined {
  if (!productInfo) return undefined;
  const key = productInfoKey(subType, isReplace);
  return Object.hasOwn(productInfo, key) ? productInfo[key] : undefined;
}

/**
 * Keys persisted with the whole map, so the card tab can draw its offers from
 * the stored map after a restart; replacement prices stay in memory.
 */
export const PERSISTED_PRODUCT_KEYS: readonly string[] = Object.freeze([
  productInfoKey(ECardProductSubType.MasterVirtual, false),
  productInfoKey(ECardProductSubType.MasterPhysical, false),
  productInfoKey(ECardProductSubType.GPNPhysical, false),
]);

export const isPersistedProductKey = (key: string): boolean => PERSISTED_PRODUCT_KEYS.includes(key);
