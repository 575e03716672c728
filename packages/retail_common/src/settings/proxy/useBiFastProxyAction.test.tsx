/*
 * Checks that nothing of a proxy action outlives its page. The real hook, action and proxy store
 * run over a mocked verification context and mocked request functions, with fake timers driving
 * the poll. The test leaves a running poll and a queued start behind at unmount, calls start once
 * more, and then compares the request and verification counts with those taken before.
 */
import { useEffect } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { startSession } from '@lumio/core/session/SessionScope';
import { requestService, requestServiceOperate } from '../../services/request/requestService';
import { ProxyStatus } from '../biFastProxy/proxyEnums';
import { useBiFastProxyAction } from './useBiFastProxyAction';
import type { StartProxyActionParams } from './biFastProxyAction';

/**
 * `vi.mock` factories are moved above the imports, so the mock they use has to be created by
 * `vi.hoisted` to exist by then.
 */
const startVerify = vi.hoisted(() => vi.fn());
vi.mock('../../verification/engine/IAuthContext', () => ({ useAuthContext: () => ({ startVerify }) }));
vi.mock('../../services/request/requestService', () => ({ requestService: vi.fn(), requestServiceOperate: vi.fn() }));
vi.mock('../../widgets/showLoading', () => ({ showLoading: () => ({ close: () => undefined }) }));

const onResult = vi.fn();
const handle: { start?: (params?: StartProxyActionParams) => Promise<void> } = {};

function ProxyPage({ onReady }: { onReady: (start: NonNullable<typeof handle.start>) => void }) {
  // This status needs neither the terms nor a confirmation, so a start goes straight to the
  // verification.
  const { startProxyAction } = useBiFastProxyAction({ getProxyInfo: () => ({ status: ProxyStatus.BLOCKED_BY_LUMIO }), onResult });
  useEffect(() => {
    onReady(startProxyAction);
  });
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  startSession('u1');
  onResult.mockReset();
  vi.mocked(requestService).mockReset().mockResolvedValue({ status: 'P' });
  vi.mocked(requestServiceOperate).mockReset().mockResolvedValue({ step: 'BD', channelSeq: 'SEQ-1' });
  // Stands in for the engine's shortest path. The order matters: `initRequest` stores the reply's
  // `channelSeq`, and the poll started by `onSuccessBeforeVerify` reports a failure when that is
  // still empty.
  startVerify.mockReset().mockImplementation(async (props: { initRequest: () => Promise<unknown>; onSuccessBeforeVerify: (reply: unknown) => void }) => {
    props.onSuccessBeforeVerify(await props.initRequest());
  });
});

afterEach(() => {
  vi.useRealTimers();
});

it('the result poll, a start still pending and a late start stop when the page goes', async () => {
  const page = render(<ProxyPage onReady={(start) => (handle.start = start)} />);
  await act(() => handle.start?.());
  await act(() => vi.advanceTimersByTimeAsync(2500));
  const reads = vi.mocked(requestService).mock.calls.length;
  expect(reads).toBeGreaterThan(0);
  // An immediate start only queues a zero-delay timer. The fake clock is not advanced before the
  // unmount, so the start is still pending when the page goes.
  await act(() => handle.start?.({ isImmediate: true }));
  // Any read made from here on would get a different status, so a poll that survived would have a
  // new answer to act on.
  vi.mocked(requestService).mockResolvedValue({ status: 'S' });
  page.unmount();
  // A handler that runs late, after the page went, starts nothing either.
  await handle.start?.();
  // Twice the poll's 30 s limit, so a surviving timer of the poll or the queued start would have
  // fired by now.
  await vi.advanceTimersByTimeAsync(60_000);
  expect(vi.mocked(requestService).mock.calls.length).toBe(reads);
  // The one call belongs to the first start; neither the queued nor the late one reached the
  // verification.
  expect(startVerify).toHaveBeenCalledTimes(1);
  expect(onResult).not.toHaveBeenCalled();
});
