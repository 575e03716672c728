// The delivery vocabulary of the physical card.

/** `canUpdateDeliveryInfo` of a delivery reply: whether the phone and address may still be changed. */
export const EUpdateDeliveryInfo = Object.freeze({
  allowed: '1',
  notAllowed: '0',
} as const);
export type EUpdateDeliveryInfo = (typeof EUpdateDeliveryInfo)[keyof typeof EUpdateDeliveryInfo];

/** The levels of an address region, usable by number and by name. */
export enum ERegionLevel {
  country = 1,
  province = 2,
  city = 3,
  district = 4,
  subDistrict = 5,
}
