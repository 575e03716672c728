/*
 * Supplies fixed card, cashback, product and delivery data for the onboarded customer. Each card
 * state is a base card with its own fields spread over it, so the states differ only in what they
 * name. The cashback figures agree with each other: the three list entries add up to the total of
 * 125000, and the two December ones to the current month's 15000. Changing an entry means changing
 * the summary too. Products are the one part that is computed, from product code, apply type and
 * whether the card is a replacement.
 */
import { CARD_APPLY_TYPE, CARD_DELIVERY_STATUS, CARD_PRODUCT, CARD_STATUS, PHYSICAL_CARD_APPLY_HINT, type CardState } from '../contract/card.ts';

type Fields = Record<string, unknown>;

/**
 * Fields written after the spread of this card win over the ones here: "domestic" replaces the
 * identifier and product type, "locked" the status. A field added here shows up in every state
 * that has a card.
 */
const BASE_CARD = Object.freeze({
  cardIdentifier: 'CARD-U1001-01',
  cardProductType: CARD_PRODUCT.Master,
  status: CARD_STATUS.Active,
  maskedCardNo: '**** **** **** 4321',
  embossingName: 'AYU LESTARI',
});

/** The onboarded customer's card in each state; none for `noCard`. */
export const CARD_OF_STATE: Readonly<Record<CardState, Readonly<Fields> | undefined>> = Object.freeze({
  noCard: undefined,
  virtualOnly: { ...BASE_CARD, physicalCardApplyHint: PHYSICAL_CARD_APPLY_HINT.NotApplied },
  physicalOrdered: { ...BASE_CARD, physicalCardApplyHint: PHYSICAL_CARD_APPLY_HINT.Applied, deliveryStatus: CARD_DELIVERY_STATUS.Ordered },
  outForDelivery: { ...BASE_CARD, physicalCardApplyHint: PHYSICAL_CARD_APPLY_HINT.Applied, deliveryStatus: CARD_DELIVERY_STATUS.OutForDelivery },
  delivered: { ...BASE_CARD, physicalCardApplyHint: PHYSICAL_CARD_APPLY_HINT.Applied, deliveryStatus: CARD_DELIVERY_STATUS.Delivered },
  activated: { ...BASE_CARD, physicalCardApplyHint: PHYSICAL_CARD_APPLY_HINT.Activated, deliveryStatus: CARD_DELIVERY_STATUS.Delivered },
  domestic: { ...BASE_CARD, cardIdentifier: 'CARD-U1001-02', cardProductType: CARD_PRODUCT.GPN, physicalCardApplyHint: PHYSICAL_CARD_APPLY_HINT.Activated, deliveryStatus: CARD_DELIVERY_STATUS.Delivered },
  locked: { ...BASE_CARD, physicalCardApplyHint: PHYSICAL_CARD_APPLY_HINT.Activated, status: CARD_STATUS.Locked },
});

/**
 * The SVG is percent-encoded because a raw "#", as in its colours, would start the fragment of a
 * data URL and cut the picture off.
 */
const BANNER = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 100"><rect width="343" height="100" fill="#0A5CD8"/><text x="20" y="58" font-size="22" fill="#FFF" font-family="sans-serif">1.5% cashback</text></svg>',
)}`;

/** The onboarded customer's cashback summary. */
export const ONBOARDED_CASHBACK_INFO = Object.freeze({
  totalCashback: '125000',
  currentMonthCashback: '15000',
  tncMicrositePageId: 'card-cashback-tnc',
  bannerImageUrl: BANNER,
  tagline: 'Earn 1.5% cashback on every card payment',
});

/** The onboarded customer's cashback list, newest first. */
export const ONBOARDED_CASHBACK_LIST = Object.freeze([
  { id: 'CB-2026-12-01', title: 'Cashback Tokopedia Digital', amount: '7500', date: '2026-12-20' },
  { id: 'CB-2026-12-02', title: 'Cashback Kopi Kenangan', amount: '7500', date: '2026-12-05' },
  { id: 'CB-2026-11-01', title: 'Cashback Indomaret', amount: '110000', date: '2026-11-28' },
]);

/**
 * Attached only to a first virtual Master card. The text and the end date name the same day and
 * must be changed together.
 */
const WAIVER = Object.freeze({ waiverText: 'Free until 31 Dec 2027', waiverEndDate: '20271231' });

/** The products by product code and apply type: a replacement costs the replacement fee. */
export function productOf(productNo: string, applyType: string, isReplace: boolean): Fields | undefined {
  // A first virtual card has an original fee of 50000 waived to 0; a replacement costs 25000 and
  // carries no waiver.
  if (productNo === CARD_PRODUCT.Master && applyType === CARD_APPLY_TYPE.Virtual) {
    return isReplace
      ? { productNo, applyType, originCardFee: '25000', cardFee: '25000', minAcctBalance: '100000', cashbackRate: 1.5 }
      : { productNo, applyType, originCardFee: '50000', cardFee: '0', feeWaiver: WAIVER, minAcctBalance: '100000', cashbackRate: 1.5 };
  }
  if (productNo === CARD_PRODUCT.Master && applyType === CARD_APPLY_TYPE.Physical) {
    // The original fee is 100000 either way: a first physical card is reduced to 75000, a
    // replacement pays it in full.
    return { productNo, applyType, originCardFee: '100000', cardFee: isReplace ? '100000' : '75000', minAcctBalance: '100000', cashbackRate: 1.5 };
  }
  // The replacement flag makes no difference for this product: the fee is 25000 both times.
  if (productNo === CARD_PRODUCT.GPN && applyType === CARD_APPLY_TYPE.Physical) {
    return { productNo, applyType, originCardFee: '25000', cardFee: '25000', minAcctBalance: '50000', cashbackRate: 0 };
  }
  // Other combinations, such as a virtual GPN card, have no product, so callers must handle
  // undefined.
  return undefined;
}

/** The onboarded customer's delivery contact and embossing names. */
export const ONBOARDED_CLIENT_INFO = Object.freeze({
  defaultDeliveryInfo: {
    cyCode: '62',
    phone: '81200001001',
    address: { provinceId: '31', cityId: '3171', districtId: '317101', detail: 'Jl. Melati No. 5' },
  },
  optionalEmbossingNameList: ['AYU LESTARI', 'AYU L'],
});
