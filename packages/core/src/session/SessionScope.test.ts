import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewEvent } from '../events/viewEvents';
import {
  SessionEndReason,
  bindToSession,
  endSession,
  getSessionScope,
  isSameSession,
  noticeSessionUid,
  onSessionChange,
  onSessionReset,
  resetSessionForTests,
  setSessionTimeout,
  startSession,
} from './SessionScope';
import { bindSessionToViewEvents, uidOfLoginPayload } from './sessionViewEvents';

beforeEach(() => resetSessionForTests());

describe('session scope', () => {
  it('ends once: clean-ups run once, the signal aborts, late registrations run at once', () => {
    const scope = startSession('A');
    const dispose = vi.fn();
    const unregistered = vi.fn();
    scope.register(dispose);
    scope.register(dispose);
    scope.register(unregistered)();
    const resets = vi.fn();
    const unsubscribe = onSessionReset(resets);

    endSession(SessionEndReason.Timeout);
    endSession();

    expect(dispose).toHaveBeenCalledTimes(2);
    expect(unregistered).not.toHaveBeenCalled();
    expect(scope.isActive()).toBe(false);
    expect(scope.endReason).toBe('timeout');
    expect(scope.signal.aborted).toBe(true);
    expect(isSameSession(scope)).toBe(false);
    // Two ends, two ended scopes: the store reset runs once for each.
    expect(resets).toHaveBeenCalledTimes(2);
    unsubscribe();

    const late = vi.fn();
    scope.register(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('a failing clean-up does not keep the others from running', () => {
    const scope = getSessionScope();
    const after = vi.fn();
    scope.register(() => {
      throw new Error('boom');
    });
    scope.register(after);
    endSession();
    expect(after).toHaveBeenCalledOnce();
  });

  it.each([
    // [steps, same scope as the first after the last step, uid of the current scope]
    ['renewed login of the same uid', () => startSession('A'), true, 'A'],
    ['login that names no uid', () => startSession(), true, 'A'],
    ['user load naming the same uid', () => noticeSessionUid('A'), true, 'A'],
    ['login of another uid', () => startSession('B'), false, 'B'],
    ['user load naming another uid (no logout event)', () => noticeSessionUid('B'), false, 'B'],
    ['user load finding no login record', () => noticeSessionUid(null), false, null],
    ['logout', () => endSession(SessionEndReason.Logout), false, null],
  ] as const)('%s', (_name, step, same, uid) => {
    const first = startSession('A');
    step();
    expect(isSameSession(first)).toBe(same);
    expect(getSessionScope().uid).toBe(uid);
  });

  it('a scope without a user adopts the first uid it hears of, and the login count', () => {
    const anonymous = getSessionScope();
    expect(anonymous.uid).toBeNull();
    expect(anonymous.loginCount).toBe(0);
    noticeSessionUid(42);
    expect(getSessionScope()).toBe(anonymous);
    expect(anonymous.uid).toBe('42');

    endSession();
    const afterLogout = getSessionScope();
    startSession('B');
    expect(getSessionScope()).toBe(afterLogout);
    expect(afterLogout.loginCount).toBe(1);
  });

  it('tells change listeners the ended scope and its successor, with the successor already current', () => {
    const a = startSession('A');
    const seen: unknown[] = [];
    const unsubscribe = onSessionChange((ended, current, reason) => seen.push([ended.uid, current.uid, reason, getSessionScope() === current]));
    noticeSessionUid('B');
    unsubscribe();
    expect(seen).toEqual([['A', 'B', SessionEndReason.UidChange, true]]);
    expect(a.isActive()).toBe(false);
  });
});

describe('session-bound helpers', () => {
  afterEach(() => vi.useRealTimers());

  it('a session timer never fires for an ended scope', () => {
    vi.useFakeTimers();
    startSession('A');
    const fired = vi.fn();
    setSessionTimeout(fired, 1000);
    endSession();
    vi.advanceTimersByTime(600_000);
    expect(fired).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a bound promise settles for its own scope and never for an ended one', async () => {
    startSession('A');
    await expect(bindToSession(Promise.resolve(1))).resolves.toBe(1);
    let release: (value: number) => void = () => undefined;
    const late = bindToSession(new Promise<number>((resolve) => (release = resolve)));
    const settled = vi.fn();
    late.then(settled, settled);
    noticeSessionUid('B');
    release(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('view events', () => {
  let host: TestHost | undefined;
  afterEach(() => host?.dispose());

  it('login starts, logout and time-out end the scope', () => {
    host = createTestHost();
    const subscription = bindSessionToViewEvents();
    host.sendViewEvent(ViewEvent.Login, { data: JSON.stringify({ uid: 'A' }) });
    const a = getSessionScope();
    expect(a.uid).toBe('A');
    host.sendViewEvent(ViewEvent.SessionTimeout);
    expect(a.endReason).toBe(SessionEndReason.Timeout);
    host.sendViewEvent(ViewEvent.Login, { data: { uid: 'B' } });
    const b = getSessionScope();
    host.sendViewEvent(ViewEvent.Logout);
    expect(b.endReason).toBe(SessionEndReason.Logout);
    subscription.remove();
  });

  it.each([
    [{ data: { uid: 'u1' } }, 'u1'],
    [{ data: '{"userid":"u2"}' }, 'u2'],
    [{ uid: 7 }, '7'],
    ['{"uid":"u3"}', 'u3'],
    [{ data: '{not json' }, undefined],
    [{ data: { uid: '' } }, undefined],
    [null, undefined],
  ])('reads the uid of login payload %j', (payload, uid) => {
    expect(uidOfLoginPayload(payload)).toBe(uid);
  });
});
