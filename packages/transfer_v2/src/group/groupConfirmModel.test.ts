/*
 * Checks how a prepared group transfer is confirmed and how the new-member page finishes. The
 * verification engine is a stub: the tests call the callbacks the model hands it and watch what
 * reaches the result page. The new-member cases inject the three steps as spies, to show their
 * order and where a failure stops them.
 */
import { ERRORCODE, type IVerifyProps } from '@lumio/retail_common';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupConfirmModel } from './groupConfirmModel';
import { confirmNewMember } from './GroupNewMember';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

/**
 * The second entry carries a numeric account number and nothing else, to show how incomplete
 * members are read.
 */
const ANSWER = { step: 'BD', tranId: 'GT1', totalAmount: '400000.00', totalFeeAmount: '0.00', resultList: [{ accountNo: '1', accountName: 'SITI', transferAmount: '150000', status: 'S' }, { accountNo: 2 }] };

describe('completing a group transfer', () => {
  it('starts one verification for a double tap and opens the result with the members read from the answer', async () => {
    let finish: () => void = () => undefined;
    const startVerify = vi.fn(
      (props: IVerifyProps<unknown>) =>
        new Promise<void>((resolve) => {
          // Mimics the engine: success is reported first and the run ends afterwards, so the model
          // stays busy until the test calls `finish`.
          finish = () => {
            props.onVerifySuccess?.({} as never, ANSWER as never);
            resolve();
          };
        }),
    );
    const openResult = vi.fn();
    const model = new GroupConfirmModel({ startVerify } as never, openResult);
    const first = model.confirm('GT1');
    // The running flag is set before the first `await`, so this second call returns at once
    // without reaching the engine.
    void model.confirm('GT1');
    expect(startVerify).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // The account number 2 comes out as the text '2', and the answer's `step` is not passed on.
    expect(openResult).toHaveBeenCalledWith({ tranId: 'GT1', totalAmount: '400000.00', totalFeeAmount: '0.00', resultList: [ANSWER.resultList[0], { accountNo: '2' }] });
    // Once the first run has ended, the same transfer can be confirmed again.
    const again = model.confirm('GT1');
    expect(startVerify).toHaveBeenCalledTimes(2);
    finish();
    await again;
  });

  // The last two columns are what the error callback returns and the arguments of the first
  // `openResult` call, undefined when the result page is not opened.
  it.each([
    ['a gateway time-out shows the outcome as not known yet', ERRORCODE.GATEWAY_TIMEOUT, true, [{ tranId: 'GT1', resultList: [], timedOut: true }]],
    ['a server error stays on the page with a retry toast', ERRORCODE.SERVERERROR, true, undefined],
    ['any other error is left to the verification engine', '4501', false, undefined],
  ])('%s', async (_name, code, handled, opened) => {
    let answer: boolean | undefined;
    const startVerify = vi.fn(async (props: IVerifyProps<unknown>) => {
      answer = props.onInitError?.({ code, message: 'x' } as never) as boolean | undefined;
    });
    const openResult = vi.fn();
    await new GroupConfirmModel({ startVerify } as never, openResult).confirm('GT1');
    expect(answer).toBe(handled);
    expect(openResult.mock.calls[0]).toEqual(opened);
  });

  it('does nothing without a prepared transfer', async () => {
    const startVerify = vi.fn();
    await new GroupConfirmModel({ startVerify } as never, vi.fn()).confirm(undefined);
    expect(startVerify).not.toHaveBeenCalled();
  });
});

describe('the new-member page', () => {
  const deps = (store = vi.fn(async () => undefined)) => ({ addNewlyBulkMemberToCache: store, setNewlyAddPayeeInfo: vi.fn(), goBack: vi.fn() });

  it('keeps the recipient, records it, then goes back past the channel page', async () => {
    const run = deps();
    // The 2 is the number of pages to go back: the new-member page and the channel page before it.
    await confirmNewMember({ accountNo: '6281234567890', bankCode: 'LMO', tranId: 'AQ1' }, 2, run);
    expect(run.addNewlyBulkMemberToCache).toHaveBeenCalledWith({ accountNo: '6281234567890', bankCode: 'LMO', tranId: 'AQ1' });
    expect(run.setNewlyAddPayeeInfo).toHaveBeenCalledWith(expect.objectContaining({ tranId: 'AQ1' }));
    expect(run.goBack).toHaveBeenCalledWith(2);
  });

  it('goes back two pages without a recipient, and stays when the recipient cannot be kept', async () => {
    const empty = deps();
    await confirmNewMember(undefined, 2, empty);
    expect(empty.addNewlyBulkMemberToCache).not.toHaveBeenCalled();
    expect(empty.goBack).toHaveBeenCalledWith(2);
    // Keeping the recipient comes first, so when it rejects, the error reaches the caller, the
    // store is not told of a new member and the page stays open.
    const failing = deps(vi.fn(() => Promise.reject(new Error('full'))));
    await expect(confirmNewMember({ accountNo: '1' }, 2, failing)).rejects.toThrow('full');
    expect(failing.setNewlyAddPayeeInfo).not.toHaveBeenCalled();
    expect(failing.goBack).not.toHaveBeenCalled();
  });
});
