import { lookupTable, ownEntry } from '../../utils/lookupTables';

/** Layouts of an order card; each has its own item, select-button and more-orders look. */
export const OrderCardType = lookupTable({
  oldCarousel: 'oldCarousel',
  newCarousel: 'newCarousel',
  bigCarousel: 'bigCarousel',
  smallOrder: 'smallOrder',
  foodCard: 'foodCard',
  verticalList: 'verticalList',
  twoRowCarousel: 'twoRowCarousel',
} as const);
export type OrderCardType = (typeof OrderCardType)[keyof typeof OrderCardType];

/** The style variant each card layout adds to the names of its list's item, select-button and more-orders styles. */
export const orderCardStyleMap: Readonly<Partial<Record<OrderCardType, string>>> = lookupTable({
  [OrderCardType.oldCarousel]: '',
  [OrderCardType.newCarousel]: 'new-carousel',
  [OrderCardType.bigCarousel]: 'big-carousel',
  [OrderCardType.verticalList]: 'vertical-list',
  [OrderCardType.twoRowCarousel]: 'two-row-carousel',
});

/** The variant of a layout; none (empty text) for the small and food cards and for unknown layouts. */
export function orderCardVariant(type: unknown): string {
  return ownEntry(orderCardStyleMap as Readonly<Record<string, string>>, type) ?? '';
}

/** Layouts whose cards are themselves the choice: no select button, no picture on the more-orders tile. */
export function isButtonlessLayout(type: unknown): boolean {
  return type === OrderCardType.verticalList || type === OrderCardType.twoRowCarousel;
}
