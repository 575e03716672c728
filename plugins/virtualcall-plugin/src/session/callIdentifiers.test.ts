/*
 * Checks the store of a call's identifiers and the event bus of the session folder. Each
 * identifier test builds its own store with a mocked logger and, where needed, its own UUID
 * generator, so no values pass between tests. The event bus is one shared object, so its test has
 * to remove the handlers it adds.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallIdentifiers, createUuid } from './callIdentifiers';
import { eventBus, VcEventType } from './eventBus';

/**
 * The fixed 4 opening the third group is the UUID version, and the 8, 9, a or b opening the fourth
 * is the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setUp(uuid: () => string = createUuid) {
  const addMeta = vi.fn<(meta: Record<string, unknown>) => void>();
  return { ids: new CallIdentifiers({ addMeta }, uuid), addMeta };
}

describe('call identifiers', () => {
  // A falsy entry point is ignored rather than stored: after 7, setting 0 or null still reads 7.
  it.each([[0], [''], [null], [undefined]])('setEntryPointId(%j) keeps the entry point stored before', (falsy) => {
    const { ids } = setUp();
    ids.setEntryPointId(7);
    ids.setEntryPointId(falsy as number);
    expect(ids.getEntryPointId()).toBe(7);
  });

  it('the trace id is made once and stays; the request id is a new UUID after an empty one', () => {
    const { ids } = setUp();
    const trace = ids.getUuidId();
    expect(trace).toMatch(UUID_V4);
    expect(ids.getUuidId()).toBe(trace);

    ids.initRequestId('given');
    expect(ids.getRequestId()).toBe('given');
    // An empty id clears the given one, so the next read makes a new UUID and keeps it, as the
    // repeated read shows.
    ids.initRequestId('');
    const fresh = ids.getRequestId();
    expect(fresh).toMatch(UUID_V4);
    expect(fresh).not.toBe(trace);
    expect(ids.getRequestId()).toBe(fresh);
  });

  it('a failing generator is swallowed and the stored id answered', () => {
    // With nothing stored before, the answer after the generator throws is the empty string, and
    // the error doesn't reach the caller.
    const { ids } = setUp(() => {
      throw new Error('no randomness');
    });
    expect(ids.getUuidId()).toBe('');
    expect(ids.getRequestId()).toBe('');
  });

  it('the session id goes into the call logger\'s meta data', () => {
    const { ids, addMeta } = setUp();
    ids.setSessionId('s-42');
    expect(ids.getSessionId()).toBe('s-42');
    expect(addMeta).toHaveBeenCalledWith({ sessionId: 's-42' });
  });

  it('the end of the user session forgets the user\'s values and keeps the trace id', () => {
    const { ids } = setUp();
    const trace = ids.getUuidId();
    ids.setSessionId('s');
    ids.setChannelAccessToken('token-value');
    ids.setUserId('u');
    ids.setEntryPointId(7);
    // Only the session id, token and user id are emptied; the trace id and the entry point 7
    // outlast the user.
    ids.forgetUser();
    expect([ids.getSessionId(), ids.getChannelAccessToken(), ids.getUserId()]).toEqual(['', '', '']);
    expect(ids.getUuidId()).toBe(trace);
    expect(ids.getEntryPointId()).toBe(7);
  });

  it('createUuid makes version-4 ids without randomUUID too', () => {
    const saved = globalThis.crypto.randomUUID;
    // Hides the platform's generator so that createUuid has to take its other way; the property
    // stays configurable, or the restoring call in the finally block would throw.
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(createUuid()).toMatch(UUID_V4);
    } finally {
      Object.defineProperty(globalThis.crypto, 'randomUUID', { value: saved, configurable: true });
    }
  });
});

describe('eventBus', () => {
  it('removeAllListeners of END_SESSION removes every handler, other events keep theirs', () => {
    const first = vi.fn();
    const second = vi.fn();
    const front = vi.fn();
    eventBus.on(VcEventType.END_SESSION, first);
    eventBus.on(VcEventType.END_SESSION, second);
    eventBus.on(VcEventType.APP_RUNNING_FRONTEND, front);
    eventBus.emit(VcEventType.END_SESSION, { showCsat: true });
    expect(first).toHaveBeenCalledWith({ showCsat: true });

    // Each handler has been called once by now, so the counts of one below prove that the second
    // END_SESSION reached neither.
    eventBus.removeAllListeners(VcEventType.END_SESSION);
    eventBus.emit(VcEventType.END_SESSION);
    eventBus.emit(VcEventType.APP_RUNNING_FRONTEND);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(front).toHaveBeenCalledOnce();
    // Clears the remaining handler from the shared bus, where it would otherwise stay after the
    // test.
    eventBus.removeAllListeners(VcEventType.APP_RUNNING_FRONTEND);
  });
});
