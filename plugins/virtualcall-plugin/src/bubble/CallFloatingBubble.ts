import { createNativeModules } from '@lumio/core';
import { ErrorCode, type BridgeResult } from '@lumio/cs-common';
import { CallConfig } from '../records/CallConfig';
import { CallLogger } from '../records/CallLogger';

/** The host's floating call bubble: one JSON text in, one JSON text {error, errorMessage, data} out. */
export const CALL_FLOATING_BUBBLE_MODULE = 'KVCallFloatingBubble';

/** What the bubble is shown with. */
export interface CallBubbleParams {
  entryPoint?: number;
  sessionId: string;
  userSessionStatus?: string;
  latestMsgId?: string;
  isOnHoldUserLeaveRoom?: boolean;
}

function failure(errorMessage: string): BridgeResult {
  return { error: ErrorCode.FAILED, errorMessage };
}

function readAnswer(answer: unknown): BridgeResult {
  let parsed: unknown = answer;
  if (typeof answer === 'string') {
    try {
      parsed = JSON.parse(answer) as unknown;
    } catch {
      return failure('the bubble answered no JSON');
    }
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return failure('the bubble answered no record');
  const result = parsed as BridgeResult;
  return typeof result.error === 'number' ? result : failure('the bubble answered no result code');
}

async function callBubble(method: 'show' | 'hide', argument?: Record<string, unknown>): Promise<BridgeResult> {
  try {
    const module = createNativeModules<Record<string, unknown>>(CALL_FLOATING_BUBBLE_MODULE);
    const fn = module?.[method];
    if (typeof fn !== 'function') return failure(`the host has no ${CALL_FLOATING_BUBBLE_MODULE}.${method}`);
    const args = argument === undefined ? [] : [JSON.stringify(argument)];
    return readAnswer(await (fn as (...a: unknown[]) => unknown).apply(module, args));
  } catch (error) {
    CallLogger.error(`floating bubble ${method} failed`, error);
    return failure(error instanceof Error ? error.message : String(error));
  }
}

/** The plugin's access to the host's floating call bubble; neither operation rejects. */
export const CallFloatingBubble = Object.freeze({
  /** Asks the host to show the bubble; `error` is `ErrorCode.SUCCESS` when it is shown. */
  show(params: CallBubbleParams): Promise<BridgeResult> {
    const sessionId = typeof params?.sessionId === 'string' ? params.sessionId : '';
    if (sessionId === '') return Promise.resolve(failure('no session to show'));
    return callBubble('show', {
      entryPoint: params.entryPoint,
      sessionId,
      userSessionStatus: params.userSessionStatus,
      latestMsgId: params.latestMsgId,
      isOnHoldUserLeaveRoom: params.isOnHoldUserLeaveRoom === true,
      // A tap opens the call page again, and the page needs the domain it was opened with.
      domain: CallConfig.domain || undefined,
    });
  },
  /** Hides the bubble when it is shown. */
  hide(): Promise<BridgeResult> {
    return callBubble('hide');
  },
});
