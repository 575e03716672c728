/*
 * Holds the fixed data for delivering a physical card: a region tree to choose an address from,
 * and the tracking that belongs to each card state. The tracking is built from four shared status
 * entries, so a later state repeats the history of the earlier ones and adds to it. Nothing here
 * is stored or changed by a request.
 */
import { CARD_DELIVERY_STATUS, CARD_UPDATE_DELIVERY_INFO, type CardState } from '../contract/card.ts';

type Fields = Record<string, unknown>;

/**
 * Districts are the leaves and have no children key at all. Each id begins with its parent's: 31,
 * then 3171, then 317101.
 */
const region = (regionId: string, regionName: string, children?: Fields[]): Fields => ({ regionId, regionName, ...(children ? { children } : {}) });

/** The region tree of delivery addresses: provinces, their cities and the cities' districts. */
export const CARD_REGION_TREE: readonly Fields[] = Object.freeze([
  region('31', 'DKI Jakarta', [
    region('3171', 'Jakarta Pusat', [region('317101', 'Menteng'), region('317102', 'Gambir')]),
    region('3174', 'Jakarta Selatan', [region('317401', 'Kebayoran Baru'), region('317402', 'Setiabudi')]),
  ]),
  region('32', 'Jawa Barat', [
    region('3273', 'Kota Bandung', [region('327301', 'Coblong'), region('327302', 'Sukajadi')]),
    region('3271', 'Kota Bogor', [region('327101', 'Bogor Tengah')]),
  ]),
  region('51', 'Bali', [region('5171', 'Kota Denpasar', [region('517101', 'Denpasar Selatan')])]),
]);

const entry = (cardDeliveryStatus: string, time: string): Fields => ({ cardDeliveryStatus, updateTime: time });

/**
 * The four times rise in delivery order and must keep doing so, as the lists below are written
 * newest first.
 */
const ORDERED = entry(CARD_DELIVERY_STATUS.Ordered, '2026-12-20 10:00:00');
const PROCESSED = entry(CARD_DELIVERY_STATUS.Processed, '2026-12-21 09:30:00');
const OUT = entry(CARD_DELIVERY_STATUS.OutForDelivery, '2026-12-23 08:15:00');
const DELIVERED = entry(CARD_DELIVERY_STATUS.Delivered, '2026-12-24 14:05:00');

/**
 * The confirmation of a physical application answers the same 3 to 5, written out separately
 * there.
 */
const PERIOD = Object.freeze({ periodStart: 3, periodEnd: 5 });
const TRACKING = Object.freeze({ trackingNumber: 'JNE0012345678', trackingUrl: 'https://tracking.courier.test/JNE0012345678' });

/** The delivery tracking of the onboarded customer's physical card in each state; none without one. */
export function deliveryTrackingOf(state: CardState): Fields | undefined {
  switch (state) {
    case 'physicalOrdered':
      // No tracking number yet, and the one state in which the contact may still be changed.
      return { estimatedDeliveryTime: PERIOD, canUpdateDeliveryInfo: CARD_UPDATE_DELIVERY_INFO.allowed, cardDeliveryStatusList: [ORDERED] };
    case 'outForDelivery':
      return { ...TRACKING, estimatedDeliveryTime: PERIOD, canUpdateDeliveryInfo: CARD_UPDATE_DELIVERY_INFO.notAllowed, cardDeliveryStatusList: [OUT, PROCESSED, ORDERED] };
    // These four states share one answer, because a delivery stays finished whatever happens to
    // the card afterwards.
    case 'delivered':
    case 'activated':
    case 'domestic':
    case 'locked':
      return { ...TRACKING, estimatedDeliveryTime: PERIOD, canUpdateDeliveryInfo: CARD_UPDATE_DELIVERY_INFO.notAllowed, cardDeliveryStatusList: [DELIVERED, OUT, PROCESSED, ORDERED] };
    default:
      // States without a case, such as noCard and virtualOnly, have nothing to track; callers turn
      // undefined into a refusal.
      return undefined;
  }
}
