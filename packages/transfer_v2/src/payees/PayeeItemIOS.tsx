import { createNativeModules, safeJsonParse } from '@lumio/core';
import { useMemo } from 'react';
import type { TPayeeInfo } from '../store/transferTypes';
import { PayeeItem } from './PayeeItem';

/** The native module through which iOS screens hear of presses on hosted rows. */
export const PAYEE_ITEM_NATIVE_MODULE = 'KVPayeeItem';

export interface PayeeItemIOSProps {
  /** The payee, as the host passes it: a JSON text or a record. */
  payeeInfo?: string | TPayeeInfo | null;
  highlightText?: string;
  hideLine?: boolean;
  /** Handed back with every press so the host knows which row it was. */
  rowId?: string | number;
}

/** The host's payee as a record; anything that is not a record gives an empty one. */
export function readHostPayee(payeeInfo: unknown): TPayeeInfo {
  const value = typeof payeeInfo === 'string' ? safeJsonParse(payeeInfo) : payeeInfo;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? ({ ...(value as TPayeeInfo) } as TPayeeInfo) : {};
}

function reportPress(rowId: string | number | undefined, payee: TPayeeInfo): void {
  const module = createNativeModules<{ onPressPayee?: (payload: string) => void }>(PAYEE_ITEM_NATIVE_MODULE);
  module?.onPressPayee?.(JSON.stringify({ rowId: rowId ?? null, payeeId: payee.payeeId ?? null }));
}

/** The payee row as a root component that native screens host on iOS; presses go back to the host. */
export function PayeeItemIOS({ payeeInfo, highlightText, hideLine, rowId }: PayeeItemIOSProps) {
  const payee = useMemo(() => readHostPayee(payeeInfo), [payeeInfo]);
  return <PayeeItem data={payee} highlightText={typeof highlightText === 'string' ? highlightText : ''} hideLine={hideLine === true} payeeTestID="payee-item-ios" onPress={() => reportPress(rowId, payee)} />;
}
