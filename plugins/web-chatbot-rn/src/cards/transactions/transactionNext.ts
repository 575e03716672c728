import { isRecord } from '@lumio/core';
import type { TransactionAction } from './Transaction';

type Rec = Record<string, unknown>;

/**
 * The "next" payload of a not-found link or footer: the text is shown as the
 * user's message and sent to the bot with the action's parameters.
 */
export function notFoundNext(text: string, action: TransactionAction | undefined): { text: string; action: Rec } {
  const given = isRecord(action) ? action : {};
  const nextParams = isRecord(given.nextParams) ? given.nextParams : {};
  return { text, action: { ...given, _actualText_: text, nextParams: { ...nextParams, message_text: text } } };
}
