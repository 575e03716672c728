import { ROUTE_PREFIX } from '../../services/store/storeConstants';

/** The back-end code of a card locked by the bank. */
export const ERROR_CARD_BLOCK = 4450008;

/** Debit-card products. */
export const ECardProduct = Object.freeze({
  GPN: 'GPNP01',
  Master: 'MCSTD1',
} as const);
export type ECardProduct = (typeof ECardProduct)[keyof typeof ECardProduct];

/** State of the physical card's application. */
export const EPhysicalCardApplyHint = Object.freeze({
  Activated: 'ACTIVATED',
} as const);
export type EPhysicalCardApplyHint = (typeof EPhysicalCardApplyHint)[keyof typeof EPhysicalCardApplyHint];

/** Whether the virtual and physical card share one PIN. */
export const ECardPinMode = Object.freeze({
  Share: 'ONE_PIN',
  Separate: 'SEPARATED_PIN',
} as const);
export type ECardPinMode = (typeof ECardPinMode)[keyof typeof ECardPinMode];

/** Routes of the debit-card pages: the card home and the delivery status. */
export const DebitCardARList: readonly string[] = Object.freeze([`${ROUTE_PREFIX}/CARD`, `${ROUTE_PREFIX}/CARD-DELIVER-STATUS`]);
