/*
 * Checks how failed order creations and confirmations are sorted by their error code. Each test
 * builds an error, passes it to a handler and compares what is thrown or returned, by identity
 * where the caller must receive the very same value. Dialogues are observed through the calls
 * recorded by a simulated host, which is created before each test and disposed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogueHost, registerDialogueManager, resetDialogue } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { ApiError, ERRORCODE, HttpError } from '@lumio/retail_common';
import { ConfirmOrderAction, DpErrorCodeMap, ErrorIconMap, confirmOrderErrorHandle, initOrderErrorHandle, isHandledOrderRejection } from './orderErrorHandle';

let host: TestHost;
beforeAll(() => registerDialogueManager(DialogueHost));
beforeEach(() => {
  host = createTestHost();
  resetDialogue();
});
afterEach(() => host.dispose());

const apiError = (code: string, message = 'refused') => new ApiError({ status: 200, code, message });
/**
 * Returns the caught value itself, so toBe can prove that the error was not wrapped. The closing
 * string keeps a handler that returns normally from passing the row whose expected rejection is
 * undefined.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (caught) {
    return caught;
  }
  return 'nothing thrown';
}
/**
 * showDBExtends opens other overlay pages too, such as the carrier list, so only calls for the
 * DIALOGUE page count.
 */
const dialogues = () => host.callsTo('showDBExtends').filter(({ args }) => (args[0] as { pageName: string }).pageName === 'DIALOGUE');

describe('a failed order creation', () => {
  it('that needs a pop-up opens one dialogue, is marked ignore, still rejects, and calls back after confirm', async () => {
    const error = apiError(DpErrorCodeMap.productNotAvailable, 'The product is not available');
    const onConfirm = vi.fn();
    expect(thrownBy(() => initOrderErrorHandle(error, onConfirm))).toBe(error);
    expect((error as ApiError & { ignore?: boolean }).ignore).toBe(true);
    const [dialogue] = dialogues();
    const params = (dialogue?.args[0] as { params: Record<string, unknown> } | undefined)?.params ?? {};
    expect(params).toMatchObject({ showMask: true, icon: ErrorIconMap[DpErrorCodeMap.productNotAvailable], content: 'The product is not available', hideCancelBtn: true });
    (params.onConfirm as () => void)();
    // The handler defers the callback with queueMicrotask, so it has not run when the confirm call
    // returns. Awaiting a resolved promise resumes behind that queued microtask, by which time the
    // callback has run.
    expect(onConfirm).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(onConfirm).toHaveBeenCalledWith(error);
    expect(DialogueHost.isDialogueClosed()).toBe(true);
  });

  // Codes are compared whole: 420100103 shares its ending with the pop-up code 460100103 but opens
  // nothing. The plain object carries a matching code, yet codes are read from Error instances
  // only.
  it.each([
    ['an error without code', new Error('plain')],
    ['an error of another code', apiError('420100103')],
    ['a pop-up code on something that is no Error', { code: DpErrorCodeMap.productNotAvailable, message: 'x' }],
    ['the anti-fraud rejection without value', undefined],
  ])('rethrows %s untouched, without a dialogue', (_, error) => {
    expect(thrownBy(() => initOrderErrorHandle(error))).toBe(error);
    expect(dialogues()).toEqual([]);
    expect((error as { ignore?: boolean } | undefined)?.ignore).toBeUndefined();
  });
});

describe('a failed order confirmation', () => {
  // An order that already exists shares the Timeout action, since both lead to a result query.
  it.each([
    [new HttpError({ status: 500, code: ERRORCODE.SERVERERROR, message: '' }), ConfirmOrderAction.SeverError],
    [new HttpError({ status: 504, code: ERRORCODE.GATEWAY_TIMEOUT, message: '' }), ConfirmOrderAction.Timeout],
    [new HttpError({ status: 0, code: ERRORCODE.CLIENT_TIMEOUT, message: '' }), ConfirmOrderAction.Timeout],
    [apiError(DpErrorCodeMap.orderExist), ConfirmOrderAction.Timeout],
  ])('is classified by its code (%s)', (error, action) => {
    expect(confirmOrderErrorHandle(error)).toEqual({ action });
  });

  it.each([
    ['another code', apiError('410100101')],
    ['no Error at all', { code: ERRORCODE.SERVERERROR }],
    ['no value', undefined],
  ])('rethrows %s as it is', (_, error) => {
    expect(thrownBy(() => confirmOrderErrorHandle(error))).toBe(error);
  });

  // typeof null is 'object', so null depends on its own comparison in the check.
  it('counts only the rejection without value as already handled', () => {
    expect([undefined, null, new Error('x'), apiError('1')].map(isHandledOrderRejection)).toEqual([true, true, false, false]);
  });
});
