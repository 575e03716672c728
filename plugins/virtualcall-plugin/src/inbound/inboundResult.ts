import { isRecord, presentTextOf } from '@lumio/core';
import { CallLogger, type CallLoggerApi } from '../records/CallLogger';

/** What the inbound flow hands to the call page when it finishes. */
export interface InboundResult {
  userTypeId: string;
  enquiryTypeId: string;
  enquiryTypeName: string;
  reasonCode: string;
  userTypeLabel: string;
  orderSn?: string;
  extraAttribute?: { networkDetectionTimes?: number; [field: string]: unknown };
}

/** The result of a finish payload, field by field, each falling back to what the flow holds. */
export function buildInboundResult(payload: unknown, context: unknown): InboundResult {
  const from = isRecord(payload) ? payload : {};
  const held = isRecord(context) ? context : {};
  const pick = (payloadName: string, contextName: string = payloadName) => presentTextOf(from[payloadName]) ?? presentTextOf(held[contextName]);
  const result: InboundResult = {
    userTypeId: pick('userTypeId') ?? '',
    enquiryTypeId: pick('enquiryType') ?? '',
    enquiryTypeName: pick('enquiryTypeName') ?? '',
    reasonCode: pick('reasonCode') ?? '',
    userTypeLabel: pick('userTypeLabel') ?? '',
  };
  const orderSn = pick('orderSn');
  if (orderSn !== undefined) result.orderSn = orderSn;
  if (isRecord(from['extraAttribute'])) result.extraAttribute = { ...from['extraAttribute'] };
  return result;
}

/**
 * The flow's end: logs, hands the result to the finish callback when there is
 * one (its failure is logged), and always closes the order selector.
 */
export function finishInbound(payload: unknown, context: unknown, onFinish: unknown, closeOrderSelector: () => void, logger: CallLoggerApi = CallLogger): void {
  logger.info('Inbound finish', payload, context);
  try {
    if (typeof onFinish === 'function') (onFinish as (result: InboundResult) => void)(buildInboundResult(payload, context));
  } catch (error) {
    logger.error('inbound finish callback failed', error);
  }
  closeOrderSelector();
}
