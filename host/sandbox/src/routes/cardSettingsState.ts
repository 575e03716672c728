import { CARD_PAYMENT_CONTROL_SWITCH, CARD_PAYMENT_CONTROL_TXN_TYPE, CARD_PIN_MODE } from '../contract/card.ts';
import { perRouteTable } from '../RouteTable.ts';

type Fields = Record<string, unknown>;

export interface LimitGroup {
  txnLimitGroup: string;
  txnLimitGroupName: string;
  limitAmount: string;
  maxLimitAmount: string;
  minLimitAmount: string;
}

export interface CardSettingsState {
  switches: Record<string, string>;
  limits: LimitGroup[];
  pinMode: string;
  /** Verified PIN changes: transaction id → the mode it was verified for. */
  verifiedPinChanges: Map<string, string>;
}

export const VALID_LIMITS: readonly LimitGroup[] = Object.freeze([
  { txnLimitGroup: 'PURCHASE', txnLimitGroupName: 'Card payments', limitAmount: '10000000.00', maxLimitAmount: '50000000.00', minLimitAmount: '100000.00' },
  { txnLimitGroup: 'ATM_WITHDRAWAL', txnLimitGroupName: 'ATM withdrawals', limitAmount: '5000000.00', maxLimitAmount: '20000000.00', minLimitAmount: '50000.00' },
]);

// Entries the layer must leave out: a range upside down, and one without a group key.
export const INVALID_LIMITS: readonly Fields[] = Object.freeze([
  { txnLimitGroup: 'TRANSFER', txnLimitGroupName: 'Card transfers', limitAmount: '1000000.00', maxLimitAmount: '100.00', minLimitAmount: '200.00' },
  { txnLimitGroup: '', txnLimitGroupName: 'Unnamed', limitAmount: '1.00', maxLimitAmount: '2.00', minLimitAmount: '0.00' },
]);

/** What one sandbox keeps of the card settings: the switches, the limits and the PIN mode. */
export const cardSettingsStateOf = perRouteTable(
  (): CardSettingsState => ({
    switches: { [CARD_PAYMENT_CONTROL_TXN_TYPE.online]: CARD_PAYMENT_CONTROL_SWITCH.enable, [CARD_PAYMENT_CONTROL_TXN_TYPE.oversea]: CARD_PAYMENT_CONTROL_SWITCH.disable },
    limits: VALID_LIMITS.map((limit) => ({ ...limit })),
    pinMode: CARD_PIN_MODE.Share,
    verifiedPinChanges: new Map(),
  }),
);

