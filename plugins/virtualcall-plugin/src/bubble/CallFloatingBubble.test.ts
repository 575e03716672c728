/*
 * Runs the bubble wrapper against a simulated host whose driver reads the bubble, injects faults
 * and lists the calls received. The wrapper looks up its native module on each call, so every test
 * creates its host first.
 */
import { ErrorCode } from '@lumio/cs-common';
import { callBubbleDriver, createTestHost, type CallBubbleFault, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { CallConfig } from '../records/CallConfig';
import { CallFloatingBubble } from './CallFloatingBubble';

let host: TestHost | undefined;
// The domain lives in the shared `CallConfig`, so it is reset along with the host; otherwise the
// first test's domain would carry over into later ones.
afterEach(() => {
  host?.dispose();
  host = undefined;
  CallConfig.updateConfig({ domain: '' });
});

const PARAMS = { entryPoint: 1, sessionId: 'vc-5', userSessionStatus: 'talking', latestMsgId: '4', isOnHoldUserLeaveRoom: false };

describe('the floating call bubble', () => {
  it('is shown with the call and the page\'s domain, and hidden again', async () => {
    host = createTestHost();
    CallConfig.updateConfig({ domain: 'cs.bank.example' });
    expect((await CallFloatingBubble.show(PARAMS)).error).toBe(ErrorCode.SUCCESS);
    expect(callBubbleDriver(host).bubble()).toEqual({ ...PARAMS, domain: 'cs.bank.example' });
    expect((await CallFloatingBubble.hide()).error).toBe(ErrorCode.SUCCESS);
    expect(callBubbleDriver(host).bubble()).toBeUndefined();
  });

  // A rejecting host ends in the catch of `callBubble`, an unreadable answer in `readAnswer`; both
  // become a FAILED result.
  it.each<CallBubbleFault>(['error', 'reject', 'garbage'])('answers a failure, never a rejection, when the host fails (%s)', async (fault) => {
    host = createTestHost();
    callBubbleDriver(host).failShow(fault);
    const result = await CallFloatingBubble.show(PARAMS);
    expect(result.error).not.toBe(ErrorCode.SUCCESS);
    expect(callBubbleDriver(host).bubble()).toBeUndefined();
  });

  it('does not ask the host without a session id', async () => {
    host = createTestHost();
    // The empty id is turned down before the module is looked up, hence no recorded call.
    expect((await CallFloatingBubble.show({ ...PARAMS, sessionId: '' })).error).toBe(ErrorCode.FAILED);
    expect(callBubbleDriver(host).calls()).toHaveLength(0);
  });
});
