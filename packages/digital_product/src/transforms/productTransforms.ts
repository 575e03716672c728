import {
  DPCampaignPricePromo,
  DisplayNameTypeMap,
  DpPromoFlag,
  EViewType,
  IconTypeEnum,
  TAIL_PRODUCT_GROUP_NAME,
  TOP_PRODUCT_GROUP_NAME,
  type DisplayNameType,
  type IconType,
} from '../constants/productConstants';
import type {
  TDpCarrier,
  TDpDisplayProduct,
  TDpProductGroup,
  TDpProductItem,
  TDpProductListReply,
  TDpPromotion,
  TDpPromotionListReply,
  TDpRecyclerRow,
} from '../records/dpRecords';
import { getCarrierIconSources, parseDpDisplayName } from '../utils/dpUtils';

/** The icon a product row shows, by the icon type (the carrier's by default). */
export function getDPProductItemIcon(iconType: IconType | string | undefined, carrierIcon?: string, productIcon?: string): string | undefined {
  if (!carrierIcon && !productIcon) return undefined;
  switch (iconType ?? IconTypeEnum.Carrier) {
    case IconTypeEnum.Product:
      return productIcon;
    case IconTypeEnum.CarrierFirst:
      return carrierIcon || productIcon;
    case IconTypeEnum.ProductFirst:
      return productIcon || carrierIcon;
    default:
      return carrierIcon;
  }
}

export interface ConvertProductOptions {
  displayNameType?: DisplayNameType | string;
  hasIcon?: boolean;
  iconType?: IconType | string;
}

function carrierIndex(carriers: readonly TDpCarrier[] | null | undefined): Map<string, TDpCarrier> {
  const index = new Map<string, TDpCarrier>();
  // The first carrier of a name wins, as in the server's order.
  for (const carrier of carriers ?? []) if (!index.has(carrier.name)) index.set(carrier.name, carrier);
  return index;
}

function joined(product: TDpProductItem, carrier: TDpCarrier): TDpDisplayProduct {
  return { ...carrier, ...product, productExtInfo: product.extInfo, carrierExtInfo: carrier.extInfo };
}

/** Products joined with their carriers, in product order; a product whose carrier is not listed is left out. */
export function convertProductAndCarrier(
  products: readonly TDpProductItem[] | null | undefined,
  carriers: readonly TDpCarrier[] | null | undefined,
  { displayNameType = DisplayNameTypeMap.Carrier, hasIcon = false, iconType }: ConvertProductOptions = {},
): TDpDisplayProduct[] {
  const index = carrierIndex(carriers);
  const result: TDpDisplayProduct[] = [];
  for (const product of products ?? []) {
    const carrier = product.carrier === undefined ? undefined : index.get(product.carrier);
    if (!carrier) continue;
    const item = joined(product, carrier);
    item.displayName = displayNameType === DisplayNameTypeMap.Carrier ? parseDpDisplayName(carrier) : product.productName;
    item.icon = hasIcon ? getDPProductItemIcon(iconType, carrier.icon, product.extInfo?.iconInfos?.iconUrl) : undefined;
    result.push(item);
  }
  return result;
}

/** The finance companies' join: always the carrier's name and its device-resolution icon. */
export function convertMultiFinanceProductAndCarrier(products: readonly TDpProductItem[] | null | undefined, carriers: readonly TDpCarrier[] | null | undefined): TDpDisplayProduct[] {
  const index = carrierIndex(carriers);
  const result: TDpDisplayProduct[] = [];
  for (const product of products ?? []) {
    const carrier = product.carrier === undefined ? undefined : index.get(product.carrier);
    if (!carrier) continue;
    result.push({ ...joined(product, carrier), displayName: parseDpDisplayName(carrier), icon: getCarrierIconSources(carrier) });
  }
  return result;
}

export type TDpCreditCardBank = TDpCarrier & Pick<TDpProductItem, 'itemId' | 'promoFlag' | 'maintenance' | 'stockOut'>;

/** The banks of the credit-card form: the bank's record shown, the product's id and flags ordered. */
export function convertCreditCardProductAndCarrier(products: readonly TDpProductItem[] | null | undefined, carriers: readonly TDpCarrier[] | null | undefined): TDpCreditCardBank[] {
  const index = carrierIndex(carriers);
  const result: TDpCreditCardBank[] = [];
  for (const product of products ?? []) {
    const carrier = product.carrier === undefined ? undefined : index.get(product.carrier);
    if (!carrier) continue;
    result.push({ itemId: product.itemId, promoFlag: product.promoFlag, maintenance: product.maintenance, stockOut: product.stockOut, ...carrier, name: carrier.name });
  }
  return result;
}

/**
 * The reply with promotion prices merged in. Nothing to merge gives the reply
 * itself; otherwise a copy, so the given reply is never changed. A promotion's
 * `promoPrice` becomes the price even when it is zero.
 */
export function convertProductListWithPromo(promotions: TDpPromotionListReply | null | undefined, reply: TDpProductListReply): TDpProductListReply;
export function convertProductListWithPromo(
  promotions: TDpPromotionListReply | null | undefined,
  reply: TDpProductListReply | null | undefined,
): TDpProductListReply | null | undefined;
export function convertProductListWithPromo(
  promotions: TDpPromotionListReply | null | undefined,
  reply: TDpProductListReply | null | undefined,
): TDpProductListReply | null | undefined {
  const list = promotions?.list;
  if (!Array.isArray(list) || list.length === 0 || !reply || !Array.isArray(reply.list)) return reply;
  const byItem = new Map<string, TDpPromotion>();
  for (const promotion of list) if (typeof promotion.itemId === 'string' && promotion.itemId !== '') byItem.set(promotion.itemId, promotion);
  const copy = structuredClone(reply);
  copy.list = copy.list.map((product) => {
    const promotion = byItem.get(product.itemId);
    if (!promotion) return product;
    const hasPrice = promotion.promoPrice !== undefined && promotion.promoPrice !== null;
    return {
      ...product,
      ...structuredClone(promotion),
      itemId: product.itemId,
      actualPrice: hasPrice ? String(promotion.promoPrice) : product.actualPrice,
      promoFlag: typeof promotion.promoType === 'string' && DPCampaignPricePromo.includes(promotion.promoType) ? DpPromoFlag.Yes : DpPromoFlag.No,
    };
  });
  return copy;
}

/** Group order: the top group first, the tail group last, the rest by their titles. */
export function sortGroupByName(a: string, b: string): number {
  const upperA = a.toUpperCase();
  const upperB = b.toUpperCase();
  const rank = (title: string) => (title === TOP_PRODUCT_GROUP_NAME ? 0 : title === TAIL_PRODUCT_GROUP_NAME ? 2 : 1);
  return rank(upperA) - rank(upperB) || a.localeCompare(b);
}

function toGroups(groups: Map<string, TDpDisplayProduct[]>): TDpProductGroup[] {
  return [...groups.entries()].map(([title, data]) => ({ title, data })).sort((a, b) => sortGroupByName(a.title, b.title));
}

/** Groups by the product's group names: a product may sit in several groups; one without names in none. */
export function groupProductListByGroupName(products: readonly TDpDisplayProduct[] | null | undefined): TDpProductGroup[] {
  const groups = new Map<string, TDpDisplayProduct[]>();
  for (const product of products ?? []) {
    const names = product.productExtInfo?.groups;
    if (!Array.isArray(names)) continue;
    for (const name of new Set(names.filter((entry): entry is string => typeof entry === 'string' && entry !== ''))) {
      const group = groups.get(name) ?? [];
      group.push(product);
      groups.set(name, group);
    }
  }
  return toGroups(groups);
}

/** Groups by the first letter of the display name, in upper case; products without a name are left out. */
export function groupProductListByFirstLetter(products: readonly TDpDisplayProduct[] | null | undefined): TDpProductGroup[] {
  const groups = new Map<string, TDpDisplayProduct[]>();
  for (const product of products ?? []) {
    if (typeof product.displayName !== 'string' || product.displayName === '') continue;
    const letter = (product.displayName[0] as string).toUpperCase();
    const group = groups.get(letter) ?? [];
    group.push(product);
    groups.set(letter, group);
  }
  return toGroups(groups);
}

/** The groups as one flat list: each group's header row, then its products. */
export function groupProductListForRecycleList(groups: readonly TDpProductGroup[] | null | undefined): TDpRecyclerRow[] {
  const rows: TDpRecyclerRow[] = [];
  for (const group of groups ?? []) {
    rows.push({ displayName: group.title, viewType: EViewType.Header });
    for (const product of group.data) rows.push({ ...product, viewType: EViewType.Item });
  }
  return rows;
}
